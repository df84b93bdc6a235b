/*
 * Checks the way from a notification's data to a path inside the app, and the hash used for
 * notification ids. The two link tables are the two halves of one route: the first builds the web
 * link, the second strips it down to the in-app path.
 */
import { describe, expect, it } from 'vitest';
import { toInternalLinkPath } from '../deep-links/internal-link-path';
import { notificationOrderLink } from './notification-link';
import { textHashCode } from './notification-id';

describe('notification links', () => {
  it.each([
    [{ type: 'item_ready', order_id: 'A', item_id: 'B' }, 'https://w.test/link/order/A?itemId=B'],
    [
      { type: 'preparation_queue_call_order_owner', order_id: 'A', item_id: 'B' },
      'https://w.test/link/order/A',
    ],
    [{ type: 'item_ready' }, 'https://w.test/link/order/?itemId='],
    [{ type: 'news', order_id: 'A' }, undefined],
    [{}, undefined],
  ])('builds the order link of %j', (data, link) => {
    // The base address ends in a slash on purpose: the expected links show that it is not doubled.
    expect(notificationOrderLink(data, 'https://w.test/')).toBe(link);
  });

  it.each([
    ['https://w.test/link/order/A?itemId=B', '/order/A?itemId=B'],
    ['https://w.test/link/order/A', '/order/A'],
    ['https://w.test/order/A', undefined],
    ['https://w.test/linked/A', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('turns %s into the in-app path %s', (link, path) => {
    expect(toInternalLinkPath(link)).toBe(path);
  });
});

describe('notification ids', () => {
  it('are equal for equal texts and stay 32-bit', () => {
    const long = 'x'.repeat(10_000);
    expect(textHashCode('order-1')).toBe(textHashCode('order-1'));
    expect(textHashCode('order-1')).not.toBe(textHashCode('order-2'));
    expect(textHashCode('')).toBe(0);
    expect(textHashCode('hello')).toBe(99162322);
    // The bound includes 2 ** 31 because the lowest signed 32-bit number, -2147483648, has exactly
    // that absolute value.
    expect(Math.abs(textHashCode(long))).toBeLessThanOrEqual(2 ** 31);
  });
});
