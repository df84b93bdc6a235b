/** A smaller copy of a stored picture that the server keeps beside it. */
export type StorageRendition = 'small';

/** Longest side of the small rendition, in pixels: a card of up to 160 CSS pixels on a 2x screen. */
export const SMALL_RENDITION_SIDE = 320;

const QUERY = 'rendition=small';

/** The address of a picture's small rendition, from the address of the picture. */
export function smallRenditionUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${QUERY}`;
}

/** The rendition an address asks for, if any. */
export function renditionOfUrl(url: string): StorageRendition | undefined {
  const query = url.split('#')[0]?.split('?')[1];
  return query?.split('&').includes(QUERY) ? 'small' : undefined;
}
