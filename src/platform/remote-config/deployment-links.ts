import type { RemoteConfigValue } from './remote-config-client';

/**
 * The remote-configuration addresses that name the deployment itself: "web_app_url" is its public
 * address, "digital_menu_url" that address's host and path followed by "/menu/". The menu value
 * carries no scheme for a secure address, as links put "https://" in front; a plain-http
 * deployment (a shop's own server on its network) keeps "http://" so its links open.
 */
export function deploymentLinks(publicUrl: string): Record<string, RemoteConfigValue> {
  const url = new URL(publicUrl);
  const base = `${url.host}${url.pathname.replace(/\/+$/, '')}`;
  return {
    web_app_url: `${url.protocol}//${base}`,
    digital_menu_url: `${url.protocol === 'https:' ? '' : `${url.protocol}//`}${base}/menu/`,
  };
}
