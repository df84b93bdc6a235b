/*
 * Tests the order screen's banner controller and the flags that decide which ad area is visible.
 * The first group drives a fake ad by hand through `fill`, `failToLoad` and `press`, and moves
 * fake time to reach the retries. The second group checks `AdVisibilityController` alone and
 * through the order-screen functions. Log capture and fake timers are registered once at the top
 * and apply to both groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTimeAt } from './fake-time.testing';
import { LocalDateTime } from '../../data/date-time';
import { LAST_TIME_AD_PRESSED_KEY } from './ad-rules';
import { AdVisibilityController } from './ad-visibility-controller';
import { adFixture } from './ads.testing';
import { captureLog } from './captured-log.testing';
import { OrderAdBannerController } from './order-ad-banner-controller';
import { hideOrderAdBanner, restoreBottomAdBanner, showOrderAdBanner } from './order-screen-ads';

const log = captureLog();
/**
 * The start of each test's clock; the press stored 30 seconds earlier in a test below is reckoned
 * from it.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);

fakeTimeAt(NOW);

/**
 * Spreads the fixture beside the controller, so a test can reach the same fake ads, store and
 * rules that the controller was built on.
 */
function orderBanner(options: Parameters<typeof adFixture>[0] = {}) {
  const fixture = adFixture(options);
  return { ...fixture, controller: new OrderAdBannerController(fixture.services) };
}

describe('order-screen banner', () => {
  it('makes one request for two quick loads, and shows the ad with its reported size', async () => {
    const { ads, controller } = orderBanner();
    await controller.load();
    // The first call has set `loading` and the ad has not answered yet, so this one returns early.
    await controller.load();
    expect(ads.requested).toHaveLength(1);
    expect(ads.lastAd.size).toEqual({ width: 320, height: 100 });
    // Differs from the requested height of 100, so the check below proves that the state takes the
    // reported size.
    ads.lastAd.platformSize = { width: 320, height: 96 };
    ads.lastAd.fill();
    // Advancing by 0 ms moves no clock but lets pending promises settle: `onAdLoaded` awaits the
    // platform size before it emits.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.ad).toBe(ads.lastAd);
    expect(controller.state.size).toEqual({ width: 320, height: 96 });
    // `loading` stays true while an ad is shown, so a later call asks for nothing either.
    await controller.load();
    expect(ads.requested).toHaveLength(1);
    expect(log.lines).toContain('order_ad_banner - loaded');
  });

  it('holds an ad without a size when the platform reports none', async () => {
    const { ads, controller } = orderBanner();
    await controller.load();
    ads.lastAd.platformSize = null;
    ads.lastAd.fill();
    await vi.advanceTimersByTimeAsync(0);
    // The state had no earlier size to fall back on, so it stays null; the slot then draws its
    // placeholder.
    expect([controller.state.ad, controller.state.size]).toEqual([ads.lastAd, null]);
  });

  it('requests nothing with order_ad_banner_enabled off', async () => {
    const { ads, controller } = orderBanner({ remote: { order_ad_banner_enabled: false } });
    await controller.load();
    expect(ads.ads).toEqual([]);
  });

  it('retries a failed load after ad_reload_interval seconds', async () => {
    const { ads, controller } = orderBanner({ remote: { ad_reload_interval: 20 } });
    await controller.load();
    ads.lastAd.failToLoad();
    expect(controller.state.ad).toBeNull();
    expect(ads.lastAd.disposed).toBe(true);
    // One millisecond short of 20 seconds, so the pair of checks pins the delay exactly.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(ads.ads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.ads).toHaveLength(2);
    expect(log.lines).toContain('Failed to load order_ad_banner');
  });

  it('after a press shows the placeholder at once and asks again a minute later', async () => {
    const { ads, controller, analytics, store } = orderBanner();
    await controller.load();
    ads.lastAd.fill();
    await vi.advanceTimersByTimeAsync(0);
    ads.lastAd.press();
    // No timer has been advanced since the press: the state is emptied within the callback itself.
    expect(controller.state.ad).toBeNull();
    expect(ads.lastAd.disposed).toBe(true);
    expect(analytics.events).toEqual([{ name: 'ad_open', parameters: { source: 'order_ad_banner' } }]);
    // A press here leaves the stored press time alone; the wait comes from the controller's own
    // timer, unlike with the bottom banner.
    expect(store.getString(LAST_TIME_AD_PRESSED_KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ads.ads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.requested).toHaveLength(2);
  });

  it('waits for the minute after a bottom-banner press, then loads on the next call', async () => {
    const { ads, controller, store } = orderBanner();
    // A press 30 seconds ago leaves 30 of the 60 seconds to wait.
    await store.setString(
      LAST_TIME_AD_PRESSED_KEY,
      LocalDateTime.fromDate(new Date(NOW.getTime() - 30_000)).toString(),
    );
    await controller.load();
    expect(ads.ads).toEqual([]);
    // The refused call set no timer and left `loading` false, so time alone brings no request and
    // the second call is needed.
    await vi.advanceTimersByTimeAsync(30_000);
    await controller.load();
    expect(ads.requested).toHaveLength(1);
  });

  it('disposes an ad that arrives after it was closed', async () => {
    const { ads, controller } = orderBanner();
    await controller.load();
    await controller.close();
    const ad = ads.lastAd;
    // Resets the flag so that the final check can pass only through a disposal made after this
    // point.
    ad.disposed = false;
    ad.fill();
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.disposed).toBe(true);
    expect(controller.state.ad).toBeNull();
  });
});

