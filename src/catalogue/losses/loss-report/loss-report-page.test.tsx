// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../app/bootstrap/captured-logs.testing';
import { LocalDateTime } from '../../../data/date-time';
import { productJson } from '../../../data/records/test-fixtures';
import { click, top } from '../../screens.testing';
import { lossJson } from '../losses.testing';
import { openAt } from '../../screens.testing';

captureLogs();
afterEach(cleanup);

/**
 * Dates the losses at the moment of the run, so they fall in the period the page opens on, which
 * is today.
 */
const today = LocalDateTime.fromDate(new Date()).toString();
/**
 * Loss `c` names a product that is not in the shop. It gets no line, and its 9 units are left out
 * of the totals too: the first test expects 3 + 1 = 4 lost items.
 */
const shop = {
  'products/e1': {
    p1: productJson({ id: 'p1', name: 'Burger', price: 1000, cost: 600 }),
    p2: productJson({ id: 'p2', name: 'Soda', price: 500, cost: 100 }),
  },
  'lossRecords/e1': {
    a: lossJson('a', today, { productId: 'p1', quantity: 3, description: 'Expired' }),
    b: lossJson('b', today, { productId: 'p2', quantity: 1, description: 'Broken' }),
    c: lossJson('c', today, { productId: 'gone', quantity: 9, description: 'Lost' }),
  },
};

const search = () => click(top().getByRole('button', { name: 'Search' }));
/**
 * `textContent` joins the texts of a card without separators, so the expected strings have no
 * space between a name and the quantity after it.
 */
const lines = () =>
  top()
    .queryAllByTestId('loss-report-item')
    .map((item) => item.textContent);

describe('the loss report', () => {
  it("shows only the period and the search until searched, then today's totals and lines", async () => {
    await openAt('/report/loss_report', 'loss-report-page', { signedIn: true }, shop);
    await top().findByRole('button', { name: 'Search' });
    expect(top().queryByText('Totals')).toBeNull();
    await search();
    const totals = await top().findByTestId('loss-totals');
    // Cost is 3 × 600 + 1 × 100 = 1900, revenue 3 × 1000 + 1 × 500 = 3500, and profit 3500 − 1900
    // = 1600.
    expect(totals.textContent).toBe('Lost Items4Total Cost$19.00Missed Revenue$35.00Missed Profit$16.00');
    expect(lines()).toEqual([
      '3 - Burger3 - ExpiredCost$18.00Revenue-$30.00Profit-$12.00',
      '1 - Soda1 - BrokenCost$1.00Revenue-$5.00Profit-$4.00',
    ]);
  });

  it('runs through the sort keys with a snack bar each, reordering the lines', async () => {
    // Soda: 4 lost, cost 400, revenue 2000, profit 1600; Burger: 3 lost, 1800, 3000, 1200.
    await openAt(
      '/report/loss_report',
      'loss-report-page',
      { signedIn: true },
      {
        ...shop,
        'lossRecords/e1/b': lossJson('b', today, { productId: 'p2', quantity: 4, description: 'Broken' }),
      },
    );
    await search();
    await top().findByTestId('loss-totals');
    // Cuts the product's name out of the first card: `4 - Soda4 - Broken` split at ` - ` has
    // `Soda4` in second place, and dropping everything from the first digit leaves `Soda`.
    const first = () => lines()[0]!.split(' - ')[1]!.replace(/\d.*$/, '');
    const seen = [first()];
    for (const text of [
      'Sorted by Cost',
      'Sorted by Gross sales',
      'Sorted by Profit',
      'Sorted by Quantity',
    ]) {
      // The button is named after the current order, so its name changes with each click and is
      // matched by its beginning.
      await click(top().getByRole('button', { name: /^Sorted by/ }));
      await screen.findByText(text, {
        selector: '.MuiSnackbarContent-message, .MuiSnackbarContent-message *',
      });
      seen.push(first());
    }
    // The first entry is the order before any click. Burger leads by cost and revenue, Soda by
    // profit and quantity, and the last click returns to the starting key.
    expect(seen).toEqual(['Soda', 'Burger', 'Burger', 'Soda', 'Soda']);
  });

  it('tells a period without losses, with no sort button', async () => {
    await openAt(
      '/report/loss_report',
      'loss-report-page',
      { signedIn: true },
      {
        'products/e1/p1': productJson(),
      },
    );
    await search();
    expect(await top().findByText('No losses in the selected period')).toBeTruthy();
    // A period without losses is still a found report, so the totals card is there with zeros.
    expect(top().getByTestId('loss-totals').textContent).toBe(
      'Lost Items0Total Cost$0.00Missed Revenue$0.00Missed Profit$0.00',
    );
    expect(top().queryByRole('button', { name: /^Sorted by/ })).toBeNull();
  });

  it('clears the report when the period changes', async () => {
    await openAt('/report/loss_report', 'loss-report-page', { signedIn: true }, shop);
    await search();
    await top().findByTestId('loss-totals');
    // Choosing another period is enough to drop the old figures; no new search is made here.
    await click(top().getByRole('radio', { name: 'Yesterday' }));
    await waitFor(() => expect(top().queryByTestId('loss-totals')).toBeNull());
  });
});
