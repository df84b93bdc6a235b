import type { Clock } from '../../app/clock/clock';
import { Controller, type Emitter } from '../../app/controller/controller';
import { CartStatus, type OrderItem } from '../../data/records';
import {
  CartCleared,
  CartItemAdditionsChanged,
  CartItemNoteChanged,
  CartItemQuantityChanged,
  CartItemQuantityDecreased,
  CartItemQuantityIncreased,
  CartItemRemoved,
  CartProductAdded,
  CartToggled,
  type CartEvent,
} from './cart-events';
import { CartState } from './cart-state';
import { newOrderItemFromProduct } from './new-order-item';

export interface CartDependencies {
  /** The remote flag "show_cart_after_add_product". */
  readonly remote: { readonly showCartAfterAddProduct: boolean };
  readonly clock: Clock;
  readonly randomUuid: () => string;
}

/**
 * The products collected for an order before they are added, each as an item whose quantity, note
 * and additions can still change. App-wide: emptied when an add-product flow starts and when its
 * items go to the order.
 */
export class CartController extends Controller<CartEvent, CartState> {
  constructor(private readonly deps: CartDependencies) {
    super(CartState.initial);
    this.on(CartCleared, (_event, emit) =>
      emit(new CartState({ ...CartState.initial, collapsed: !deps.remote.showCartAfterAddProduct })),
    );
    this.on(CartProductAdded, (event, emit) => {
      emit(this.state.copyWith({ addStatus: CartStatus.loading }));
      const item = newOrderItemFromProduct(event.product, deps.clock.now(), deps.randomUuid());
      emit(this.state.copyWith({ addStatus: CartStatus.success, items: [...this.state.items, item] }));
    });
    this.on(CartItemRemoved, (event, emit) => {
      if (!this.holds(event.index)) return;
      emit(this.state.copyWith({ removeStatus: CartStatus.loading }));
      const items = this.state.items.filter((_item, index) => index !== event.index);
      emit(this.state.copyWith({ removeStatus: CartStatus.success, items }));
    });
    this.on(CartItemQuantityIncreased, (event, emit) =>
      this.replace(event.index, emit, (item) => item.copyWith({ quantity: item.quantity + 1 })),
    );
    this.on(CartItemQuantityDecreased, (event, emit) =>
      this.replace(event.index, emit, (item) =>
        item.quantity === 1 ? item : item.copyWith({ quantity: item.quantity - 1 }),
      ),
    );
    this.on(CartItemQuantityChanged, (event, emit) => {
      // The quantity dialog gives whole numbers of 1 or more; anything else would corrupt the order.
      if (!Number.isInteger(event.quantity) || event.quantity < 1) return;
      this.replace(event.index, emit, (item) => item.copyWith({ quantity: event.quantity }));
    });
    this.on(CartItemNoteChanged, (event, emit) =>
      this.replace(event.index, emit, (item) => item.copyWith({ note: event.note })),
    );
    this.on(CartItemAdditionsChanged, (event, emit) =>
      this.replace(event.index, emit, (item) => item.copyWith({ additional: [...event.additionals] })),
    );
    this.on(CartToggled, (event, emit) => emit(this.state.copyWith({ collapsed: event.collapsed })));
  }

  private holds(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.state.items.length;
  }

  /** Replaces the entry at the index; an index the cart no longer holds changes nothing. */
  private replace(index: number, emit: Emitter<CartState>, change: (item: OrderItem) => OrderItem): void {
    if (!this.holds(index)) return;
    const items = [...this.state.items];
    const changed = change(items[index]!);
    if (changed === items[index]) return;
    items[index] = changed;
    emit(this.state.copyWith({ items }));
  }
}
