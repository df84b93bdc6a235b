import { describe, expect, it } from 'vitest';
import { ClosedOrdersStatus, OrderData } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import {
  ClosedOrdersController,
  ClosedOrdersLoaded,
  ClosedOrdersLoading,
  ClosedOrdersReset,
} from './closed-orders-controller';

const closed = (id: string, closedAt: string) =>
  OrderData.fromJson(orderJson({ id, status: 'closed', closedAt })).toEntity();

describe('ClosedOrdersController', () => {
  it('lists the found orders latest closing first, keeps them while loading, empties them on reset', () => {
    const controller = new ClosedOrdersController();
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(state.status.name));
    controller.add(
      new ClosedOrdersLoaded([
        closed('a', '2026-05-14T08:00:00.000'),
        closed('b', '2026-05-14T22:15:00.000'),
        closed('c', '2026-05-13T23:59:00.000'),
        closed('d', '2026-05-14T08:00:00.000'),
      ]),
    );
    expect(seen).toEqual(['loading', 'success']);
    expect(controller.state.orders.map((order) => order.id)).toEqual(['b', 'a', 'd', 'c']);
    controller.add(new ClosedOrdersLoading());
    expect(controller.state.status).toBe(ClosedOrdersStatus.loading);
    expect(controller.state.orders).toHaveLength(4);
    controller.add(new ClosedOrdersReset());
    expect([controller.state.status, controller.state.orders]).toEqual([ClosedOrdersStatus.initial, []]);
  });
});
