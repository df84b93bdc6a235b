/*
 * Applies the same address check as the browser implementation, then keeps accepted addresses in
 * call order; refused ones leave no trace.
 */
import { isOpenableUrl, type ExternalLinks } from './external-links';

/** Records what was opened. */
export class MemoryExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
