/*
 * Checks the house banner client against a real in-process server that reads its banners from a
 * file, plus one case with a fake fetch for an answer the server would not give. A recording
 * listener collects what each ad reports. Since load() resolves before the answer arrives, the
 * cases wait for the listener's lists to fill rather than relying on the awaited call.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { ADS_FILE } from '../../../server/ads/ads-file';
import type { AdLoadError, BannerAd, BannerAdListener } from './ads-client';
import { HouseAdsClient } from './house-ads-client';

/**
 * Shared by the cases and started once; they only read from it, so their order does not matter.
 */
let server: InProcessServer;

beforeAll(async () => {
  server = await startInProcessServer();
  // The file is written after the server has started, so the cases depend on the server reading it
  // later than that. The footer and order entries are valid, while script and sizeless are each
  // broken in one way.
  fs.writeFileSync(
    path.join(server.dataDir, ADS_FILE),
    JSON.stringify({
      footer: { image: '/ads/footer.png', link: 'https://shop.example/', width: 320, height: 50 },
      order: {
        image: 'https://cdn.example/order.png',
        link: 'https://shop.example/o',
        width: 320,
        height: 100,
      },
      script: { image: '/a.png', link: 'javascript:alert(1)', width: 320, height: 50 },
      sizeless: { image: '/a.png', link: 'https://shop.example/' },
    }),
  );
});

afterAll(async () => {
  // The optional call covers a failed start, where server was never assigned and a second error
  // would hide the first.
  await server?.close();
});

interface Outcome {
  loaded: BannerAd[];
  failed: AdLoadError[];
  opened: BannerAd[];
}

/**
 * The spread copies references to the three arrays, not their contents, so what the callbacks push
 * into outcome is visible on the returned listener.
 */
function listen(): Outcome & BannerAdListener {
  const outcome: Outcome = { loaded: [], failed: [], opened: [] };
  return {
    ...outcome,
    onAdLoaded: (ad) => outcome.loaded.push(ad),
    onAdFailedToLoad: (_ad, error) => outcome.failed.push(error),
    onAdOpened: (ad) => outcome.opened.push(ad),
  };
}

describe('house banners from the server', () => {
  it('loads the configured banner of a unit, reports its size and tells of a press', async () => {
    const listener = listen();
    // Asks for 400 by 60 although the configured banner is 320 by 50, so the checks below prove
    // that the reported size is the loaded one.
    const ad = new HouseAdsClient(server.url).createBannerAd('footer', { width: 400, height: 60 }, listener);
    await ad.load();
    await vi.waitFor(() => expect(listener.loaded).toHaveLength(1));
    expect(ad.creative).toEqual({
      imageUrl: `${server.url}/ads/footer.png`,
      linkUrl: 'https://shop.example/',
      size: { width: 320, height: 50 },
    });
    expect(await ad.getPlatformAdSize()).toEqual({ width: 320, height: 50 });
    ad.reportOpened();
    expect(listener.opened).toEqual([ad]);
  });

  // The codes tell where a banner was turned down. The client itself would call a bad link or a
  // missing size "invalid", so "no-fill" shows that the server had already withheld the banner.
  // The id a/b is sent as one encoded path segment and gets an error status, hence "network".
  it.each([
    ['a unit without a banner', 'missing', 'no-fill'],
    ['a banner whose link is not a web address', 'script', 'no-fill'],
    ['a banner without a size', 'sizeless', 'no-fill'],
    ['a unit id the server refuses', 'a/b', 'network'],
  ])('fails to load %s', async (_name, unit, code) => {
    const listener = listen();
    const ad = new HouseAdsClient(server.url).createBannerAd(unit, { width: 320, height: 50 }, listener);
    await ad.load();
    await vi.waitFor(() => expect(listener.failed.map((e) => e.code)).toEqual([code]));
    expect(ad.creative).toBeNull();
  });

  it('hears "no fill" for a unit without a banner as a plain answer, not an HTTP error', async () => {
    const response = await fetch(`${server.url}/api/ads/units/missing`);
    expect([response.status, await response.text()]).toEqual([204, '']);
  });

  it('tells nothing once disposed', async () => {
    const listener = listen();
    const ad = new HouseAdsClient(server.url).createBannerAd('order', { width: 320, height: 100 }, listener);
    await ad.load();
    ad.dispose();
    // Gives the pending answer time to arrive after dispose; without the pause the lists would be
    // empty simply because nothing had come back yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    ad.reportOpened();
    expect([listener.loaded, listener.opened]).toEqual([[], []]);
  });

  it('refuses a served banner whose link is not a web address', async () => {
    const listener = listen();
    // The image path and the size pass the client's checks, which leaves the link as the reason
    // for the refusal.
    const fake = async () =>
      Response.json({ image: '/a.png', link: 'data:text/html,x', width: 1, height: 1 });
    const ad = new HouseAdsClient('https://app.test', fake).createBannerAd(
      'x',
      { width: 1, height: 1 },
      listener,
    );
    await ad.load();
    await vi.waitFor(() => expect(listener.failed.map((e) => e.code)).toEqual(['invalid']));
  });
});

describe('anchored banner size', () => {
  // Worked through: 411.7 is cut to 411, and a tenth of it, 41, is raised to 50; a tenth of 1200
  // is 120, lowered to 90; 15 percent of 411 is 61.65, rounded to 62; width 0 gives null.
  it.each([
    ['landscape', 411.7, { width: 411, height: 50 }],
    ['landscape', 1200, { width: 1200, height: 90 }],
    ['portrait', 411, { width: 411, height: 62 }],
    ['landscape', 0, null],
  ] as const)('in %s at width %s is %j', async (orientation, width, size) => {
    expect(
      await new HouseAdsClient('https://app.test').getAnchoredAdaptiveBannerAdSize(orientation, width),
    ).toEqual(size);
  });
});
