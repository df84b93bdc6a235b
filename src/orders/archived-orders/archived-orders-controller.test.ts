/*
 * Runs the archived orders' controller against a repository fixture and changes the stored orders
 * through a second connection, the way another device would. Changes made there arrive later, so
 * the cases wait for them with `eventually`. What the controller does with its own events is
 * mostly checked at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArchivedOrdersStatus } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import {
  eventually,
  repositoryFixture,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import { ArchivedOrdersController } from './archived-orders-controller';
import {
  ArchivedOrdersAnimationDone,
  ArchivedOrdersRefreshed,
  ArchivedOrdersSearchChanged,
  ArchivedOrdersStarted,
} from './archived-orders-events';

/**
 * Kept outside the cases so that the clean-up can reach them even when an expectation has failed.
 */
let fixture: RepositoryFixture | undefined;
let controller: ArchivedOrdersController | undefined;
afterEach(async () => {
  // The controller goes first, because it is still listening to a stream of the fixture's
  // repository.
  await controller?.close();
  await fixture?.close();
  controller = undefined;
  fixture = undefined;
});

const archived = (id: string, name: string, overrides: Record<string, unknown> = {}) =>
  orderJson({ id, name, status: 'archived', ...overrides });

/**
 * Stores the orders before the controller starts, so they make up its first list and not a later
 * change. `visible` reads the state anew on each call, which lets `eventually` repeat it.
 */
async function started(stored: Record<string, unknown>) {
  fixture = repositoryFixture();
  const other = fixture.backend.connect({ uid: 'u2' });
  await other.ref('').update(stored);
  controller = new ArchivedOrdersController({ repository: fixture.repository(), session: fixture.session });
  controller.add(new ArchivedOrdersStarted());
  const visible = () => controller!.state.visibleOrders.map((order) => order.id);
  return { controller, other, visible };
}

describe('ArchivedOrdersController', () => {
  it('follows the archived orders: one archived elsewhere enters, one reopened leaves with its index', async () => {
    const { controller, other, visible } = await started({
      'orders/e1/a': archived('a', 'Mesa 1'),
      'orders/e1/b': archived('b', 'Mesa 2'),
      'orders/e1/c': archived('c', 'Open one', { status: 'open' }),
    });
    // Success here means that the stream is being followed. The orders themselves may come later,
    // hence the wait on the next line.
    expect(controller.state.status).toBe(ArchivedOrdersStatus.success);
    await eventually(visible).toEqual(['a', 'b']);
    // The list stays at `loading` until the grid reports that its animation is done. No grid runs
    // here, so the case sends that event itself.
    expect(controller.state.listStatus).toBe(ArchivedOrdersStatus.loading);
    controller.add(new ArchivedOrdersAnimationDone());
    expect(controller.state.listStatus).toBe(ArchivedOrdersStatus.success);

    await other.ref('orders/e1/c/status').set('archived');
    await eventually(visible).toEqual(['a', 'b', 'c']);
    expect(controller.state.insertedOrders.map((order) => order.id)).toEqual(['c']);

    await other.ref('orders/e1/a/status').set('open');
    await eventually(visible).toEqual(['b', 'c']);
    // Index 0 is where "a" stood in the list before it left. The order inserted by the former
    // refresh is gone, as both lists of changes are worked out anew each time.
    expect(controller.state.removedOrders.map((entry) => [entry.order.id, entry.index])).toEqual([['a', 0]]);
    expect(controller.state.insertedOrders).toEqual([]);
  });

  // Spaces alone count as no search and show everything. "sao joao" finds "São João 🎉", and
  // "MARIA" finds order b through its customer, since its own name is "Balcão".
  it.each([
    ['   ', ['a', 'b', 'c']],
    ['sao joao', ['a']],
    ['MARIA', ['b']],
    ['zz', []],
  ])('the search %j shows %j (by name or by customer, without accents)', async (search, expected) => {
    const { controller, visible } = await started({
      'orders/e1/a': archived('a', 'São João 🎉'),
      'orders/e1/b': archived('b', 'Balcão', { customer: { id: 'c1', name: 'Maria Conceição' } }),
      'orders/e1/c': archived('c', 'Mesa 3'),
    });
    // Waits for the full list first, so that the search is applied to orders already loaded.
    await eventually(visible).toEqual(['a', 'b', 'c']);
    controller.add(new ArchivedOrdersSearchChanged(search));
    await eventually(visible).toEqual(expected);
    // The state keeps the text as it was typed, spaces and capitals included; the normalized form
    // serves for matching alone.
    expect(controller.state.search).toBe(search);
  });

  it('changes nothing without a signed-in user', async () => {
    const { controller, visible } = await started({ 'orders/e1/a': archived('a', 'Mesa 1') });
    await eventually(visible).toEqual(['a']);
    const before = controller.state;
    // The empty refresh would clear the list if it were taken in. `toBe` asks for the very same
    // state object, so not even a status may change.
    fixture!.session.currentUser = undefined;
    controller.add(new ArchivedOrdersRefreshed([]));
    expect(controller.state).toBe(before);
  });
});
