/** The ad unit identifiers are settings of each build; these names serve when a build sets none. */
export const AD_UNITS = {
  bottom: import.meta.env.VITE_BOTTOM_AD_UNIT_ID ?? 'bottom_banner',
  order: import.meta.env.VITE_ORDER_AD_UNIT_ID ?? 'order_banner',
} as const;

/** Height of the bottom banner's placeholder, and of the room the page frame keeps for it. */
export const BOTTOM_PLACEHOLDER_HEIGHT = 62;

/** The bottom safe-area padding a page sees: the banner below it takes up to 62 of it. */
export function pagePaddingBottom(padding: number, bannerShown: boolean): number {
  return padding > 0 && bannerShown ? Math.max(0, padding - BOTTOM_PLACEHOLDER_HEIGHT) : padding;
}
