/*
 * Drives the review controller through its event queue with the real address store and analytics
 * wrapper, faking only the link opener, the database and the session. Each case builds its own
 * fixture, sends a request event and then checks the resulting state together with the side
 * effects it left: opened addresses, analytics events, database updates and logged errors. The due
 * rules count whole days back from one fixed moment, so the cases sit right on either side of the
 * limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTimeAt } from '../ads/fake-time.testing';
import { LocalDateTime } from '../../data/date-time';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import type { RemoteConfigValue } from '../../platform/remote-config/remote-config-client';
import { captureLog } from '../ads/captured-log.testing';
import { remoteValues } from '../ads/remote-values.testing';
import type { InAppReviewFromAction } from '../analytics/analytics-value-names';
import { InAppReviewAnalyticsImpl } from '../analytics/in-app-review-analytics';
import { SystemClock } from '../clock/clock';
import { InAppReviewController, type ReviewUser } from './in-app-review-controller';
import {
  InAppReviewFailure,
  InAppReviewRequested,
  InAppReviewShown,
  InAppReviewSkipped,
  InAppReviewUnavailable,
} from './in-app-review-state';
import { AddressReviewStore } from './review-store';

/**
 * Shared by the whole file. The exact lists expected of it below hold only if it starts empty for
 * each test.
 */
const log = captureLog();
/**
 * Local time at noon, built from parts with a zero-based month, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const DAY = 86_400_000;

// The controller gets no systemNow here, so the due rule reads new Date(), while the stored time
// comes from SystemClock. Both have to give NOW for the expected values to hold.
fakeTimeAt(NOW);

/**
 * Subtracts extraMs on top of the days, to place a date just short of the next whole day:
 * daysAgo(6, 23 hours) is one hour less than 7 days before NOW.
 */
const daysAgo = (days: number, extraMs = 0) =>
  LocalDateTime.fromDate(new Date(NOW.getTime() - days * DAY - extraMs));

