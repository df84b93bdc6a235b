import type { LogoImageDecoder, MonochromeRaster } from './logo-image-decoder';

/**
 * Reads plain PBM ("P1", width, height, then 0/1 per pixel): the twin of the browser's codecs in
 * tests, where a logo is a few readable lines. Anything else fails as an undecodable image does.
 */
export class PbmLogoImageDecoder implements LogoImageDecoder {
  async decode(bytes: Uint8Array): Promise<MonochromeRaster> {
    const tokens = new TextDecoder().decode(bytes).split(/\s+/).filter(Boolean);
    const [magic, w, h, ...rest] = tokens;
    const width = Number(w);
    const height = Number(h);
    const digits = rest.join('');
    if (
      magic !== 'P1' ||
      !(width > 0) ||
      !(height > 0) ||
      digits.length !== width * height ||
      /[^01]/.test(digits)
    ) {
      throw new Error('Not a plain PBM image');
    }
    return { width, height, pixels: Uint8Array.from(digits, (digit) => Number(digit)) };
  }
}
