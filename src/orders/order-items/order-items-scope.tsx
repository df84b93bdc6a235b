import { createContext, useContext } from 'react';
import type { OrderController } from '../order/order-controller';
import type { OrderEditorState } from '../order/order-editor-state';
import type { OrderItemActions } from './order-item-actions';

/** What the item cards read: the order's controller and state, and the actions under the cards. */
export interface OrderItemsScopeValue {
  readonly controller: OrderController;
  readonly state: OrderEditorState;
  readonly actions: OrderItemActions;
  /** Expanded states of the sections, kept while the order screen lives. */
  readonly sectionsExpanded: Map<string, boolean>;
}

const OrderItemsContext = createContext<OrderItemsScopeValue | undefined>(undefined);

export const OrderItemsScope = OrderItemsContext.Provider;

export function useOrderItemsScope(): OrderItemsScopeValue {
  const scope = useContext(OrderItemsContext);
  if (!scope) throw new Error('The item cards need an OrderItemsScope above them');
  return scope;
}
