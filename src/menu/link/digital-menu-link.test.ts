/*
 * Checks the link's text for several prefixes, then draws a link as a QR code, decodes the PNG and
 * has a separate reader scan it.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { digitalMenuLink } from './digital-menu-link';
import { digitalMenuQrCodePng } from './digital-menu-qr-code';

describe('digitalMenuLink', () => {
  it.each([
    ['zelvora.app/menu/', 'cafe-central', 'https://zelvora.app/menu/cafe-central'],
    ['zelvora.app/menu/', '-OaB3xYz12', 'https://zelvora.app/menu/-OaB3xYz12'],
    ['', 'cafe-central', 'https://cafe-central'],
    ['http://192.168.0.10:8080/menu/', 'cafe', 'http://192.168.0.10:8080/menu/cafe'],
  ])('%j with %j is %j', (url, uniquePath, link) => {
    expect(digitalMenuLink({ uniquePath }, url)).toBe(link);
  });
});

describe('digitalMenuQrCodePng', () => {
  it('is a page of 400 points at 300 dpi whose code reads back as the link, with white margins', async () => {
    const link = 'https://zelvora.app/menu/restaurante-e-churrascaria-do-';
    const image = PNG.sync.read(Buffer.from(await digitalMenuQrCodePng(link)));
    expect([image.width, image.height]).toEqual([1667, 1667]);
    const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    expect(code?.data).toBe(link);
    // Reads the first of a pixel's four bytes, red, which is enough in black and white.
    const white = (x: number, y: number) => image.data[(y * image.width + x) * 4] === 255;
    // 40 points of white on every side: the page margin and the code's own margin.
    for (const at of [0, 100, 165]) {
      // Pixel 165 has its centre at 165.5 * 72 / 300 = 39.72 points, just short of the modules'
      // start at 40.
      expect([white(at, 800), white(800, at), white(1666 - at, 800), white(800, 1666 - at)]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    // Pixel 167 is centred at 40.2 points, inside the dark corner of the code.
    expect(white(167, 167)).toBe(false);
  });
});
