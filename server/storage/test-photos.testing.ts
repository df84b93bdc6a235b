import { PNG } from 'pngjs';

/**
 * A PNG of `width` x `height` pixels that compresses like a photo: a colour gradient with a little
 * grain, with `alpha` in every pixel.
 */
export function photoPng(width: number, height: number, alpha = 255): Buffer {
  const png = new PNG({ width, height });
  let seed = 7;
  const grain = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return (seed % 9) - 4;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      png.data[at] = Math.round((251 * x) / width) + 2 + grain();
      png.data[at + 1] = Math.round((251 * y) / height) + 2 + grain();
      png.data[at + 2] = 128 + grain();
      png.data[at + 3] = alpha;
    }
  }
  return PNG.sync.write(png);
}
