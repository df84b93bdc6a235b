import type { CropArea, Size } from '../../platform/image-resize/image-resize';

/** A selection in percent of the picture, as the cropper reports it. */
export interface PercentArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The whole picture: the cropper starts at the picture's own ratio. */
export const WHOLE_PICTURE: PercentArea = { x: 0, y: 0, width: 100, height: 100 };

/** The largest centred square of a picture of `size`, in percent. */
export function centredSquare(size: Size): PercentArea {
  const side = Math.min(size.width, size.height);
  const width = (side / size.width) * 100;
  const height = (side / size.height) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** The selection in the picture's own pixels; undefined while nothing is selected. */
export function pixelAreaOf(area: PercentArea, size: Size): CropArea | undefined {
  const width = (area.width / 100) * size.width;
  const height = (area.height / 100) * size.height;
  if (width < 1 || height < 1) return undefined;
  return { x: (area.x / 100) * size.width, y: (area.y / 100) * size.height, width, height };
}
