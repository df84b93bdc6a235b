import type { DigitalMenu } from '../../data/records';

/**
 * The public address of the menu: "https://", the configured host and prefix, the unique path. A
 * prefix that names its own scheme (a plain-http deployment) is taken as it stands.
 */
export function digitalMenuLink(menu: Pick<DigitalMenu, 'uniquePath'>, digitalMenuUrl: string): string {
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.test(digitalMenuUrl) ? '' : 'https://';
  return `${scheme}${digitalMenuUrl}${menu.uniquePath}`;
}
