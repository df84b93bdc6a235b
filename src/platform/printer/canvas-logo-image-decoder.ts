/*
 * Turns the bytes of an image file into a raster of ones for ink and zeros for blank, by drawing
 * the decoded picture on an offscreen canvas and judging each pixel's colour.
 */
import { isInk, type LogoImageDecoder, type MonochromeRaster } from './logo-image-decoder';

/** Decodes with the browser's image codecs through a canvas. */
export class CanvasLogoImageDecoder implements LogoImageDecoder {
  async decode(bytes: Uint8Array): Promise<MonochromeRaster> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to decode the logo');
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const pixels = new Uint8Array(width * height);
      for (let i = 0; i < pixels.length; i++) {
        // Canvas data holds red, green, blue and alpha in turn, so pixel 2 reads bytes 8 to 11.
        pixels[i] = isInk(data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!, data[i * 4 + 3]!) ? 1 : 0;
      }
      return { width, height, pixels };
    } finally {
      // Frees the bitmap also when the context is missing or drawing throws.
      bitmap.close();
    }
  }
}
