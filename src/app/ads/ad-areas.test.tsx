// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../providers/provider-registry';
import { Providers } from '../providers/providers';
import { AdLoadError } from '../../platform/ads/ads-client';
import { AdServices } from './ad-services';
import { pagePaddingBottom } from './ad-units';
import { AdVisibilityController } from './ad-visibility-controller';
import { adFixture } from './ads.testing';
import { BottomAdBanner } from './bottom-ad-banner';
import { captureLog } from './captured-log.testing';
import { OrderAdBannerController } from './order-ad-banner-controller';
import { OrderAdSlot } from './order-ad-slot';

// Called at module level, so it covers the tests of both ad areas.
captureLog();

beforeEach(() => vi.useFakeTimers());

// Unmounts while the timers are still fake, so that timers cleared by the components belong to the
// same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders a node with the three providers the ad areas look up. The countdown starts at 1 to keep
 * the tests short. The order controller is created but not loaded, so a test that wants an order
 * ad must call order.load() itself.
 */
function mount(node: React.ReactNode) {
  const fixture = adFixture({ remote: { remove_ad_countdown_initial_time: 1 } });
  const visibility = new AdVisibilityController();
  const order = new OrderAdBannerController(fixture.services);
  const registry = new ProviderRegistry()
    .provideValue(AdServices, fixture.services)
    .provideValue(AdVisibilityController, visibility)
    .provideValue(OrderAdBannerController, order);
  render(<Providers registry={registry}>{node}</Providers>);
  return { ...fixture, visibility, order };
}

/**
 * Advances the fake clock inside act, so that React applies the resulting updates before the next
 * assertion. With 0 it lets the promises and due timers of the mount finish.
 */
async function tick(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('bottom ad banner', () => {
  // Traces a countdown from 1: the fill shows 1, the first second brings 0, and the ad's link
  // appears after one more second, not as soon as 0 is reached.
  it('shows the placeholder with the countdown, then the ad, and the placeholder again after a press', async () => {
    const { ads, analytics } = mount(<BottomAdBanner adUnitId="bottom-unit" />);
    await tick(0);
    expect(screen.getByText('Space reserved for the ad')).toBeTruthy();
    act(() => ads.lastAd.fill());
    expect(screen.getByTestId('ad-countdown').textContent).toBe('1');
    await tick(1000);
    expect(screen.getByTestId('ad-countdown').textContent).toBe('0');
    await tick(1000);
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toBe('https://ads.test/');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    fireEvent.click(link);
    expect(analytics.eventNames).toEqual(['ad_open']);
    // The press has removed the ad, although the banner itself is still mounted.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('takes no room while the order screen has moved it away', async () => {
    const { visibility } = mount(<BottomAdBanner adUnitId="bottom-unit" />);
    await tick(0);
    // Setting visible to false removes the whole area; adHidden would instead put the placeholder
    // in the ad's place.
    act(() => visibility.setBottomFlags({ visible: false }));
    expect(screen.queryByTestId('bottom-ad-banner')).toBeNull();
  });

  it('disposes its ad when it leaves the screen', async () => {
    const { ads } = mount(<BottomAdBanner adUnitId="bottom-unit" />);
    await tick(0);
    // Unmounts within the test so that the disposal can be checked; the ad has not been filled at
    // this point.
    cleanup();
    expect(ads.lastAd.disposed).toBe(true);
  });
});

describe('order ad slot', () => {
  it('shows the placeholder until its ad has loaded, then the ad, and the placeholder while hidden', async () => {
    const { order, ads, visibility } = mount(<OrderAdSlot />);
    expect(screen.getByTestId('order-ad-placeholder')).toBeTruthy();
    await act(() => order.load());
    act(() => ads.lastAd.fill());
    await tick(0);
    expect(screen.getByTestId('order-ad')).toBeTruthy();
    // Sets adHidden on the app's flags, which counts for the order slot although the slot's own
    // flags are untouched.
    act(() => visibility.onAppInactive(true));
    expect(screen.getByTestId('order-ad-placeholder')).toBeTruthy();
  });

  it.each([
    ['no fill', new AdLoadError('no-fill', 'No fill')],
    ['a network failure (offline)', new AdLoadError('network', 'offline')],
  ])('after %s takes no room, with no placeholder, until an ad comes', async (_, error) => {
    const { order, ads } = mount(<OrderAdSlot />);
    await act(() => order.load());
    // Unlike the wait before a first load, a failed load leaves the slot empty without a
    // placeholder.
    act(() => ads.lastAd.failToLoad(error));
    expect(screen.queryByTestId('order-ad-placeholder')).toBeNull();
    // Half a minute passes before the newest ad is filled, and the slot then takes its room again.
    await tick(30_000);
    act(() => ads.lastAd.fill());
    await tick(0);
    expect(screen.getByTestId('order-ad')).toBeTruthy();
  });
});

describe('page padding under the bottom banner', () => {
  // The banner takes 62 of the padding: 48 would fall below zero and is held at 0, while 80 leaves
  // 18. With the banner hidden the 80 stays whole.
  it.each([
    [48, true, 0],
    [80, true, 18],
    [80, false, 80],
    [0, true, 0],
  ])('padding %s with the banner shown %s gives %s', (padding, shown, seen) => {
    expect(pagePaddingBottom(padding, shown)).toBe(seen);
  });
});
