/*
 * Checks three pieces that build on each other: the user-agent parser alone, the browser service
 * that lays client hints over the parser's answer, and the build number made from a version. The
 * service gets a plain object as its navigator, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf } from './app-build';
import { BrowserDeviceInfo } from './browser-device-info';
import { parseUserAgent } from './user-agent';

describe('user-agent reading', () => {
  // The Android rows also contain "Linux", so they fail if the Linux rule is tried first. The
  // iPhone row shows "17_2" turned into "17.2" and the browser named by "Version/17", not by
  // "Safari/604".
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { platform: 'Android', brand: '', model: 'SM-S918B', osRelease: '14', osVersion: 'Chrome 126' },
    ],
    [
      'an Android phone that hides its model',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { platform: 'Android', brand: '', model: '', osRelease: '10', osVersion: 'Chrome 126' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      { platform: 'iOS', brand: 'Apple', model: 'iPhone', osRelease: '17.2', osVersion: 'Safari 17' },
    ],
    [
      'a Windows desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
      { platform: 'Windows', brand: '', model: '', osRelease: '10.0', osVersion: 'Firefox 127' },
    ],
    ['something unknown', 'curl/8.0', { platform: '', brand: '', model: '', osRelease: '', osVersion: '' }],
  ])('reads %s', (_name, userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});

describe('browser device information', () => {
  // This text carries the model "K", which the parser reads as no model, and release 10. A "Pixel
  // 8" or a "14.0.0" in an answer can therefore only come from the hints.
  const android =
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

  it('prefers the client hints and asks them once', async () => {
    let asked = 0;
    const info = new BrowserDeviceInfo({
      userAgent: android,
      userAgentData: {
        getHighEntropyValues: async () => {
          asked++;
          return { model: 'Pixel 8', platformVersion: '14.0.0' };
        },
      },
    });
    await info.deviceDetails();
    expect(await info.deviceDetails()).toMatchObject({
      model: 'Pixel 8',
      osRelease: '14.0.0',
      platform: 'Android',
    });
    expect(asked).toBe(1);
  });

  it('falls back to the user agent when the hints fail', async () => {
    const info = new BrowserDeviceInfo({
      userAgent: android,
      userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('denied')) },
    });
    // Release 10 shows that the rejection was absorbed and the parsed text answered instead.
    expect(await info.deviceDetails()).toMatchObject({ platform: 'Android', osRelease: '10' });
  });

  // 1.2.3 gives 1 * 10000 + 2 * 100 + 3 = 10203. In "2.0.0-beta" the split makes "beta" a fourth
  // part, which is not used.
  it.each([
    ['0.1.0', '100'],
    ['1.2.3', '10203'],
    ['2.0.0-beta', '20000'],
  ])('gives version %s the build number %s', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });
});
