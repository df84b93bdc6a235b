import type { Customer, Order, PaymentMethod, User } from '../../data/records';

/** What the reports hand the closed orders screen: the orders they found and the filters they used. */
export interface ClosedOrdersFilter {
  readonly orders?: readonly Order[];
  readonly user?: User;
  readonly customer?: Customer;
  readonly paymentMethod?: PaymentMethod;
  /** Only the orders of this owner. */
  readonly ownerId?: string;
}
