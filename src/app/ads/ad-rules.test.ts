/*
 * Checks the two groups of ad rules against a clock fixed at noon: the age of the enterprise, and
 * the time since the last press on an ad. Each case builds a fresh fixture with its own remote
 * values, and the press cases first write a timestamp into the fixture's store, where the rules
 * read it. The cases sit on both sides of a limit because the rules count whole days and whole
 * minutes, rounding down.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimeAt } from './fake-time.testing';
import { LocalDateTime } from '../../data/date-time';
import { LAST_TIME_AD_PRESSED_KEY } from './ad-rules';
import { adFixture } from './ads.testing';

/**
 * Months count from 0 in Date, so this is 10 March in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const DAY = 86_400_000;

fakeTimeAt(NOW);

describe('days to show ads', () => {
  // An age of 2 days and 23 hours counts as 2 whole days, which is less than 3; at exactly 3 days
  // the comparison holds, since it includes equality.
  it.each([
    ['2 days and 23 hours', 3 * DAY - 3_600_000, 3, false],
    ['exactly 3 days', 3 * DAY, 3, true],
    ['3 days less one millisecond', 3 * DAY - 1, 3, false],
    ['no time at all with days_to_show_ad 0', 0, 0, true],
  ])('an enterprise created %s ago', (_name, age, days, shown) => {
    const { rules } = adFixture({
      enterpriseCreatedAt: new Date(NOW.getTime() - age),
      remote: { days_to_show_ad: days },
    });
    expect(rules.hasReachedDaysToShowAd()).toBe(shown);
    expect(rules.shouldShowBottomAdBanner()).toBe(shown);
  });

  // With no creation time the rule uses the present moment, so the age is 0: that fails against 3
  // and passes against 0 and -1.
  it.each([
    [3, false],
    [0, true],
    [-1, true],
  ])('without an enterprise counts 0 days (days_to_show_ad %s)', (days, shown) => {
    expect(adFixture({ remote: { days_to_show_ad: days } }).rules.hasReachedDaysToShowAd()).toBe(shown);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['with ad_banner_bottom_show off', { remote: { ad_banner_bottom_show: false } }],
  ])('shows no bottom banner %s', (_name, options) => {
    // Thirty days old, so that the refusal comes from the sign-in or the flag and not from a young
    // enterprise.
    const old = new Date(NOW.getTime() - 30 * DAY);
    expect(adFixture({ enterpriseCreatedAt: old, ...options }).rules.shouldShowBottomAdBanner()).toBe(false);
  });
});

describe('the click rules', () => {
  // Stores a press the given time before NOW and returns rules that read it.
  async function pressedAgo(ms: number, remote: Record<string, boolean | number> = {}) {
    const fixture = adFixture({ remote });
    await fixture.store.setString(
      LAST_TIME_AD_PRESSED_KEY,
      LocalDateTime.fromDate(new Date(NOW.getTime() - ms)).toString(),
    );
    return fixture.rules;
  }

  // With the fixture's default interval, 59.999 seconds count as 0 whole minutes and are refused,
  // while 60 seconds count as 1 and are allowed.
  it.each([
    ['59 seconds', 59_000, false],
    ['60 seconds', 60_000, true],
    ['59.999 seconds', 59_999, false],
  ])('after a press %s ago', async (_name, ago, allowed) => {
    const rules = await pressedAgo(ago);
    expect([rules.canShowBottomAd(), rules.canShowOrderAd()]).toEqual([allowed, allowed]);
  });

  it('allows both areas whatever the press when ad_hide_after_click is off', async () => {
    const rules = await pressedAgo(0, { ad_hide_after_click: false });
    expect([rules.canShowBottomAd(), rules.canShowOrderAd()]).toEqual([true, true]);
  });

  it.each([
    ['the bottom banner', { ad_banner_bottom_show: false }, [false, true]],
    ['the order banner', { order_ad_banner_enabled: false }, [true, false]],
  ])('refuses %s when its own flag is off', async (_name, remote, expected) => {
    // The press is ten minutes old, so the area's own flag is what refuses.
    const rules = await pressedAgo(10 * 60_000, remote);
    expect([rules.canShowBottomAd(), rules.canShowOrderAd()]).toEqual(expected);
  });

  // A missing entry and an unreadable one both count as no press.
  it.each([
    ['absent', null],
    ['not a date', 'yesterday'],
  ])('allows ads when the press time is %s', async (_name, text) => {
    const { rules, store } = adFixture();
    if (text !== null) await store.setString(LAST_TIME_AD_PRESSED_KEY, text);
    expect(rules.canShowBottomAd()).toBe(true);
  });

  it('counts the microseconds of a stored press', async () => {
    const { rules, store } = adFixture();
    // The extra microsecond puts the press 59.999999 seconds back, which is still 0 whole minutes.
    const pressed = LocalDateTime.fromDate(new Date(NOW.getTime() - 60_000), 1);
    await store.setString(LAST_TIME_AD_PRESSED_KEY, pressed.toString());
    expect(rules.canShowBottomAd()).toBe(false);
  });
});
