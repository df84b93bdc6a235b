/** A black-and-white picture, one byte per pixel, row by row: 1 is black. */
export interface MonochromeRaster {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** Turns image file bytes into a black-and-white raster at the file's own size. */
export interface LogoImageDecoder {
  decode(bytes: Uint8Array): Promise<MonochromeRaster>;
}

/** Dark, opaque pixels print; light or see-through ones stay paper. */
export function isInk(red: number, green: number, blue: number, alpha: number): boolean {
  const luminance = 0.299 * red + 0.587 * green + 0.114 * blue;
  return alpha >= 128 && luminance < 128;
}

/**
 * The raster scaled by nearest neighbour to fit `width` × `height` with its aspect ratio kept,
 * centred on white.
 */
export function fitRaster(source: MonochromeRaster, width: number, height: number): MonochromeRaster {
  const scale = Math.min(width / source.width, height / source.height);
  const drawnWidth = Math.max(1, Math.round(source.width * scale));
  const drawnHeight = Math.max(1, Math.round(source.height * scale));
  const left = Math.floor((width - drawnWidth) / 2);
  const top = Math.floor((height - drawnHeight) / 2);
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < drawnHeight; y++) {
    const sourceY = Math.min(source.height - 1, Math.floor(y / scale));
    for (let x = 0; x < drawnWidth; x++) {
      const sourceX = Math.min(source.width - 1, Math.floor(x / scale));
      pixels[(top + y) * width + left + x] = source.pixels[sourceY * source.width + sourceX] ?? 0;
    }
  }
  return { width, height, pixels };
}
