// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ClosedOrdersAnalytics,
  ClosedOrdersAnalyticsImpl,
} from '../../app/analytics/closed-orders-analytics';
import {
  PeriodChooserAnalytics,
  PeriodChooserAnalyticsImpl,
} from '../../app/analytics/period-chooser-analytics';
import type { Clock } from '../../app/clock/clock';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { CustomerData, OrderData, type Order } from '../../data/records';
import { itemJson, orderJson } from '../../data/records/test-fixtures';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted, type PeriodChooserStart } from '../../app/ui/period/period-chooser-events';
import type { PeriodDataSource } from '../../data/reports/period-data-source';
import { OrdersServices } from '../orders-services';
import { ClosedOrdersController } from './closed-orders-controller';
import { ClosedOrdersView } from './closed-orders-view';
import { ClosedOrdersPages, type ClosedOrdersSearch } from './closed-orders-pages';
import { closedOrderTests } from '../../data/reports/orders-period-data-source';
import { renderUnderApp } from '../../app/ui/page-harness.testing';

// Unmounts the rendered page and clears the crash reporter, which is set on AppLogger itself and
// would otherwise carry over into the next case.
afterEach(() => {
  cleanup();
  AppLogger.setCrashReporter(undefined);
});

/**
 * Months count from 0, so this is 14 May 2026 at 15:30 local time. The cases below depend on it
 * for "Today", "Yesterday" and the last date that can be picked.
 */
const clock: Clock = { now: () => new Date(2026, 4, 14, 15, 30) };

/**
 * The items argument is the number of item lines, each with quantity 2. With 3 lines, a card that
 * added up quantities would show 6.
 */
function closed(id: string, closedAt: string, items = 1): Order {
  const entries = Object.fromEntries(
    Array.from({ length: items }, (_, i) => [`i${i}`, itemJson(`i${i}`, { quantity: 2 })]),
  );
  return OrderData.fromJson(
    orderJson({ id, name: `Order ${id}`, status: 'closed', closedAt, items: entries }),
  ).toEntity();
}

/**
 * Renders the view on real controllers, with a data source that gets its orders from the case. It
 * returns what the cases act on or check: the period controller, the navigator, the recorded
 * searches and the analytics events.
 */
