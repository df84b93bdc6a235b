/*
 * Checks which logo file a test print gets for each choice, and that JPEG bytes survive the way
 * into a data URL and back.
 */
import { describe, expect, it } from 'vitest';
import { testImages } from '../../platform/testing/test-images';
import { dataUrlBytes, jpegDataUrl, testPrintLogoFile } from './logo-image';

describe('the logo of a test print', () => {
  const picked = jpegDataUrl(testImages.jpeg);
  it.each([
    ['nothing chosen prints no logo, though one may be stored', {}, new Uint8Array()],
    ['the stored logo alone prints the stored one', { logoUrl: 'gs://b/logos/e1/monochrome.jpg' }, undefined],
    ['a picked picture prints that file', { imagePath: picked }, testImages.jpeg],
  ])('%s', (_, state, file) => {
    // An empty array means print without a logo, while undefined means use the stored one, so the
    // two must not be mixed up.
    expect(testPrintLogoFile(state)).toEqual(file);
  });
});

describe('picked pictures as data URLs', () => {
  it('gives back the bytes it was made of', () => {
    expect(dataUrlBytes(jpegDataUrl(testImages.jpeg))).toEqual(testImages.jpeg);
  });

  // The second URL has the prefix and a comma but no `;base64` before it.
  it.each(['https://example.com/logo.jpg', 'data:image/jpeg,rawtext'])('refuses %s', (url) => {
    expect(() => dataUrlBytes(url)).toThrow();
  });
});
