/** Opening addresses in other apps: web pages, e-mail, phone. */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  /** False, and nothing opened, for an address that cannot be opened. */
  open(url: string): Promise<boolean>;
}

const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Addresses of these schemes only: a "javascript:" or "data:" address never leaves the app's hands. */
export function isOpenableUrl(url: string): boolean {
  try {
    return SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
