// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { pieClasses } from '@mui/x-charts/PieChart';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { MemoryVisibilityObserver } from '../../platform/visibility/memory-visibility-observer';
import { VisibilityObserver } from '../../platform/visibility/visibility-observer';
import { ReportChartCard } from './report-chart-card';
import { quantityText, shareOf } from './report-chart-value';

interface Row {
  readonly name: string;
  readonly quantity: number;
}

/**
 * Stands in for the platform's observer, so a test decides when elements count as visible. It is
 * shared by the tests of this file through the registry.
 */
const visibility = new MemoryVisibilityObserver();
const registry = new ProviderRegistry().provideValue(VisibilityObserver, visibility);

function renderCard(
  rows: readonly Row[],
  hideSmallTitles: boolean,
  onRowTap?: (row: Row, i: number) => void,
  chartWhenNear?: boolean,
) {
  // Shares are taken of this sum. It is 0 for an empty list or when each quantity is 0, a case
  // tested below.
  const total = rows.reduce((sum, r) => sum + r.quantity, 0);
  return render(
    <Providers registry={registry}>
      <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
        <AppThemeProvider brightness="light">
          <ReportChartCard
            title="By quantity"
            entries={rows}
            chartValue={(r) => ({
              value: r.quantity,
              share: shareOf(r.quantity, total),
              text: quantityText(r.quantity),
            })}
            entryName={(r) => r.name}
            entryKey={(r) => r.name}
            hideSmallTitles={hideSmallTitles}
            {...(onRowTap ? { onRowTap } : {})}
            {...(chartWhenNear ? { chartWhenNear } : {})}
          />
        </AppThemeProvider>
      </LocalizationsScope>
    </Providers>,
  );
}

/**
 * Counts drawn slices by the chart library's own class name, so 0 means no doughnut is drawn.
 */
const arcs = () => document.querySelectorAll(`.${pieClasses.arc}`).length;
/**
 * Gives each row as "name | share | value", leaving out its first child. Returns an empty list
 * when there is no legend, since `queryAllByTestId` does not throw.
 */
const legendRows = () =>
  screen.queryAllByTestId('report-legend-row').map((row) =>
    [...row.children]
      .slice(1)
      .map((c) => c.textContent)
      .join(' | '),
  );

// Restoring the mocks also puts back `getBoundingClientRect`, which the long-list test replaces on
// the prototype for all elements.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ReportChartCard', () => {
  it('says there is not enough data for an empty list, and shows no chart', () => {
    renderCard([], true);
    expect(screen.getByText('Insufficient data to generate chart')).toBeTruthy();
    expect(legendRows()).toEqual([]);
  });

  it('lists every entry with its rounded share and value text, even where the total is 0', () => {
    renderCard(
      [
        { name: 'Burger', quantity: 49 },
        { name: 'Soda', quantity: 49 },
        { name: 'Egg', quantity: 2 },
      ],
      true,
    );
    // The quantities add up to 100, so each share equals its quantity. Egg keeps its legend row at
    // 2% even though small titles are hidden.
    expect(legendRows()).toEqual(['Burger | 49% | 49x', 'Soda | 49% | 49x', 'Egg | 2% | 2x']);
    // Unmounts the first card; otherwise its rows would be found along with the second card's.
    cleanup();
    renderCard([{ name: 'Gift', quantity: 0 }], false);
    expect(legendRows()).toEqual(['Gift | 0% | 0x']);
  });

  it('runs the row action with the entry and its position', () => {
    const tapped = vi.fn();
    renderCard(
      [
        { name: 'Drinks', quantity: 3 },
        { name: 'Without category', quantity: 1 },
      ],
      true,
      tapped,
    );
    // Looks inside the legend only, and by pattern, because the button's name may hold more than
    // the entry's name.
    fireEvent.click(
      within(screen.getByTestId('report-chart-legend')).getByRole('button', { name: /Without category/ }),
    );
    expect(tapped).toHaveBeenCalledWith({ name: 'Without category', quantity: 1 }, 1);
  });

  it('draws only the legend rows about the screen of a long report, and those further down once scrolled to', async () => {
    // The legend's rows at 32 px as estimated; a screen of 768 px with 800 px kept on each side.
    let legendTop = 0;
    // jsdom does no layout and reports 0 for each position, so the list's top is supplied here. A
    // `function` is used, not an arrow, because the mock needs the measured element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.getAttribute('role') === 'list' ? legendTop : 0, height: 0 } as DOMRect;
    });
    // Quantities fall from 300 to 1, so the rows are already ranked and a row's number is its
    // index.
    const rows = Array.from({ length: 300 }, (_, i) => ({ name: `Product ${i}`, quantity: 300 - i }));
    const tapped = vi.fn();
    renderCard(rows, true, tapped);
    const names = () => legendRows().map((row) => row.split(' | ')[0]);
    // With the list at the top, rows are needed down to 768 + 800 = 1568 px, and 1568 / 32 = 49
    // rows: 0 to 48.
    expect(names()).toEqual(rows.slice(0, 49).map((r) => r.name));

    // Scrolls the list up by 200 rows of 32 px.
    legendTop = -6400;
    // The frame is requested after the scroll event, so a callback the scroll handler queued for
    // that frame runs first. `act` then applies the resulting React updates before the check.
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // The first row is (6400 - 800) / 32 = 175 and the end is (6400 + 768 + 800) / 32 = 249,
    // exclusive, so 74 rows are drawn.
    expect(names()).toEqual(rows.slice(175, 249).map((r) => r.name));
    fireEvent.click(screen.getByText('Product 200'));
    // The index must count from the start of the full list: row 200 is at place 25 among the drawn
    // rows, yet reports 200.
    expect(tapped).toHaveBeenCalledWith(rows[200], 200);
  });

  it('draws the doughnut of a card that may start below the screen once it comes near, its legend at once', () => {
    const rows = [
      { name: 'Burger', quantity: 3 },
      { name: 'Soda', quantity: 1 },
    ];
    renderCard(rows, true, undefined, true);
    // The legend does not wait for visibility: 3 of 4 is 75% and 1 of 4 is 25%.
    expect(legendRows()).toEqual(['Burger | 75% | 3x', 'Soda | 25% | 1x']);
    expect(arcs()).toBe(0);
    // Reports the observed elements as visible, after which both entries get a slice.
    act(() => visibility.showAll());
    expect(arcs()).toBe(2);
    cleanup();
    // Without `chartWhenNear` the doughnut is there on the first render.
    renderCard(rows, true);
    expect(arcs()).toBe(2);
  });
});
