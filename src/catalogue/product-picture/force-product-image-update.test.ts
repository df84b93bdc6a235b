/*
 * Checks forceProductImageUpdate against an in-memory analytics client, a cache that counts its
 * clears and a navigator that records the modals it is asked to show. The promise of the cache
 * never settles, so the notice can appear only if the code does not wait for it.
 */
import { describe, expect, it } from 'vitest';
import { UserSettingsAnalyticsImpl } from '../../app/analytics/user-settings-analytics';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { AppLocalizations } from '../../l10n/app-localizations';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { forceProductImageUpdate } from './force-product-image-update';

function run(mounted: boolean) {
  const analytics = new MemoryAnalyticsClient();
  const shown: unknown[] = [];
  let clears = 0;
  const navigator = {
    showModal: (name: string, modal: { content: () => { props: unknown } }) => {
      shown.push([name, modal.content().props]);
      return new Promise(() => {});
    },
  } as unknown as AppNavigator;
  forceProductImageUpdate({
    analytics: new UserSettingsAnalyticsImpl(analytics),
    // The cache is still being emptied when the notice shows.
    imageCache: {
      clear: () => {
        clears++;
        return new Promise(() => {});
      },
    },
    navigator,
    l10n: new AppLocalizations(),
    mounted: () => mounted,
  });
  // clears is a number copied here, so it counts just the calls made before
  // forceProductImageUpdate returned; an emptying started later would read as 0.
  return { analytics, shown, clears };
}

describe('forceProductImageUpdate', () => {
  it('logs the press, starts emptying the cache and says "Done!" at once', async () => {
    const { analytics, shown, clears } = run(true);
    // The function does not hand out the promise of its logging, so the event has to be polled
    // for.
    await expect
      .poll(() => analytics.events.map((e) => e.name))
      .toEqual(['force_product_image_update_pressed']);
    expect(clears).toBe(1);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject(['message-dialog', { dialog: { title: 'Done!' } }]);
  });

  it('shows nothing once its screen is gone, and still empties the cache', () => {
    const { shown, clears } = run(false);
    expect([shown, clears]).toEqual([[], 1]);
  });
});
