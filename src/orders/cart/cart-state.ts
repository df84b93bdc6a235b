import { CartStatus, copyRecord, valueRecord, type Changes, type OrderItem } from '../../data/records';

export interface CartStateFields {
  /** Of the last product added. */
  readonly addStatus: CartStatus;
  /** Of the last removal. */
  readonly removeStatus: CartStatus;
  /** In the order they were added. */
  readonly items: readonly OrderItem[];
  /** The cart sheet is folded down. */
  readonly collapsed: boolean;
}

export class CartState extends valueRecord<CartStateFields>({
  addStatus: true,
  removeStatus: true,
  items: true,
  collapsed: true,
}) {
  static readonly initial = new CartState({
    addStatus: CartStatus.initial,
    removeStatus: CartStatus.initial,
    items: [],
    collapsed: false,
  });

  copyWith(changes: Changes<CartStateFields>): CartState {
    return copyRecord(this, changes);
  }
}

/** What the cart's entries come to, additions included, in cents. */
export function cartTotal(items: readonly OrderItem[]): number {
  return items.reduce((sum, item) => sum + item.itemTotal.value, 0);
}
