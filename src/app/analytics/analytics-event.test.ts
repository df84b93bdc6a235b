/*
 * Pins down two rules of sendEvent: which arguments reach the client, and that a synchronous throw
 * becomes a rejection.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

describe('sendEvent', () => {
  it('sends an event without parameters with no map at all', async () => {
    const calls: unknown[][] = [];
    const client = {
      // Rest arguments keep the length of the call, so an explicit undefined would be recorded as
      // a second element and fail the comparison.
      logEvent: async (...args: unknown[]) => void calls.push(args),
    } as unknown as AnalyticsClient;
    await sendEvent(client, 'close_order');
    expect(calls).toEqual([['close_order']]);
  });

  it('turns a client that throws at the call into a failed completion', async () => {
    const failure = new Error('not ready');
    const client = {
      logEvent: () => {
        throw failure;
      },
    } as unknown as AnalyticsClient;
    let completion: Promise<void> | undefined;
    expect(() => (completion = sendEvent(client, 'close_order'))).not.toThrow();
    await expect(completion).rejects.toBe(failure);
  });
});
