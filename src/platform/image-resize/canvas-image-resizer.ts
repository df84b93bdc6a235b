import { clampCrop, fitWithin, ImageResizer, type ResizeOptions } from './image-resize';

/** Decodes the picture, draws it (or its cropped part) scaled on a canvas and encodes the canvas. */
export class CanvasImageResizer extends ImageResizer {
  async resize(image: Blob, options: ResizeOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(image);
    try {
      const source = clampCrop(
        // An ImageBitmap's size is read through getters, which a spread would not copy.
        options.crop ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height },
        bitmap,
      );
      const { width, height } = fitWithin(source, { width: options.maxWidth, height: options.maxHeight });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to resize the picture on');
      const type = options.format ?? 'image/jpeg';
      if (type === 'image/jpeg') {
        // JPEG has no transparency: transparent parts become white instead of black.
        context.fillStyle = '#FFFFFF';
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, width, height);
      const encoded = await canvas.convertToBlob({ type, quality: options.quality });
      return new Uint8Array(await encoded.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
