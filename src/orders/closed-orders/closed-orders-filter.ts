import type { Customer, Order, PaymentMethod, User } from '../../data/records';

/**
 * What the reports hand the closed orders screen: the filters they used, and the orders they found
 * when they hold them (without, the screen reads the period at once).
 */
export interface ClosedOrdersFilter {
  readonly orders?: readonly Order[];
  readonly user?: User;
  readonly customer?: Customer;
  readonly paymentMethod?: PaymentMethod;
  /** Only the orders of this owner. */
  readonly ownerId?: string;
  /** Only the orders with additions (the addition report's). */
  readonly withAdditions?: boolean;
}
