// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeAnalytics, HomeAnalyticsImpl } from '../../app/analytics/home-analytics';
import { OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import type { Order } from '../../data/records';
import {
  makeEnterprise,
  makeUser,
  repositoryFixture,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { OrdersServices } from '../orders-services';
import { OrderNameBottomSheet } from './order-name-bottom-sheet';
import { renderUnderApp } from '../../app/ui/page-harness.testing';

let fixture: RepositoryFixture | undefined;
// The sheet is unmounted before the fixture closes, so no mounted component is left using a closed
// database. Clearing the variable keeps a later test that fails before setup from closing the same
// fixture again.
afterEach(async () => {
  cleanup();
  await fixture?.close();
  fixture = undefined;
});

/**
 * Opens the sheet over a plain page, with a user and enterprise shaped by the options, and returns
 * the handles a test needs. Both are put on the session before the sheet opens, because the sheet
 * reads its proposed name once, on its first render.
 */
function setup(options: { editOrderName: boolean; enterprise?: Record<string, unknown> }) {
  fixture = repositoryFixture();
  const f = fixture;
  f.session.currentUser = makeUser({ permissions: { editOrderName: options.editOrderName } });
  f.session.currentEnterprise = makeEnterprise(options.enterprise);
  // Object.assign returns the fixture's own session with the extra fields added, so the services
  // and the fixture share one object.
  const session = Object.assign(f.session, {
    cachedRestaurantTables: [],
    cachedPreparationQueues: [],
    deviceUuid: 'd1',
  });
  // One client serves the services and both analytics wrappers, so the events of a test land in a
  // single list.
  const client = new MemoryAnalyticsClient();
  const services = new OrdersServices({
    database: f.database,
    session,
    remote: { getBool: () => true, getInt: () => 0, getString: () => '' },
    store: new MemoryKeyValueStore(),
    homeAnalytics: new HomeAnalyticsImpl(client),
    orderAnalytics: new OrderAnalyticsImpl(client),
    review: { add: () => undefined },
    analytics: client,
    logout: () => undefined,
    recheckSession: () => undefined,
  });
  const registry = new ProviderRegistry()
    .provideValue(OrdersServices, services)
    .provideValue(HomeAnalytics, new HomeAnalyticsImpl(client));
  const navigator = renderUnderApp(registry, () => <p>home</p>);
  let answer: Promise<Order | undefined> | undefined;
  // Opening inside act flushes the render, so the sheet can be queried as soon as setup returns.
  // The promise is kept unawaited, as it answers after the test has used the sheet.
  act(() => {
    answer = showStatefulAppDialog<Order>(new OrderNameBottomSheet({ showDeliveryType: true }), navigator);
  });
  const field = () => screen.getByRole('textbox', { name: 'Order name' }) as HTMLInputElement;
  return { f, client, field, answer: answer! };
}

describe('the order name sheet when creating', () => {
  // A stored number wins over the count: 7 with a count of 3 gives "7", while a count of 3 alone
  // gives 3 + 1 = "4".
  it.each([
    ['the stored next order number', { orderNumber: 7, ordersCount: 3 }, '7'],
    ['the order count plus one without a stored number', { ordersCount: 3 }, '4'],
  ])('is filled with %s', async (_case, enterprise, expected) => {
    const { field } = setup({ editOrderName: true, enterprise });
    await waitFor(() => expect(field().value).toBe(expected));
  });

  it.each([
    [true, false],
    [false, true],
  ])('with editOrderName %s has a disabled field: %s', (flag, disabled) => {
    const { field } = setup({ editOrderName: flag });
    expect(field().disabled).toBe(disabled);
  });

  it('creates the order as proposed, answers it and logs no edit', async () => {
    const { f, client, answer } = setup({ editOrderName: true, enterprise: { ordersCount: 3 } });
    fireEvent.click(screen.getByRole('button', { name: 'Takeout' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create order' }));
    const order = await answer;
    expect(order?.name).toBe('4');
    await f.settle();
    expect(await f.stored(`orders/e1/${order!.id}/deliveryType`)).toBe('takeOut');
    // The list is searched rather than compared whole, because tapping Takeout logs an event of
    // its own. The edit value 0 stands for the proposed name left untouched.
    expect(client.events.map((e) => [e.name, e.parameters])).toContainEqual([
      'create_order_confirm',
      { edit: 0, type: 'takeOut' },
    ]);
  });

  it('keeps the sheet open with an error for a blank name', async () => {
    const { f, field } = setup({ editOrderName: true });
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create order' }));
    expect(await screen.findByText('Enter an order name')).toBeTruthy();
    // Pending work is settled before the database is read, so a write that was merely late would
    // still fail the test.
    await f.settle();
    expect(await f.stored('orders')).toBeNull();
  });
});
