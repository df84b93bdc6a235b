import type { ExternalLinks } from '../../platform/external-links/external-links';

const MAP_SEARCH = 'https://www.google.com/maps/search/';

/** The map-search link of an address; the address is encoded, so no text can change the link. */
export function mapSearchLink(address: string): string {
  return `${MAP_SEARCH}?api=1&query=${encodeURIComponent(address)}`;
}

/** Opens a map search for the address in another application. */
export async function openAddressInMaps(links: ExternalLinks, address: string): Promise<void> {
  const link = mapSearchLink(address);
  if (!(await links.canOpen(link)) || !(await links.open(link))) throw new Error('Could not open the map.');
}
