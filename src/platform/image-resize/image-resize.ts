/** A rectangle of the source picture, in its pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ResizeOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 1; PNG is lossless and ignores it. */
  readonly quality: number;
  /** JPEG unless given. */
  readonly format?: 'image/jpeg' | 'image/png';
  /** Only this part of the picture is kept; the whole picture when absent. */
  readonly crop?: CropArea;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Re-encodes a picked picture (or the cropped part of it) as JPEG or PNG, no larger than the bounds. */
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

/** The crop area within a picture of the given size, in whole pixels, at least one pixel wide and high. */
export function clampCrop(area: CropArea, size: Size): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), size.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), size.height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), size.width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), size.height - y)),
  };
}
