/** Phones keep to portrait; a screen whose shortest side is at least this many pixels is a tablet. */
export const TABLET_SHORTEST_SIDE = 550;

export type OrientationSet = 'portrait' | 'any';

export function isTabletLayout(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}

/** The orientations the app allows on a screen of that size. */
export function preferredOrientations(width: number, height: number): OrientationSet {
  return isTabletLayout(width, height) ? 'any' : 'portrait';
}
