/** Opening addresses in other apps; the platform's external links have this shape. */
export interface ExternalLinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** False, and nothing opened, for an address that cannot be opened. */
  open(url: string): Promise<boolean>;
}
