/*
 * Drives the controller with events against a test database and compares three things: the state
 * on show, the stored preferences and the logged analytics. `printSettings` seeds an enterprise,
 * puts the same data into the session and starts the controller. State is checked right after an
 * event, because changes show at once; stored data is checked after the fixture has settled. A
 * shared flag makes the database refuse writes.
 */
import { describe, expect, it } from 'vitest';
import { PrintSettingsAnalyticsImpl } from '../../app/analytics/print-settings-analytics';
import { EnterpriseData } from '../../data/records';
import { enterpriseJson, eventually, freshRepositoryFixture } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { EnterprisePrintController } from './enterprise-print-controller';
import {
  EnterprisePrintStarted,
  FooterMessageChanged,
  GroupSimilarItemsChanged,
  PixKeyOnOrderPrintChanged,
  PRINT_FLAG_EVENTS,
} from './enterprise-print-events';
import { EnterprisePrintStatus } from './enterprise-print-state';

/**
 * The write policy reads this variable at the time of each write, so a test can flip it halfway
 * through.
 */
let refuse = false;
const fixture = freshRepositoryFixture({ policy: { canRead: () => true, canWrite: () => !refuse } });

async function printSettings(printPreferences?: Record<string, unknown>) {
  const f = fixture();
  // Has to be reset before the seeding below, since an earlier test may have left it on and the
  // seed is written to the same database.
  refuse = false;
  const json = enterpriseJson(printPreferences ? { preferences: { printPreferences } } : {});
  await f.database.ref('enterprises/e1').set(json);
  // Session and database start from the same JSON, so what the controller shows matches what is
  // stored.
  f.session.currentEnterprise = EnterpriseData.fromJson(json).toEntity();
  const analytics = new MemoryAnalyticsClient();
  const controller = new EnterprisePrintController({
    database: f.database,
    analytics: new PrintSettingsAnalyticsImpl(analytics),
    session: f.session,
  });
  controller.add(new EnterprisePrintStarted());
  // Writes are not awaited by the controller, so the fixture must settle first or this could read
  // the old value.
  const stored = async () => {
    await f.settle();
    return (await f.stored('enterprises/e1/preferences/printPreferences')) as Record<string, unknown> | null;
  };
  return { f, controller, analytics, stored };
}

describe('EnterprisePrintController', () => {
  it('shows the defaults of an enterprise without print preferences, and writes only the changed key', async () => {
    const { controller, stored } = await printSettings();
    expect(controller.state.status).toBe(EnterprisePrintStatus.success);
    expect(controller.state.preferences?.footerMsg).toBe('Obrigado pela compra!');
    expect(controller.state.preferences?.groupSimilarItems).toBe(true);
    controller.add(new PixKeyOnOrderPrintChanged(false));
    expect(controller.state.preferences?.pixKeyOnOrderPrint).toBe(false);
    // The exact match matters: the defaults shown above must not be written along with the changed
    // key.
    expect(await stored()).toEqual({ pixKeyOnOrderPrint: false });
  });

  // A throwaway event of each class supplies the key for the test name and the expected write. A
  // flag class added to the list is covered without touching this test.
  it.each(PRINT_FLAG_EVENTS.map((type) => [new type(false).key, type] as const))(
    'the %s switch writes its own key and logs its status',
    async (key, type) => {
      const { controller, stored, analytics } = await printSettings({ footerMsg: 'Volte' });
      controller.add(new type(false));
      // The footer seeded beforehand must survive, which shows that the write does not replace the
      // whole preferences object.
      expect(await stored()).toEqual({ footerMsg: 'Volte', [key]: false });
      expect(analytics.events.map((e) => e.parameters)).toEqual([{ status: 'false' }]);
      expect(controller.state.saveStatus).toBe(EnterprisePrintStatus.success);
    },
  );

  it('stores the last of two changes of one flag', async () => {
    const { controller, stored } = await printSettings();
    // Both events are added without waiting in between, so the second write starts while the first
    // may still be under way.
    controller.add(new GroupSimilarItemsChanged(false));
    controller.add(new GroupSimilarItemsChanged(true));
    expect(await stored()).toEqual({ groupSimilarItems: true });
  });

  it('stores an empty footer as the empty text and logs it cleaned', async () => {
    const { controller, stored, analytics } = await printSettings();
    controller.add(new FooterMessageChanged(''));
    // The empty text must be stored as a value of its own, not removed as if it were missing.
    expect(await stored()).toEqual({ footerMsg: '' });
    controller.add(new FooterMessageChanged(' Volte sempre! 😀 Até já '));
    expect((await stored())?.footerMsg).toBe(' Volte sempre! 😀 Até já ');
    // Just the logged copy is cleaned: the ends are trimmed, accents dropped and the emoji
    // removed, which leaves two spaces where it stood. The database keeps the text exactly as
    // typed.
    expect(analytics.events.at(-1)?.parameters).toEqual({ name: 'Volte sempre!  Ate ja' });
  });

  it('puts the stored value back and reports the failure when the database refuses the change', async () => {
    // `groupSimilarItems` is not in the seed, so the value to return to is its default, true.
    const { f, controller, stored } = await printSettings({ documentOnOrderPrint: true });
    refuse = true;
    controller.add(new GroupSimilarItemsChanged(false));
    // The refused value is on show at first, because the refusal arrives later.
    expect(controller.state.preferences?.groupSimilarItems).toBe(false);
    await eventually(() => controller.state.saveStatus).toBe(EnterprisePrintStatus.failure);
    expect(controller.state.preferences?.groupSimilarItems).toBe(true);
    // The seed is unchanged, so the refused flag left no trace in the database.
    expect(await stored()).toEqual({ documentOnOrderPrint: true });
    await eventually(() => f.loggedErrors()).toContain('onEnterprisePrintGroupSimilarItemsChanged');
  });

  it('shows nothing without a current enterprise', async () => {
    const f = fixture();
    f.session.currentEnterprise = undefined;
    const controller = new EnterprisePrintController({
      database: f.database,
      analytics: new PrintSettingsAnalyticsImpl(new MemoryAnalyticsClient()),
      session: f.session,
    });
    controller.add(new EnterprisePrintStarted());
    // Without an enterprise the start event emits nothing, so the state stays as it was
    // constructed.
    expect(controller.state.status).toBe(EnterprisePrintStatus.initial);
    expect(controller.state.preferences).toBeUndefined();
  });
});
