import { useEffect, useState } from 'react';
import { OpenOrdersStatus } from '../../data/records';
import type { OpenOrdersController } from './open-orders-controller';
import { OpenOrdersAnimationDone } from './open-orders-events';
import type { RemovedOrderEntry } from './open-orders-state';

export const GRID_ANIMATION_MS = 250;

export interface OrdersGridAnimation {
  /** Orders scaling in. */
  readonly entering: ReadonlySet<string>;
  /** Orders scaling out, at their places in the list before. */
  readonly leaving: readonly RemovedOrderEntry[];
}

/**
 * Answers each new list of open orders: the inserted orders scale in, the removed ones scale out,
 * and the controller is told at once, whether the grid is on screen or not.
 */
export function useOrdersGridAnimation(controller: OpenOrdersController): OrdersGridAnimation {
  const [animation, setAnimation] = useState<OrdersGridAnimation>({ entering: new Set(), leaving: [] });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.subscribe((state) => {
      if (state.listStatus !== OpenOrdersStatus.loading) return;
      setAnimation({
        entering: new Set(state.insertedOrders.map((order) => order.id)),
        leaving: state.removedOrders,
      });
      clearTimeout(timer);
      timer = setTimeout(() => setAnimation({ entering: new Set(), leaving: [] }), GRID_ANIMATION_MS);
      controller.add(new OpenOrdersAnimationDone());
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller]);
  return animation;
}
