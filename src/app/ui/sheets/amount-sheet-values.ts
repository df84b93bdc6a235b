import { keptDecimalText, percentTextFraction } from '../format/decimal-input';

// Decimals only after the decimal mark, so a fourth digit never enters.
const PERCENT_PATTERN = /^\d{1,3}(\.\d{0,2})?/;

/**
 * The part of a typed percentage the field keeps, with the language's decimal separator: up to
 * three digits and two decimals, so at most 999.99.
 */
export function keptPercentText(typed: string, separator: string): string {
  return keptDecimalText(typed, PERCENT_PATTERN, separator);
}

/** The percentage field's answer as a fraction: 0 for an empty field. */
export const percentFieldFraction = percentTextFraction;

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
