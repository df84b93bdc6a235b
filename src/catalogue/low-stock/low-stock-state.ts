import {
  LowStockStatus,
  StockFilter,
  copyRecord,
  valueRecord,
  type Changes,
  type Product,
} from '../../data/records';

/** A report made for the share sheet: the file's name and its text. */
export interface StockReportFile {
  readonly name: string;
  readonly text: string;
}

export interface LowStockStateFields {
  /** Of reading the products. */
  readonly status: LowStockStatus;
  /** Of making the report. */
  readonly reportStatus: LowStockStatus;
  /** Every product of the enterprise. */
  readonly products: readonly Product[];
  /** The products the filter lets through, in the order of `products`. */
  readonly shownProducts: readonly Product[];
  readonly filter: StockFilter;
  /** The last report made. */
  readonly report: StockReportFile | undefined;
}

export class LowStockState extends valueRecord<LowStockStateFields>({
  status: true,
  reportStatus: true,
  products: true,
  shownProducts: true,
  filter: true,
  report: true,
}) {
  static readonly initial = new LowStockState({
    status: LowStockStatus.loading,
    reportStatus: LowStockStatus.initial,
    products: [],
    shownProducts: [],
    filter: StockFilter.low,
    report: undefined,
  });

  copyWith(changes: Changes<LowStockStateFields>): LowStockState {
    return copyRecord(this, changes);
  }
}
