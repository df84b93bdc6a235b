import type { DigitalMenu } from '../../data/records';

/** The public address of the menu: "https://", the configured host and prefix, the unique path. */
export function digitalMenuLink(menu: Pick<DigitalMenu, 'uniquePath'>, digitalMenuUrl: string): string {
  return `https://${digitalMenuUrl}${menu.uniquePath}`;
}
