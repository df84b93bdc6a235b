/*
 * Holds an immutable snapshot of what the summary shows: status, figures and product order.
 * Changes go through `copyWith`, which merges them over the current fields and runs the
 * constructor again, so defaults are applied in one place.
 */
import { ProductsSortBy, SalesSummaryStatus, ValueObject } from '../../data/records';
import type { SalesSummaryFigures } from '../../data/reports/sales-summary/compute-sales-summary';
import {
  SalesTotals,
  type PaymentMethodTotals,
  type ProductSalesTotals,
  type UserSalesSummary,
} from '../../data/records/sales-totals';

export interface SalesSummaryStateFields extends SalesSummaryFigures {
  readonly status: SalesSummaryStatus;
  readonly sortBy: ProductsSortBy;
}

/** The summary of the closed orders of a period, as the screen, the printout and the PDF take it. */
export class SalesSummaryState extends ValueObject implements SalesSummaryStateFields {
  readonly status: SalesSummaryStatus;
  readonly totals: SalesTotals;
  readonly users: readonly UserSalesSummary[];
  readonly paymentMethods: readonly PaymentMethodTotals[];
  readonly products: readonly ProductSalesTotals[];
  readonly sortBy: ProductsSortBy;

  /**
   * Missing fields fall back to an initial, all-empty summary sorted by quantity. `??` replaces
   * only null and undefined, so an empty list passed in is kept as it is.
   */
  constructor(fields: Partial<SalesSummaryStateFields> = {}) {
    super();
    this.status = fields.status ?? SalesSummaryStatus.initial;
    this.totals = fields.totals ?? SalesTotals.zero;
    this.users = fields.users ?? [];
    this.paymentMethods = fields.paymentMethods ?? [];
    this.products = fields.products ?? [];
    this.sortBy = fields.sortBy ?? ProductsSortBy.quantity;
  }

  /**
   * A key present with the value undefined overrides the current one in the spread and then gets
   * the constructor's default: `users: undefined` empties the list instead of keeping it.
   */
  copyWith(changes: Partial<SalesSummaryStateFields>): SalesSummaryState {
    return new SalesSummaryState({ ...this.fields(), ...changes });
  }

  /**
   * A field left out here would silently return to its default on each `copyWith`.
   */
  private fields(): SalesSummaryStateFields {
    const { status, totals, users, paymentMethods, products, sortBy } = this;
    return { status, totals, users, paymentMethods, products, sortBy };
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.totals, this.users, this.paymentMethods, this.products, this.sortBy];
  }
}
