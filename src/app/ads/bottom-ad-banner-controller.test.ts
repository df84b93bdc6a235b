/*
 * Drives the bottom banner's controller without React, through loading, countdown, retry, press
 * and closing. A helper starts a controller over scripted ads, the tests then fill, fail or press
 * the newest ad and advance the fake clock, and the resulting state is reduced to a short word
 * such as ad or placeholder. Time matters throughout, because the countdown, the retries and the
 * pause after a press are all measured on that clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTimeAt } from './fake-time.testing';
import { LocalDateTime } from '../../data/date-time';
import { LAST_TIME_AD_PRESSED_KEY } from './ad-rules';
import { adFixture } from './ads.testing';
import { BottomAdBannerController } from './bottom-ad-banner-controller';
import { captureLog } from './captured-log.testing';

const log = captureLog();
const NOW = new Date(2026, 2, 10, 12, 0, 0);

fakeTimeAt(NOW);

/**
 * Starts a controller and lets its asynchronous size request finish, so that an allowed load has
 * already created its ad on return. The fractional width of 411.6 shows that the controller passes
 * on whole pixels, here 411.
 */
async function banner(options: Parameters<typeof adFixture>[0] = {}) {
  const fixture = adFixture(options);
  const controller = new BottomAdBannerController('bottom-unit', fixture.services, () => 411.6);
  controller.start();
  await vi.advanceTimersByTimeAsync(0);
  return { ...fixture, controller };
}

/** What the banner shows: the ad, or the placeholder with the countdown badge when it runs. */
function shown(controller: BottomAdBannerController, adHidden = false): string {
  // The hidden flag is passed in because it comes from the visibility state, not from this
  // controller's own state.
  const { state } = controller;
  if (state.showsAd(adHidden)) return 'ad';
  return state.countdownVisible ? `placeholder ${state.countdown}` : 'placeholder';
}

