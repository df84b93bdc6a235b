import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { shrinkPicture } from './shrink-picture.mjs';
import { photoPng } from './test-photos.testing';

function sizeOf(rendition: { bytes: Buffer; contentType: string }): { width: number; height: number } {
  return rendition.contentType === 'image/png'
    ? PNG.sync.read(rendition.bytes)
    : jpeg.decode(rendition.bytes, { useTArray: true });
}

describe('a picture shrunk to 320 pixels', () => {
  it.each([
    ['a square photo', 500, 500, 320, 320],
    ['a wide photo', 800, 400, 320, 160],
    ['a tall photo', 300, 600, 160, 320],
  ])('shrinks %s to a JPEG whose longer side is 320 pixels', (_name, width, height, w, h) => {
    const source = photoPng(width, height);
    const small = shrinkPicture(source, 320)!;
    expect(small.contentType).toBe('image/jpeg');
    expect(sizeOf(small)).toMatchObject({ width: w, height: h });
    expect(small.bytes.byteLength).toBeLessThan(source.byteLength / 4);
  });

  it('keeps the colours it averages', () => {
    const small = jpeg.decode(shrinkPicture(photoPng(640, 640), 320)!.bytes, { useTArray: true });
    // The middle of the gradient: half red, half green, blue 128.
    const at = (160 * 320 + 160) * 4;
    const [r, g, b] = [small.data[at]!, small.data[at + 1]!, small.data[at + 2]!];
    expect(Math.abs(r - 128)).toBeLessThan(8);
    expect(Math.abs(g - 128)).toBeLessThan(8);
    expect(Math.abs(b - 128)).toBeLessThan(8);
  });

  it('keeps a transparent photo transparent, as a PNG', () => {
    const small = shrinkPicture(photoPng(500, 500, 100), 320)!;
    expect(small.contentType).toBe('image/png');
    const pixels = PNG.sync.read(small.bytes);
    expect(pixels.width).toBe(320);
    expect(pixels.data[3]).toBe(100);
  });

  it('shrinks a JPEG too', () => {
    const source = jpeg.encode({ data: PNG.sync.read(photoPng(640, 480)).data, width: 640, height: 480 }, 90);
    expect(sizeOf(shrinkPicture(source.data, 320)!)).toMatchObject({ width: 320, height: 240 });
  });

  it.each([
    ['a photo no larger than the rendition', photoPng(320, 200)],
    ['bytes that only start like a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])],
    ['a broken PNG body', Buffer.concat([photoPng(500, 500).subarray(0, 200), Buffer.alloc(50)])],
    ['a GIF', Buffer.from('GIF89a....')],
  ])('makes none of %s, so that the file itself serves', (_name, bytes) => {
    expect(shrinkPicture(bytes, 320)).toBeNull();
  });

  it('decodes no PNG whose header claims more pixels than a photo has', () => {
    const header = photoPng(500, 500);
    header.writeUInt32BE(100_000, 16);
    header.writeUInt32BE(100_000, 20);
    expect(shrinkPicture(header, 320)).toBeNull();
  });
});
