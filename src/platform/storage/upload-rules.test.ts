/*
 * Checks the pure rules for uploads and paths directly, without a storage or server. The upload
 * cases vary the declared type, the real bytes and the size limit separately, so that a refusal
 * can be traced to one rule. The path cases pair an input with its normalised form, or with null
 * when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { testImages } from '../testing/test-images';
import { normaliseStoragePath } from './storage-path';
import { detectImageType, uploadProblem } from './upload-rules';

describe('upload rules', () => {
  it.each([
    ['png', testImages.png, 'image/png'],
    ['jpeg', testImages.jpeg, 'image/jpeg'],
    ['webp', testImages.webp, 'image/webp'],
    ['text', testImages.text, null],
    ['empty', new Uint8Array(), null],
  ])('detects %s bytes', (_name, bytes, expected) => {
    // Detection looks at the leading bytes only; an empty array matches no signature and gives
    // null.
    expect(detectImageType(bytes)).toBe(expected);
  });

  it.each([
    ['a png as image/png', 'image/png', testImages.png, null],
    ['a jpeg as the "image/jpg" the logo uses', 'image/jpg', testImages.jpeg, null],
    ['a png named image/jpeg, as a picked profile picture may be', 'image/jpeg', testImages.png, null],
    ['a type with parameters', 'image/png; charset=binary', testImages.png, null],
    ['a script declared as an image', 'image/png', testImages.text, 'invalid-argument'],
    ['an image declared as html', 'text/html', testImages.png, 'invalid-argument'],
    ['svg, which can carry script', 'image/svg+xml', testImages.png, 'invalid-argument'],
  ])('%s', (_name, contentType, bytes, code) => {
    // The limit of 1000 is there to keep size out of these cases. The svg and html rows use real
    // png bytes, so the declared type alone causes their refusal.
    expect(uploadProblem(contentType, bytes, 1000)?.code ?? null).toBe(code);
  });

  it('refuses a file over the size limit', () => {
    // The two lines fix the boundary: one byte over is refused, exactly at the limit is accepted.
    expect(uploadProblem('image/png', testImages.png, testImages.png.byteLength - 1)?.code).toBe('too-large');
    expect(uploadProblem('image/png', testImages.png, testImages.png.byteLength)).toBeNull();
  });
});

describe('storage paths', () => {
  it.each([
    ['products/e1/-Nx_1/main_picture.png', 'products/e1/-Nx_1/main_picture.png'],
    ['/logos/e1/monochrome.jpg', 'logos/e1/monochrome.jpg'],
    ['u1/profile_picture.png', 'u1/profile_picture.png'],
    ['products/../secrets', null],
    ['products/./x', null],
    ['products//x', null],
    ['', null],
    ['a/b%2Fc', null],
    ['a\\b', null],
    ['a/b/c/d/e/f/g/h/i', null],
  ])('%j gives %j', (path, expected) => {
    // Percent signs are refused and not decoded, so "a/b%2Fc" can't hide a slash. The last row has
    // nine segments, one more than the eight allowed.
    expect(normaliseStoragePath(path)).toBe(expected);
  });
});
