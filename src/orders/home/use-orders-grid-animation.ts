import { useCallback, useEffect, useState } from 'react';
import type { Order } from '../../data/records';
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

/** What the grid animation reads of an orders list controller's states. */
export interface AnimatedOrdersList {
  readonly listStatus: { readonly name: string };
  readonly insertedOrders: readonly Order[];
  readonly removedOrders: readonly RemovedOrderEntry[];
}

/**
 * Answers each new list of orders: the inserted orders scale in, the removed ones scale out, and
 * `animated` tells the controller at once, whether the grid is on screen or not.
 */
export function useListAnimation(
  subscribe: (listener: (state: AnimatedOrdersList) => void) => () => void,
  animated: () => void,
): OrdersGridAnimation {
  const [animation, setAnimation] = useState<OrdersGridAnimation>({ entering: new Set(), leaving: [] });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = subscribe((state) => {
      if (state.listStatus.name !== 'loading') return;
      setAnimation({
        entering: new Set(state.insertedOrders.map((order) => order.id)),
        leaving: state.removedOrders,
      });
      clearTimeout(timer);
      timer = setTimeout(() => setAnimation({ entering: new Set(), leaving: [] }), GRID_ANIMATION_MS);
      animated();
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [subscribe, animated]);
  return animation;
}

/** The home grid's animation, answered with `OpenOrdersAnimationDone`. */
export function useOrdersGridAnimation(controller: OpenOrdersController): OrdersGridAnimation {
  const animated = useCallback(() => controller.add(new OpenOrdersAnimationDone()), [controller]);
  return useListAnimation(controller.subscribe, animated);
}
