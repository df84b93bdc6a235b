import type { Customer, PaymentMethod, User } from '../../data/records';

/** What the reports hand the closed orders screen: the filters they used; it reads the period at once. */
export interface ClosedOrdersFilter {
  readonly user?: User;
  readonly customer?: Customer;
  readonly paymentMethod?: PaymentMethod;
  /** Only the orders of this owner. */
  readonly ownerId?: string;
  /** Only the orders with additions (the addition report's). */
  readonly withAdditions?: boolean;
}
