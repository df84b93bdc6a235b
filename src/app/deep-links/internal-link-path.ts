import type { AppNavigator } from '../navigation/app-navigator';
import { PUBLIC_PATTERNS } from '../router/app-routes';

const LINK_PREFIX = '/link/';
const BASE = 'http://link.invalid';

/** A link given as a whole address ("https://host/link/order/1?itemId=2") or as a path. */
export type IncomingLink = string | URL;

function parse(link: IncomingLink): URL | undefined {
  try {
    return link instanceof URL ? link : new URL(link, BASE);
  } catch {
    return undefined;
  }
}

/** The in-app path of a link under "/link/": "/link/order/1?itemId=2" gives "/order/1?itemId=2". */
export function toInternalLinkPath(link: IncomingLink | undefined): string | undefined {
  if (link === undefined) return undefined;
  const url = parse(link);
  if (!url || !url.pathname.startsWith(LINK_PREFIX)) return undefined;
  return url.pathname.slice('/link'.length) + url.search;
}

/**
 * What an address of the web app opens once signed in: a deep link's in-app path, or the address
 * itself when it names a page behind the sign-in (the home page and the public pages open nothing).
 */
export function addressPendingPath(address: IncomingLink | undefined): string | undefined {
  const deep = toInternalLinkPath(address);
  if (deep !== undefined || address === undefined) return deep;
  const url = parse(address);
  if (!url || url.pathname === '/' || url.pathname.startsWith('/link') || isPublicAddress(url.pathname))
    return undefined;
  return url.pathname + url.search;
}

/** The public pages, the customer's menu among them. */
export function isPublicAddress(path: string): boolean {
  return PUBLIC_PATTERNS.some((pattern) =>
    pattern.includes(':') ? path.startsWith(pattern.slice(0, pattern.indexOf(':'))) : path === pattern,
  );
}

/** Goes to the path (the redirect and guards apply), or home without one; true when a path opened. */
export function openDeepLinkPath(
  path: string | undefined,
  navigator: Pick<AppNavigator, 'go' | 'goNamed'>,
): boolean {
  if (path === undefined) {
    navigator.goNamed('home');
    return false;
  }
  navigator.go(path);
  return true;
}
