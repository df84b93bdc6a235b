/*
 * Drives ClosedOrdersController through its events, with pages served from a list in memory. Each
 * case hands over a search whose first page has been read, then checks the ids shown and the flags
 * that tell whether more can be read. Requests for more finish asynchronously, so those cases wait
 * on the state, while the other events are checked straight after add.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ClosedOrdersStatus, OrderData, type Order } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import {
  ClosedOrdersController,
  ClosedOrdersLoaded,
  ClosedOrdersLoading,
  ClosedOrdersMoreRequested,
  ClosedOrdersReset,
} from './closed-orders-controller';
import { ClosedOrdersPages } from './closed-orders-pages';

const closed = (id: string, closedAt: string) =>
  OrderData.fromJson(orderJson({ id, status: 'closed', closedAt })).toEntity();

/** A search whose pages come from the list, the first one already read. */
async function searchOf(pages: (Order[] | Error)[]) {
  // Counts reads, including failed ones, because it moves on before the throw. The request after
  // an Error therefore gets the entry behind it, which is how a failure followed by a successful
  // retry is played.
  let n = 0;
  const source = new ClosedOrdersPages(async () => {
    const page = pages[n++]!;
    if (page instanceof Error) throw page;
    // Of three pages, the first two come with a cursor and the third without, which makes the
    // source report done. Only the presence of the cursor matters here, as the reader ignores its
    // argument.
    return n < pages.length ? { orders: page, next: { closedAt: 'x', key: String(n) } } : { orders: page };
  }, []);
  // Uses up the first entry of the list, so an Error in that place would reject here, before a
  // controller is involved.
  return { first: await source.next(), pages: source };
}

const ids = (controller: ClosedOrdersController) => controller.state.orders.map((order) => order.id);

describe('ClosedOrdersController', () => {
  it('lists the found orders latest closing first, keeps them while loading, empties them on reset', async () => {
    const controller = new ClosedOrdersController();
    const seen: string[] = [];
    // Subscribed before the event is added, so that both states emitted by the one
    // ClosedOrdersLoaded are recorded.
    controller.subscribe((state) => seen.push(state.status.name));
    controller.add(
      new ClosedOrdersLoaded(
        await searchOf([
          [
            closed('a', '2026-05-14T08:00:00.000'),
            closed('b', '2026-05-14T22:15:00.000'),
            closed('c', '2026-05-13T23:59:00.000'),
            closed('d', '2026-05-14T08:00:00.000'),
          ],
        ]),
      ),
    );
    expect(seen).toEqual(['loading', 'success']);
    // Orders a and d closed at the same moment and keep their incoming order; b at 22:15 leads and
    // c, from the day before, ends the list. The only page has no cursor, so the list is complete.
    expect([ids(controller), controller.state.complete]).toEqual([['b', 'a', 'd', 'c'], true]);
    controller.add(new ClosedOrdersLoading());
    expect(controller.state.status).toBe(ClosedOrdersStatus.loading);
    expect(controller.state.orders).toHaveLength(4);
    controller.add(new ClosedOrdersReset());
    expect([controller.state.status, controller.state.orders]).toEqual([ClosedOrdersStatus.initial, []]);
  });

  it('reads one page more each time the end is reached, until the oldest, and once at a time', async () => {
    const controller = new ClosedOrdersController();
    controller.add(
      new ClosedOrdersLoaded(
        await searchOf([
          [closed('c', '2026-05-14T22:00:00.000')],
          [closed('b', '2026-05-14T12:00:00.000')],
          [closed('a', '2026-05-14T08:00:00.000')],
        ]),
      ),
    );
    expect([ids(controller), controller.state.complete]).toEqual([['c'], false]);
    controller.add(new ClosedOrdersMoreRequested());
    // Arrives while the first request is still reading and is dropped. If both were served, a
    // would already be in the list checked below.
    controller.add(new ClosedOrdersMoreRequested());
    // The flag was set to true within add, so this really waits for the read to end.
    await vi.waitFor(() => expect(controller.state.loadingMore).toBe(false));
    expect([ids(controller), controller.state.complete]).toEqual([['c', 'b'], false]);
    controller.add(new ClosedOrdersMoreRequested());
    await vi.waitFor(() => expect(controller.state.complete).toBe(true));
    expect(ids(controller)).toEqual(['c', 'b', 'a']);
  });

  it('a page that cannot be read is logged and offered again; the list stays', async () => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const controller = new ClosedOrdersController();
    controller.add(
      new ClosedOrdersLoaded(
        await searchOf([
          [closed('b', '2026-05-14T12:00:00.000')],
          new Error('offline'),
          [closed('a', '2026-05-14T08:00:00.000')],
        ]),
      ),
    );
    controller.add(new ClosedOrdersMoreRequested());
    await vi.waitFor(() => expect(controller.state.moreFailed).toBe(true));
    // The failed read did not move the cursor or change the list, so complete stays false and a
    // further request is accepted.
    expect([ids(controller), controller.state.complete]).toEqual([['b'], false]);
    expect(error).toHaveBeenCalledWith('ClosedOrdersMoreRequested', expect.any(Error), expect.anything());
    controller.add(new ClosedOrdersMoreRequested());
    await vi.waitFor(() => expect(controller.state.complete).toBe(true));
    expect(ids(controller)).toEqual(['b', 'a']);
    error.mockRestore();
  });
});
