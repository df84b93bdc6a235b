/*
 * Checks the order and content of the events around a share, and which failures reach the caller.
 * An in-memory client takes the events and a callback plays the share sheet, so a test can look at
 * what was recorded while the sheet would be open, or make the client fail at a chosen moment.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { shareWithTracking, type ShareResult } from './share-tracking';

describe('shareWithTracking', () => {
  // A null and an empty target both count as no target, so method is absent from their events.
  it.each<[string, ShareResult, unknown]>([
    [
      'a completed share with its target',
      { status: 'success', raw: 'com.whatsapp' },
      { name: 'share', parameters: { content_type: 'order_pdf', item_id: '1', method: 'com.whatsapp' } },
    ],
    [
      'a completed share without a target',
      { status: 'success', raw: null },
      { name: 'share', parameters: { content_type: 'order_pdf', item_id: '1' } },
    ],
    [
      'a completed share with an empty target',
      { status: 'success', raw: '' },
      { name: 'share', parameters: { content_type: 'order_pdf', item_id: '1' } },
    ],
    [
      'a dismissed sheet',
      { status: 'dismissed' },
      { name: 'share_dismissed', parameters: { type: 'order_pdf' } },
    ],
    [
      'no share sheet',
      { status: 'unavailable' },
      { name: 'share_unavailable', parameters: { type: 'order_pdf' } },
    ],
  ])('records the request, then %s', async (_case, result, outcome) => {
    const client = new MemoryAnalyticsClient();
    const seenBeforeSheet: string[][] = [];
    await shareWithTracking(client, 'order_pdf', async () => {
      // Read inside the callback, so the check below shows that the request was recorded before
      // the sheet opened.
      seenBeforeSheet.push(client.eventNames);
      return result;
    });
    expect(seenBeforeSheet).toEqual([['share_requested']]);
    // Strict equality also rejects a method key that is present but undefined, which toEqual would
    // accept.
    expect(client.events).toStrictEqual([
      { name: 'share_requested', parameters: { type: 'order_pdf' } },
      outcome,
    ]);
  });

  it('does not open the sheet when the request cannot be recorded, and tells the caller', async () => {
    const client = new MemoryAnalyticsClient();
    const failure = new Error('channel closed');
    client.failure = failure;
    let opened = false;
    // The rejection is compared with toBe, so wrapping the client's error in another one would
    // fail this test.
    await expect(
      shareWithTracking(client, 'menu', async () => {
        opened = true;
        return { status: 'success' };
      }),
    ).rejects.toBe(failure);
    expect(opened).toBe(false);
  });

  it('passes a failing share on to the caller and records no outcome', async () => {
    const client = new MemoryAnalyticsClient();
    const failure = new Error('file not written');
    await expect(
      shareWithTracking(client, 'stock-report', async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(client.eventNames).toEqual(['share_requested']);
  });

  it('waits for the outcome to be recorded before it completes', async () => {
    const client = new MemoryAnalyticsClient();
    const failure = new Error('channel closed');
    // The client starts to fail inside the callback, after the request has been recorded, so the
    // rejection can come from the outcome event alone.
    const sharing = shareWithTracking(client, 'menu', async () => {
      client.failure = failure;
      return { status: 'dismissed' };
    });
    await expect(sharing).rejects.toBe(failure);
  });
});
