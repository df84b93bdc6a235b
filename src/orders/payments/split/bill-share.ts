import { truncatedProduct } from '../../../data/records';

/** Each person's part, cut to whole cents toward zero; the cents left over stay unpaid. */
export function sharePerPerson(amount: number, people: number): number {
  return Math.trunc(amount / Math.max(1, people));
}

/** A calculator result in currency units as cents, cut toward zero on its shortest decimal text. */
export function centsOfCalculatorResult(value: number): number {
  return truncatedProduct(100, value);
}
