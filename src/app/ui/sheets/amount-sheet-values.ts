// Decimals only after the point, so a fourth digit never enters.
const PERCENT_PATTERN = /^\d{1,3}(\.\d{0,2})?/;

/** The part of a typed percentage the field keeps: up to three digits and two decimals, so at most 999.99. */
export function keptPercentText(typed: string): string {
  return PERCENT_PATTERN.exec(typed)?.[0] ?? '';
}

/** The percentage field's answer as a fraction: 0 for an empty field. */
export function percentFieldFraction(text: string): number {
  return text === '' ? 0 : Number(text) / 100;
}

/** The couvert quantity after a press of minus: never below 1. */
export function decreasedCouvertQuantity(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

/**
 * Whether the discount sheet refuses `discount`: a discount above the order's subtotal would make
 * the total negative and let an unpaid order close.
 */
export function discountAboveSubtotal(discount: number, subtotal: number): boolean {
  return discount > Math.max(subtotal, 0);
}