class FakeLinks {
  readonly opened: string[] = [];
  async canOpen(url: string) {
    // Stands in for the opener's own rule: an https address passes, a javascript: one does not.
    return url.startsWith('https:');
  }
  async open(url: string) {
    // Answers false rather than throwing, which AddressReviewStore.openStoreListing turns into an
    // error.
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}

function setUp(
  options: {
    /**
     * Left out means the default user, created 10 days ago and never asked; null means nobody is
     * signed in. The session turns null into undefined.
     */
    user?: ReviewUser | null;
    owner?: boolean;
    remote?: Record<string, RemoteConfigValue>;
    /**
     * Tested by the presence of the key, not its value, so { reviewUrl: undefined } gives a store
     * without an address while {} gives the default one.
     */
    reviewUrl?: string;
    databaseError?: Error;
  } = {},
) {
  const links = new FakeLinks();
  const analytics = new MemoryAnalyticsClient();
  // Path and values of each write, in call order. A write that fails with databaseError is not
  // recorded.
  const updates: [string, Readonly<Record<string, unknown>>][] = [];
  const user = options.user === undefined ? { id: 'u1', createdAt: daysAgo(10) } : options.user;
  const controller = new InAppReviewController({
    analytics: new InAppReviewAnalyticsImpl(analytics),
    database: {
      update: async (path, values) => {
        // Thrown inside an async function, so the controller sees a rejected promise, as from a
        // failed remote write.
        if (options.databaseError) throw options.databaseError;
        updates.push([path, values]);
      },
    },
    clock: new SystemClock(),
    remote: remoteValues(options.remote),
    session: { currentUser: () => user ?? undefined, isOwner: () => options.owner ?? true },
    store: new AddressReviewStore(
      'reviewUrl' in options ? options.reviewUrl : 'https://reviews.example/zelvora',
      links,
    ),
  });
  const request = async (action: InAppReviewFromAction = 'afterCloseOrder') => {
    controller.add(new InAppReviewRequested(action));
    // The event is handled asynchronously and the write of the request time is not awaited by the
    // handler. Advancing by zero lets the pending promises run without moving the clock away from
    // NOW.
    await vi.advanceTimersByTimeAsync(0);
    return controller.state;
  };
  return { controller, links, analytics, updates, request };
}

describe('review requests', () => {
  it('opens the review address, logs the request and stores its time on the user record', async () => {
    const { request, links, analytics, updates } = setUp();
    expect(await request()).toEqual(new InAppReviewShown());
    expect(links.opened).toEqual(['https://reviews.example/zelvora']);
    expect(analytics.events).toEqual([
      { name: 'in_app_review_requested', parameters: { type: 'afterCloseOrder' } },
    ]);
    expect(updates).toEqual([
      ['/users/u1', { lastTimeReviewRequested: LocalDateTime.fromDate(NOW).toString() }],
    ]);
  });

  // The account age is cut to whole days: 6 days and 23 hours counts as 6 and is refused, exactly
  // 7 is enough.
  it.each([
    ['6 days', 6, false],
    ['6 days and 23 hours', 6, false, 23 * 3_600_000],
    ['7 days', 7, true],
  ])('asks a user created %s ago and never asked: %s', async (_name, days, asked, extra = 0) => {
    const { request } = setUp({ user: { id: 'u1', createdAt: daysAgo(days, extra) } });
    expect(await request()).toEqual(asked ? new InAppReviewShown() : new InAppReviewSkipped());
  });

  // The account is 400 days old, well past the limit for a first request, so the refusal at 29
  // days shows that the last request alone decides once there is one.
  it.each([
    [29, false],
    [30, true],
  ])('asks a user last asked %s days ago: %s, and overwrites the time', async (days, asked) => {
    const { request, updates } = setUp({
      user: { id: 'u1', createdAt: daysAgo(400), lastTimeReviewRequested: daysAgo(days) },
    });
    expect(await request()).toEqual(asked ? new InAppReviewShown() : new InAppReviewSkipped());
    expect(updates.length).toBe(asked ? 1 : 0);
  });

  it.each([
    ['an additional user', { owner: false }],
    ['nobody signed in', { user: null }],
  ])('skips %s without asking the store', async (_name, options) => {
    const { request, links, analytics } = setUp(options);
    expect(await request()).toEqual(new InAppReviewSkipped());
    // Both stay empty because the skip returns before the availability check and before anything
    // is logged to analytics.
    expect([links.opened, analytics.events]).toEqual([[], []]);
  });

  it('asks an additional user when in_app_review_additional_user_enabled is on', async () => {
    const { request } = setUp({ owner: false, remote: { in_app_review_additional_user_enabled: true } });
    expect(await request()).toEqual(new InAppReviewShown());
  });

  // One switch off must not affect the other action. The skipped first request writes no time, so
  // the second is judged by the same user record.
  it('skips report moments with in_app_review_after_report_enabled off while closing an order still asks', async () => {
    const { request } = setUp({ remote: { in_app_review_after_report_enabled: false } });
    expect(await request('afterReport')).toEqual(new InAppReviewSkipped());
    expect(await request('afterCloseOrder')).toEqual(new InAppReviewShown());
  });

  it.each([
    ['no review address', undefined],
    ['an address that cannot be opened', 'javascript:alert(1)'],
  ])('is unavailable with %s', async (_name, reviewUrl) => {
    const { request, analytics } = setUp({ reviewUrl });
    expect(await request()).toEqual(new InAppReviewUnavailable());
    expect(analytics.events).toEqual([
      { name: 'in_app_review_not_available', parameters: { type: 'afterCloseOrder' } },
    ]);
  });

  // isReviewDue throws for such a user. The handler catches it, logs it and emits the failure
  // state, all before the store is touched.
  it('fails on a user record without either date', async () => {
    const { request, links } = setUp({ user: { id: 'u1' } });
    expect(await request()).toEqual(new InAppReviewFailure());
    expect(log.errors).toEqual(['In app review']);
    expect(links.opened).toEqual([]);
  });

  // The slash makes userPath throw inside the promise chain, so the error is logged there instead
  // of failing the request, and update is not reached.
  it('writes nothing for a user id that is not one path segment', async () => {
    const { request, updates } = setUp({ user: { id: 'u1/permissions', createdAt: daysAgo(10) } });
    expect(await request()).toEqual(new InAppReviewShown());
    expect(updates).toEqual([]);
    expect(log.errors).toEqual(['saveLastTimeReviewRequested']);
  });

  it('logs a failed write of the request time, the prompt shown all the same', async () => {
    const { request } = setUp({ databaseError: new Error('permission-denied') });
    expect(await request()).toEqual(new InAppReviewShown());
    expect(log.errors).toEqual(['saveLastTimeReviewRequested']);
  });
});
