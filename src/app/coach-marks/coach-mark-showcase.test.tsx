// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachTarget } from '../../data/records/enums';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { CoachMarksAnalytics, CoachMarksAnalyticsImpl } from '../analytics/coach-marks-analytics';
import { ProviderRegistry } from '../providers/provider-registry';
import { Providers } from '../providers/providers';
import { AppThemeProvider } from '../theme/app-theme-provider';
import { CoachMarkShowcase } from './coach-mark-showcase';
import { COACH_MARKS_DELAY_MS, CoachMarksController } from './coach-marks-controller';
import { ShowHomeCoachMarks, ShowOpenOrderCoachMarks } from './coach-marks-events';

afterEach(cleanup);
beforeEach(() => {
  // The controller waits COACH_MARKS_DELAY_MS before it emits, so the tests move the clock
  // themselves.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without payments the button is missing and its ref stays null, while the showcase still lists
 * the payments step.
 */
function OrderScreen({ withPayments }: { withPayments: boolean }) {
  const addProduct = useRef<HTMLButtonElement>(null);
  const payments = useRef<HTMLButtonElement>(null);
  const closeOrder = useRef<HTMLButtonElement>(null);
  return (
    <CoachMarkShowcase addProduct={addProduct} payments={payments} closeOrder={closeOrder}>
      <button ref={addProduct}>add</button>
      {withPayments && <button ref={payments}>pay</button>}
      <button ref={closeOrder}>close</button>
    </CoachMarkShowcase>
  );
}

/**
 * Runs the real controller over a plain object in place of the repository. That object reports no
 * target as done, even after one is marked, so each request leads to a state; marked only collects
 * what would be saved.
 */
function setup(withPayments = true) {
  const marked: CoachTarget[] = [];
  const controller = new CoachMarksController({
    isCoachTargetDone: () => false,
    markCoachTargetDone: async (target) => {
      marked.push(target);
    },
  });
  const client = new MemoryAnalyticsClient();
  const registry = new ProviderRegistry()
    .provideValue(CoachMarksController, controller)
    .provideValue(CoachMarksAnalytics, new CoachMarksAnalyticsImpl(client));
  render(
    <Providers registry={registry}>
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        <AppThemeProvider brightness="light">
          <OrderScreen withPayments={withPayments} />
        </AppThemeProvider>
      </LocalizationsScope>
    </Providers>,
  );
  // A function, so that each call reads the events logged up to that moment.
  const events = () => client.events.map((e) => `${e.name}:${String(e.parameters?.type)}`);
  return { controller, marked, events };
}

/**
 * Runs out the delay inside act, so the emitted state has been rendered when this returns.
 */
async function ask(controller: CoachMarksController, event: ShowHomeCoachMarks | ShowOpenOrderCoachMarks) {
  await act(async () => {
    controller.add(event);
    await vi.advanceTimersByTimeAsync(COACH_MARKS_DELAY_MS);
  });
}

/**
 * The click handler sits on the dialog element, which covers the whole screen, so no particular
 * control has to be hit.
 */
const tapThrough = () => fireEvent.click(screen.getByRole('dialog'));

describe('CoachMarkShowcase', () => {
  it('walks through add product, payments and close order, and finishes once', async () => {
    const { controller, marked, events } = setup();
    await ask(controller, new ShowOpenOrderCoachMarks());
    expect(events()).toEqual(['coach_begin:firstTimeAtOpenOrder']);
    const titles: string[] = [];
    for (let step = 0; step < 3; step++) {
      titles.push(screen.getByRole('dialog').getAttribute('aria-label')!);
      tapThrough();
      // Taps 0 and 1 leave only coach_begin in the list. The last tap logs coach_end within the
      // click itself, so the count is 2 before any timer runs.
      expect(events()).toHaveLength(step < 2 ? 1 : 2);
    }
    expect(titles).toEqual(['1 - Add Product', '2 - Add Payments', '3 - Close Order']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Advancing by 0 ms still lets pending promise callbacks run, so the controller has handled
    // CoachMarksFinished before marked is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(events()).toEqual(['coach_begin:firstTimeAtOpenOrder', 'coach_end:firstTimeAtOpenOrder']);
    expect(marked).toEqual([CoachTarget.firstTimeAtOpenOrder]);
  });

  it('passes over a control that is not on screen and still finishes', async () => {
    const { controller, marked } = setup(false);
    await ask(controller, new ShowOpenOrderCoachMarks());
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('1 - Add Product');
    tapThrough();
    // The overlay goes from index 0 to index 2. That is still the last index of the three steps,
    // so tapping it counts as finishing although payments was not shown.
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('3 - Close Order');
    tapThrough();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(marked).toEqual([CoachTarget.firstTimeAtOpenOrder]);
  });

  it('ignores the home walk-through', async () => {
    const { controller, events } = setup();
    // The controller does emit a state here, since no target is done; the walk-through drops it
    // because it names firstTimeAtHome, and so neither logs nor shows anything.
    await ask(controller, new ShowHomeCoachMarks());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events()).toEqual([]);
  });
});
