import { valueRecord } from '../../records';

export interface LossReportReasonFields {
  readonly description: string;
  /** Units lost under this reason. */
  readonly quantity: number;
}

/** The units lost under one reason. */
export class LossReportReason extends valueRecord<LossReportReasonFields>({
  description: true,
  quantity: true,
}) {}

export interface LossReportProductFields {
  readonly productId: string;
  /** The product's current name. */
  readonly name: string;
  /** The product's current price and cost of one unit, in cents. */
  readonly unitPrice: number;
  readonly unitCost: number;
  readonly reasons: readonly LossReportReason[];
}

/** One product's line of the report: its losses of the period, valued at today's price and cost. */
export class LossReportProduct extends valueRecord<LossReportProductFields & { readonly quantity: number }>({
  productId: true,
  name: true,
  quantity: true,
  unitPrice: true,
  unitCost: true,
  reasons: true,
}) {
  constructor(fields: LossReportProductFields) {
    super({ ...fields, quantity: fields.reasons.reduce((sum, reason) => sum + reason.quantity, 0) });
  }

  get cost(): number {
    return this.unitCost * this.quantity;
  }

  /** The revenue the lost units would have brought. */
  get gross(): number {
    return this.unitPrice * this.quantity;
  }

  get profit(): number {
    return this.gross - this.cost;
  }

  /**
   * The line with one more loss: it joins the first reason whose text, in lower case, contains
   * the new one's (which keeps its own text and moves up by quantity), else becomes the last reason.
   */
  addLoss(quantity: number, description: string): LossReportProduct {
    const wanted = description.toLowerCase();
    const index = this.reasons.findIndex((reason) => reason.description.toLowerCase().includes(wanted));
    if (index < 0) {
      return this.withReasons([...this.reasons, new LossReportReason({ description, quantity })]);
    }
    const reasons = [...this.reasons];
    const joined = reasons[index]!;
    reasons[index] = new LossReportReason({
      description: joined.description,
      quantity: joined.quantity + quantity,
    });
    return this.withReasons(reasons.sort((a, b) => b.quantity - a.quantity));
  }

  private withReasons(reasons: readonly LossReportReason[]): LossReportProduct {
    const { productId, name, unitPrice, unitCost } = this;
    return new LossReportProduct({ productId, name, unitPrice, unitCost, reasons });
  }
}

export interface LossTotalsFields {
  /** Missed revenue. */
  readonly gross: number;
  /** Missed profit. */
  readonly profit: number;
  readonly cost: number;
  readonly lostItems: number;
}

export class LossTotals extends valueRecord<LossTotalsFields>({
  gross: true,
  profit: true,
  cost: true,
  lostItems: true,
}) {
  static readonly zero = new LossTotals({ gross: 0, profit: 0, cost: 0, lostItems: 0 });
}
