import { lerpRgb, type RgbColor } from '../../app/theme/rgb-color';

/** The delivery target when the enterprise's preferences have none. */
export const DEFAULT_SLA_SECONDS = 900;

/**
 * "mm:ss" of a duration, minutes not wrapped into hours, both parts truncated towards zero; a
 * negative duration (a clock ahead of this one) gets a "-" once it reaches a whole second.
 */
export function formatPreparationElapsedTime(elapsedMillis: number): string {
  const seconds = Math.trunc(elapsedMillis / 1000);
  const minutes = Math.trunc(elapsedMillis / 60_000);
  const sign = seconds < 0 ? '-' : '';
  return `${sign}${String(Math.abs(minutes)).padStart(2, '0')}:${String(Math.abs(seconds) % 60).padStart(2, '0')}`;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through two control points. */
function cubicEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (;;) {
      const mid = (low + high) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(t - x) < 0.001) return at(y1, y2, mid);
      if (x < t) low = mid;
      else high = mid;
    }
  };
}

const easeInOutCirc = cubicEasing(0.785, 0.135, 0.15, 0.86);

/** How urgent an item is, 0 to 1: the share of the delivery target it has waited, eased. */
export function preparationUrgency(elapsedMillis: number, slaSeconds: number): number {
  if (slaSeconds === 0) return 0;
  const share = Math.trunc(elapsedMillis / 1000) / slaSeconds;
  return easeInOutCirc(Math.min(1, Math.max(0, share)));
}

export interface ChipColors {
  readonly text: RgbColor;
  /** "rgba(...)": transparent at no urgency, the on-error colour at full. */
  readonly background: string;
}

/** The chip's text moves from on-surface to error, its background from transparent to on-error. */
export function elapsedChipColors(
  urgency: number,
  scheme: { readonly onSurface: RgbColor; readonly error: RgbColor; readonly onError: RgbColor },
): ChipColors {
  const { r, g, b } = channels(scheme.onError);
  const scaled = (channel: number) => Math.round(channel * urgency);
  return {
    text: lerpRgb(scheme.onSurface, scheme.error, urgency),
    background: `rgba(${scaled(r)}, ${scaled(g)}, ${scaled(b)}, ${urgency})`,
  };
}

function channels(color: RgbColor) {
  const value = Number.parseInt(color.slice(1), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}