describe('bottom banner loading', () => {
  it('asks for a landscape banner at the whole screen width, else the standard banner', async () => {
    const { ads, controller } = await banner();
    expect(ads.adaptiveRequests).toEqual([{ orientation: 'landscape', width: 411 }]);
    expect(ads.lastAd.size).toEqual({ width: 320, height: 50 });
    expect(ads.lastAd.adUnitId).toBe('bottom-unit');
    expect(controller.state.ad).toBe(ads.lastAd);
  });

  it.each([
    ['no size', null],
    ['an error', new Error('no display')],
  ])('falls back to 320 × 50 when the adaptive size gives %s', async (_name, answer) => {
    const fixture = adFixture();
    // Must be set before start(), which is when the size is requested.
    fixture.ads.adaptiveSize = answer;
    new BottomAdBannerController('u', fixture.services, () => 500).start();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.ads.lastAd.size).toEqual({ width: 320, height: 50 });
    expect(log.lines).toContain('Unable to get AnchoredAdaptiveBannerAdSize, using default banner size');
  });

  // Each value is read at the fill and after each of two seconds. Starting at 1 gives 1, 0 and
  // then the ad; starting at 0 still costs one second; starting at 3 has come down to 1 by the
  // end.
  it.each([
    [1, ['placeholder 1', 'placeholder 0', 'ad']],
    [0, ['placeholder 0', 'ad', 'ad']],
    [3, ['placeholder 3', 'placeholder 2', 'placeholder 1']],
  ])('counts down from remove_ad_countdown_initial_time %s before the ad shows', async (start, seen) => {
    const { ads, controller } = await banner({ remote: { remove_ad_countdown_initial_time: start } });
    // The countdown does not run before the fill, so the placeholder has no number yet.
    expect(shown(controller)).toBe('placeholder');
    ads.lastAd.fill();
    const frames = [shown(controller)];
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      frames.push(shown(controller));
    }
    expect(frames).toEqual(seen);
    expect(log.lines).toContain('AdBanner - loaded');
  });

  it('keeps the placeholder while the ad areas are hidden', async () => {
    const { ads, controller } = await banner({ remote: { remove_ad_countdown_initial_time: 0 } });
    ads.lastAd.fill();
    // One second ends a countdown that began at 0, which leaves the hidden flag as the one
    // difference between the two results.
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(controller, true), shown(controller, false)]).toEqual(['placeholder', 'ad']);
  });

  it('retries a failed load after ad_reload_interval seconds, each time', async () => {
    const { ads, controller } = await banner({ remote: { ad_reload_interval: 30 } });
    // Each round fails the newest ad and checks both sides of the 30 seconds: at 29,999 ms there
    // is no new ad, and one millisecond later there is.
    for (let i = 0; i < 3; i++) {
      ads.lastAd.failToLoad();
      await vi.advanceTimersByTimeAsync(29_999);
      expect(ads.ads).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(ads.ads).toHaveLength(i + 2);
      expect(shown(controller)).toBe('placeholder');
    }
    // The three failed ads are disposed; the fourth, still loading, is left out of the check.
    expect(ads.ads.slice(0, 3).every((ad) => ad.disposed)).toBe(true);
    // The filter drops the message about the banner size, which does not contain AdBanner, so that
    // just the failures and retries are compared, in order.
    expect(log.lines.filter((l) => l.includes('AdBanner') && !l.includes('loaded'))).toEqual([
      'Failed to load AdBanner',
      'Retrying to load AdBanner',
      'Failed to load AdBanner',
      'Retrying to load AdBanner',
      'Failed to load AdBanner',
      'Retrying to load AdBanner',
    ]);
  });

  it('stops retrying, counting and showing once it leaves the screen', async () => {
    const { ads, controller } = await banner();
    ads.lastAd.failToLoad();
    // Closes while a retry is pending. Neither a second ad nor a remaining timer may follow, even
    // after a full minute.
    await controller.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ads.ads).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposes its ad when it leaves the screen', async () => {
    const { ads, controller } = await banner();
    ads.lastAd.fill();
    await controller.close();
    expect(ads.lastAd.disposed).toBe(true);
    // The fill had started the countdown, so a count of 0 shows that closing stops that timer too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a press on the bottom ad', () => {
  it("logs it, stores its time and puts the placeholder in the ad's place", async () => {
    const { ads, controller, store, analytics } = await banner({
      remote: { remove_ad_countdown_initial_time: 0 },
    });
    ads.lastAd.fill();
    // Gets past the countdown, and also moves the clock, which is why the stored time is expected
    // to be NOW plus 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    ads.lastAd.press();
    expect(analytics.events).toEqual([{ name: 'ad_open', parameters: { source: 'footer_ad_banner' } }]);
    expect(store.getString(LAST_TIME_AD_PRESSED_KEY)).toBe(
      LocalDateTime.fromDate(new Date(NOW.getTime() + 1000)).toString(),
    );
    expect(shown(controller)).toBe('placeholder');
    expect(ads.lastAd.disposed).toBe(true);
    // Even ten minutes later this controller has not loaded another ad: the one counted is the ad
    // that was pressed.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect([shown(controller), ads.ads.length]).toEqual(['placeholder', 1]);
  });

  it('keeps the ad when ad_hide_after_click is off', async () => {
    const { ads, controller } = await banner({
      remote: { remove_ad_countdown_initial_time: 0, ad_hide_after_click: false },
    });
    ads.lastAd.fill();
    await vi.advanceTimersByTimeAsync(1000);
    ads.lastAd.press();
    expect(shown(controller)).toBe('ad');
  });

  // The default interval is one whole minute, so 30 seconds count as 0 and refuse the load, while
  // 60 seconds count as 1 and allow it.
  it.each([
    ['30 seconds', 30_000, 0],
    ['a minute', 60_000, 1],
  ])('a banner created %s after a press loads %s ads', async (_name, later, loads) => {
    const first = await banner();
    first.ads.lastAd.fill();
    first.ads.lastAd.press();
    await first.controller.close();
    await vi.advanceTimersByTimeAsync(later);
    // Uses the first banner's services and so the same store, through which the press outlives the
    // closed controller.
    const again = new BottomAdBannerController('bottom-unit', first.services, () => 400);
    again.start();
    await vi.advanceTimersByTimeAsync(0);
    // Subtracts the ad that the first banner loaded.
    expect(first.ads.ads.length - 1).toBe(loads);
  });
});
