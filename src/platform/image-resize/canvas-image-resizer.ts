import { fitWithin, ImageResizer, type ResizeOptions } from './image-resize';

/** Decodes the picture, draws it scaled on a canvas and encodes the canvas as JPEG. */
export class CanvasImageResizer extends ImageResizer {
  async resize(image: Blob, options: ResizeOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(image);
    try {
      const { width, height } = fitWithin(bitmap, { width: options.maxWidth, height: options.maxHeight });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to resize the picture on');
      // JPEG has no transparency: transparent parts become white instead of black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      const encoded = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality });
      return new Uint8Array(await encoded.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
