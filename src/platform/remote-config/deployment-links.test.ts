/*
 * Checks both addresses derived from a deployment's public URL, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { deploymentLinks } from './deployment-links';

describe('deploymentLinks', () => {
  // Trailing slashes go, while ports and paths stay. Only the plain-http row keeps its scheme in
  // the menu address.
  it.each([
    ['https://shop.example.com', 'https://shop.example.com', 'shop.example.com/menu/'],
    ['https://shop.example.com/', 'https://shop.example.com', 'shop.example.com/menu/'],
    ['https://example.com:8443/zelvora/', 'https://example.com:8443/zelvora', 'example.com:8443/zelvora/menu/'],
    ['http://192.168.0.10:8080', 'http://192.168.0.10:8080', 'http://192.168.0.10:8080/menu/'],
  ])('%s', (publicUrl, webAppUrl, digitalMenuUrl) => {
    expect(deploymentLinks(publicUrl)).toEqual({ web_app_url: webAppUrl, digital_menu_url: digitalMenuUrl });
  });
});
