import { PaymentProduct, PaymentProductAdditional, truncatedProduct, type Order } from '../../data/records';

/** The order's total less what its payments paid; 0 without an order. */
export function remainingOf(order: Order | undefined): number {
  return order ? order.total.value - order.paymentsTotal : 0;
}

/** What the Pix sheet asks for: the amount entered, or what is left while the field holds nothing. */
export function pixAmountOf(order: Order | undefined, amount: number): number {
  return amount > 0 ? amount : Math.max(remainingOf(order), 0);
}

/** One unit per item quantity, in item order, less the units the payments paid (matched by item id). */
export function buildPayableUnits(order: Order): PaymentProduct[] {
  const units: PaymentProduct[] = [];
  for (const item of order.items.values()) {
    const unit = new PaymentProduct({
      itemId: item.id,
      productId: item.product.id,
      name: item.product.name,
      price: item.unitPrice.value,
      productImage: item.product.photoUrl,
      quantity: 1,
      additional: item.additional.map((a) => new PaymentProductAdditional({ name: a.name })),
    });
    for (let i = 0; i < item.quantity; i++) units.push(unit);
  }
  for (const payment of order.payments) {
    for (const paid of payment.products) {
      const index = units.findIndex((unit) => unit.itemId === paid.itemId);
      if (index >= 0) units.splice(index, 1);
    }
  }
  return units;
}

/** The couverts no payment has paid yet. */
export function remainingCouvertQuantity(order: Order | undefined): number {
  if (!order) return 0;
  return order.couvert.quantity - order.payments.reduce((sum, payment) => sum + payment.couvertQuantity, 0);
}

/** The value of `count` couverts and `base` with it, never above what remains. */
export function computeCouvertShare(
  order: Order,
  base: number,
  count: number,
): { value: number; amount: number } {
  if (order.couvert.quantity === 0) return { value: 0, amount: base };
  const value = order.couvert.price * count;
  const remaining = remainingOf(order);
  return { value, amount: base + value < remaining ? base + value : remaining };
}

export interface WaiterShareInput {
  readonly order: Order | undefined;
  readonly amount: number;
  readonly include: boolean;
  /** The couvert part of the amount, which pays no waiter percentage. */
  readonly couvertValue: number;
  readonly payableUnits: readonly PaymentProduct[];
}

/**
 * The waiter percentage of the amount (at most that of the unpaid units) and, when it is included,
 * the amount with it; an amount that would leave less than 10 cents unpaid becomes the remaining value.
 */
export function computeWaiterShare(input: WaiterShareInput): { amount: number; share: number } {
  const { order, amount, include, couvertValue, payableUnits } = input;
  const percentage = order?.waiterPercentage ?? 0;
  if (!order || percentage === 0 || amount === 0) return { amount, share: 0 };
  const fromAmount = truncatedProduct(amount - couvertValue, percentage);
  const unitsTotal = payableUnits.reduce((sum, unit) => sum + unit.price, 0);
  const share = Math.min(fromAmount, truncatedProduct(unitsTotal, percentage));
  const remaining = remainingOf(order);
  if (!include || amount >= remaining) return { amount, share };
  if (share >= remaining || remaining - (amount + share) < 10) return { amount: remaining, share };
  return { amount: amount + share, share };
}