function setup(
  options: {
    start?: PeriodChooserStart<ClosedOrdersSearch>;
    /**
     * Called once for each search, so its answer may change between two of them; when left out, a
     * search finds no orders.
     */
    fetch?: () => Promise<Order[]>;
    /**
     * False holds back the start event, for looking at the panel before the chooser has started.
     */
    started?: boolean;
  } = {},
) {
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  const client = new MemoryAnalyticsClient();
  // One text for each search, made of start, end and enterprise id; an empty list proves that none
  // was run.
  const fetches: string[] = [];
  // The whole period in one page, narrowed as the store's pages are.
  const source: PeriodDataSource<ClosedOrdersSearch> = {
    fetch: async (start, end, enterpriseId, ids) => {
      // Recorded before the orders are awaited, so a search that fails is listed too.
      fetches.push(`${start} ${end} ${enterpriseId}`);
      const found = options.fetch ? await options.fetch() : [];
      // Copies the found orders because a page is narrowed in place, which would otherwise alter
      // the case's own array. The page has no cursor, so the search is done after this one read.
      const pages = new ClosedOrdersPages(async () => ({ orders: [...found] }), closedOrderTests(ids));
      return [{ first: await pages.next(), pages }];
    },
    // Has nothing to do, as fetch has already applied the filters to the page.
    filter: async () => {},
  };
  const period = new PeriodChooserController<ClosedOrdersSearch>({
    analytics: new PeriodChooserAnalyticsImpl(client),
    dataSource: source,
    session: { currentUser: makeUser(), currentEnterprise: makeEnterprise() },
    clock,
  });
  const controller = new ClosedOrdersController();
  const snackBars = new SnackBarQueue();
  const registry = new ProviderRegistry()
    .provideValue(PeriodChooserAnalytics, new PeriodChooserAnalyticsImpl(client))
    .provideValue(ClosedOrdersAnalytics, new ClosedOrdersAnalyticsImpl(client))
    .provideValue(RemoteConfigService, { getBool: () => true } as unknown as RemoteConfigService)
    .provideValue(OrdersServices, { session: { cachedRestaurantTables: [] } } as unknown as OrdersServices)
    .provideValue(SnackBarQueue, snackBars);
  const navigator = renderUnderApp(
    registry,
    () => <ClosedOrdersView period={period} controller={controller} />,
    { snackBars },
  );
  // Sent after rendering and inside act, so the view shows the started chooser by the time setup
  // returns.
  if (options.started !== false) act(() => period.add(new PeriodChooserStarted(options.start ?? {})));
  // A function, so that the events are read when a case asks for them and not when setup ends.
  const events = () => client.events.map((event) => [event.name, event.parameters]);
  return { period, navigator, fetches, events };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Texts of the shortcuts marked as checked. The result is a list, so a case can also tell that
 * none is selected or that two are by mistake.
 */
const checkedShortcut = () =>
  screen
    .getAllByRole('radio')
    .filter((chip) => chip.getAttribute('aria-checked') === 'true')
    .map((chip) => chip.textContent);

describe('the period chooser panel', () => {
  it('is empty until the chooser has started, then shows today', () => {
    const { period } = setup({ started: false });
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('period-chooser')).toBeNull();
    act(() => period.add(new PeriodChooserStarted()));
    expect(checkedShortcut()).toEqual(['Today']);
    expect(button('Orders from: 14/05/2026')).toBeTruthy();
    expect(button('Orders up to: 14/05/2026')).toBeTruthy();
    expect(button('Time: 23:59')).toBeTruthy();
  });

  it('a shortcut logs its name and sets the dates without searching', () => {
    const { events, fetches } = setup();
    fireEvent.click(screen.getByRole('radio', { name: 'Yesterday' }));
    expect(checkedShortcut()).toEqual(['Yesterday']);
    expect(button('Orders from: 13/05/2026')).toBeTruthy();
    // Compares the whole list, so it also shows that starting the chooser logs no event.
    expect(events()).toEqual([['period_shortcut_pressed', { type: 'closed_orders', filter: 'yesterday' }]]);
    expect(fetches).toEqual([]);
  });

  it('a date chosen in the picker leaves no shortcut selected', async () => {
    const { events } = setup();
    fireEvent.click(button('Orders from: 14/05/2026'));
    // The dialog appears asynchronously; the lookups that follow are limited to it and leave out
    // the panel behind.
    const dialog = await screen.findByRole('dialog');
    // The date field takes year-month-day, while the panel shows the same date as 02/05/2026.
    fireEvent.change(within(dialog).getByLabelText('Orders from'), { target: { value: '2026-05-02' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(button('Orders from: 02/05/2026')).toBeTruthy());
    expect(checkedShortcut()).toEqual([]);
    // Opening the picker and confirming a date are two events, in that order.
    expect(events().map(([name]) => name)).toEqual([
      'period_start_date_pressed',
      'period_start_date_confirm',
    ]);
  });

  it('a date after today cannot be chosen', async () => {
    setup();
    fireEvent.click(button('Orders up to: 14/05/2026'));
    const dialog = await screen.findByRole('dialog');
    // One day after the fixed clock's date, the nearest one that must be refused. The refusal
    // shows as a disabled OK button.
    fireEvent.change(within(dialog).getByLabelText('Orders up to'), { target: { value: '2026-05-15' } });
    expect((within(dialog).getByRole('button', { name: 'OK' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens the filters when the route gave one, and a set filter chip clears it without leaving', () => {
    const customer = CustomerData.fromJson({
      id: 'c1',
      name: 'Caio',
      createdAt: '2026-01-01',
      updatedAt: '2026-01-01',
    }).toEntity();
    // A customer in the start is enough to open the filters: its text is found below without
    // pressing "Filter by".
    const { events, navigator } = setup({ start: { customer } });
    expect(screen.getByText('Customer: Caio')).toBeTruthy();
    fireEvent.click(button('Customer'));
    expect(screen.queryByText('Customer: Caio')).toBeNull();
    // Still the single entry the page began with, so pressing the set chip cleared the filter and
    // pushed no other page.
    expect(navigator.entries).toHaveLength(1);
    expect(events()).toEqual([['period_filter_clear', { type: 'closed_orders', filter: 'customer' }]]);
  });

  it('keeps the filters closed when no customer, user or payment method was given', () => {
    setup();
    expect(button('Filter by').getAttribute('aria-expanded')).toBe('false');
    // The chip itself is absent while the filters are closed, not just without a value.
    expect(screen.queryByRole('button', { name: 'Customer' })).toBeNull();
  });
});

describe('the closed orders view', () => {
  it('lists the orders found latest closing first, counting item lines', async () => {
    setup({
      // Given oldest first, so the expected order below can only come from sorting.
      fetch: async () => [closed('a', '2026-05-14T08:00:00.000', 3), closed('b', '2026-05-14T09:00:00.000')],
    });
    fireEvent.click(button('Search'));
    // The search ends asynchronously; the cards are read only once the count is on the screen.
    await screen.findByText('2 orders');
    const cards = screen.getAllByTestId('closed-order-card');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Order b',
      'Order a',
    ]);
    // The second card is order a, with its three lines of quantity 2.
    expect(within(cards[1]!).getByText('3 items')).toBeTruthy();
  });

  it('searches today, then on a failure tells it and offers the search again with no list', async () => {
    // Looked at on each fetch, so setting it later makes the second search of the same page fail.
    let fail = false;
    const { fetches } = setup({
      fetch: () =>
        fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve([closed('a', '2026-05-14T10:00:00.000')]),
    });
    fireEvent.click(button('Search'));
    await screen.findByText('1 order');
    // The panel shows today as ending at 23:59, but the search runs to midnight of the next day,
    // which takes in the whole last minute.
    expect(fetches).toEqual(['2026-05-14T00:00:00.000 2026-05-15T00:00:00.000 e1']);
    fail = true;
    fireEvent.click(button('Search'));
    await screen.findByText('Could not generate the report :(');
    // The first search's result must go away as well, so that old orders do not stand beside the
    // failure message.
    expect(screen.queryByText('1 order')).toBeNull();
    expect(screen.queryAllByTestId('closed-order-card')).toEqual([]);
    expect(button('Search')).toBeTruthy();
  });
});