describe('ad visibility', () => {
  function flags(v: AdVisibilityController) {
    const s = v.state;
    return {
      bottom: s.bottomBannerShown,
      bottomHidden: s.bottomAdHidden,
      slot: s.orderSlotShown,
      slotHidden: s.orderAdHidden,
    };
  }

  it('starts with both areas present and showing their ads', () => {
    expect(flags(new AdVisibilityController())).toEqual({
      bottom: true,
      bottomHidden: false,
      slot: true,
      slotHidden: false,
    });
  });

  it('moves the banner into the order screen while it is on top, and back', async () => {
    const { rules, controller: orderController, ads } = orderBanner();
    const visibility = new AdVisibilityController();
    // `load` reaches the ad request without awaiting anything, so the request can be counted right
    // after this call.
    showOrderAdBanner(rules, visibility, orderController);
    expect(flags(visibility)).toMatchObject({ bottom: false, slotHidden: false });
    expect(ads.requested).toHaveLength(1);
    hideOrderAdBanner(visibility);
    expect(flags(visibility)).toMatchObject({ bottom: true, slotHidden: true });
    showOrderAdBanner(rules, visibility, orderController);
    // Brings the bottom banner back without touching the slot, whose ad therefore stays unhidden
    // from the second show.
    restoreBottomAdBanner(visibility);
    expect(flags(visibility)).toMatchObject({ bottom: true, slotHidden: false });
  });

  it('leaves everything as it was when the order banner is off', () => {
    const { rules, controller: orderController } = orderBanner({
      remote: { order_ad_banner_enabled: false },
    });
    const visibility = new AdVisibilityController();
    const before = visibility.state;
    showOrderAdBanner(rules, visibility, orderController);
    // Compares identity, not content: with the banner off, the function returns before it sets a
    // flag.
    expect(visibility.state).toBe(before);
  });

  it('hides both ads while the app is inactive, keeping the other flags', () => {
    const visibility = new AdVisibilityController();
    // Set beforehand to show that going inactive and back changes only the two hidden flags and
    // does not bring the bottom banner back.
    visibility.setBottomFlags({ visible: false });
    visibility.onAppInactive(true);
    expect(flags(visibility)).toEqual({ bottom: false, bottomHidden: true, slot: true, slotHidden: true });
    visibility.onAppInactive(false);
    expect(flags(visibility)).toEqual({ bottom: false, bottomHidden: false, slot: true, slotHidden: false });
  });
});
