// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moneyScene } from '../../app/ui/format/money-scene.testing';
import { ProductCard } from './product-card';
import { ProductDetailsDialog } from './product-details-dialog';
import { productStockColor } from './product-stock-line';
import { productOf, renderView } from './products.testing';

beforeEach(() => moneyScene({ locale: 'en', enterpriseCurrency: 'USD' }));
// Restoring the real timers here also covers a test that fails after switching to fake ones, so
// the next test never starts with a stopped clock.
afterEach(() => {
  cleanup();
  moneyScene({});
  vi.useRealTimers();
});

/**
 * The middle colour expected below follows from these two: red goes from 186 to 26, and 60 % of
 * the way is 186 - 96 = 90, or 5A.
 */
const scheme = { error: '#BA1A1A', onSurface: '#1A1C1E' };

describe('productStockColor', () => {
  // Stocks 3 and 4 under a minimum of 5 share one colour because the blend is fixed, not graded by
  // how much is missing. Stock -2 with minimum 0 is still an error: the check for less than 1 runs
  // before the one against the minimum.
  it.each([
    [0, 5, '#BA1A1A'],
    [-2, 0, '#BA1A1A'],
    [3, 5, '#5A1B1C'],
    [4, 5, '#5A1B1C'],
    [5, 5, undefined],
    [1, 0, undefined],
    [9, 5, undefined],
  ])('stock %d with minimum %d: %s', (stock, minStock, expected) => {
    expect(productStockColor(stock, minStock, scheme)).toBe(expected);
  });
});

/**
 * Gives undefined when no stock line is drawn, so one comparison checks both its presence and its
 * text.
 */
const stockLine = () => screen.queryByTestId('product-stock-line')?.textContent;

/**
 * Passes no tap or long press handler, so the card it draws is the plain box and not the button.
 */
function card(fields: Record<string, unknown>, props: { hideStock?: boolean; badge?: boolean } = {}) {
  renderView(
    <ProductCard
      product={productOf(fields)}
      hideStock={props.hideStock ?? false}
      showUnavailableBadge={props.badge ?? false}
    />,
  );
}

describe('ProductCard', () => {
  // The line needs stock control on and `hideStock` off; the last row shows that hiding wins over
  // stock control.
  it.each([
    ['stock control off', { stockControl: false, stock: 3 }, {}, undefined],
    ['no stock left', { stockControl: true, stock: 0 }, {}, 'Out of stock'],
    ['some stock', { stockControl: true, stock: 3, minStock: 5 }, {}, 'Available: 3'],
    ['the stock hidden', { stockControl: true, stock: 3 }, { hideStock: true }, undefined],
  ])('with %s shows the stock line %j', (_case, fields, props, expected) => {
    card(fields, props);
    expect(stockLine()).toBe(expected);
  });

  // The badge looks only at the stock and its own flag, unlike the stock line, so stock 0 shows it
  // even with stock control off.
  it.each([
    ['stock 0 without stock control', { stockControl: false, stock: 0 }, true, true],
    ['stock -1 with stock control', { stockControl: true, stock: -1 }, true, true],
    ['stock 1', { stockControl: true, stock: 1 }, true, false],
    ['stock 0 when the badge is not asked for', { stock: 0 }, false, false],
  ])('shows the badge for %s: %s', (_case, fields, badge, shown) => {
    card(fields, { badge });
    expect(screen.queryByText('Unavailable') !== null).toBe(shown);
  });

  it('shows the price, no empty description, and the picture placeholder without a photo', () => {
    card({ description: '' });
    // The stored price of 2500 reads as $25.00 under the locale and currency set before each test.
    expect(screen.getByTestId('product-price').textContent).toBe('$25.00');
    expect(screen.queryByTestId('product-description')).toBeNull();
    const placeholder = screen.getByTestId('product-image-placeholder');
    expect(getComputedStyle(placeholder).width).toBe('80px');
  });

  it('runs the tap, and the long press instead of the tap, and is no button without actions', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const view = renderView(
      <ProductCard
        product={productOf()}
        hideStock={false}
        showUnavailableBadge={false}
        onTap={onTap}
        onLongPress={onLongPress}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The fake clock must be in place before the pointer goes down, or advancing it by 600 ms
    // would not move the timer that press starts.
    vi.useFakeTimers();
    fireEvent.pointerDown(button, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(button);
    // A browser sends a click after the release too. The card must swallow it, so the tap count
    // stays at 1 from the first click.
    fireEvent.click(button);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    // The first card has to go before the second is drawn, since the query searches the whole
    // document and would still find the old button.
    view.unmount();
    card({});
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ProductDetailsDialog', () => {
  it.each([
    [
      'with a description and stock control',
      { description: 'Juicy', stockControl: true, stock: 2 },
      'Juicy',
      'Available: 2',
    ],
    ['with neither', { description: '', stockControl: false, stock: 0 }, undefined, undefined],
  ])('%s', (_case, fields, description, stock) => {
    // Draws what `build` returns directly, without opening a sheet, so only the content is under
    // test.
    renderView(new ProductDetailsDialog(productOf(fields)).build());
    const details = screen.getByTestId('product-details-dialog');
    expect(screen.getByRole('heading', { name: 'Burger' })).toBeTruthy();
    expect(details.querySelector('[data-testid="product-image-placeholder"]')).not.toBeNull();
    expect(screen.queryByText('Juicy')?.textContent).toBe(description);
    expect(stockLine()).toBe(stock);
    expect(screen.getByTestId('product-details-price').textContent).toBe('$25.00');
  });
});
