export interface ResizeOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Re-encodes a picked picture as JPEG, no larger than the bounds. */
export abstract class ImageResizer {
  /** Fails when the file is not an image the platform can decode. */
  abstract resize(image: Blob, options: ResizeOptions): Promise<Uint8Array>;
}

/** The largest size within the bounds that keeps the picture's proportions; never enlarges it. */
export function fitWithin(size: Size, bounds: Size): Size {
  const scale = Math.min(1, bounds.width / size.width, bounds.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
