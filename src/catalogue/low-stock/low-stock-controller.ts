/*
 * Reads the enterprise's products, narrows them by the filter and turns the narrowed list into a
 * CSV report kept in the state. `products` holds the whole list and `shownProducts` is derived
 * from it and `filter`, so a change to either recomputes it. That is why a new filter needs no new
 * read and why a report covers what is shown.
 */
import { Controller, type Emitter } from '../../app/controller/controller';
import { restartable } from '../../app/controller/transformers';
import { LowStockStatus, type Product } from '../../data/records';
import { requireUser, type Session } from '../../data/repository/session';
import { logFailure } from '../../app/logger/log-failure';
import { productsShownBy } from './is-low-stock';
import {
  LowStockFilterChanged,
  LowStockReportRequested,
  LowStockStarted,
  type LowStockEvent,
} from './low-stock-events';
import { LowStockState } from './low-stock-state';
import { STOCK_REPORT_FILE_NAME, stockReportCsv } from './stock-csv';

export interface LowStockDependencies {
  readonly products: { fetchProducts(enterpriseId: string): Promise<Product[]> };
  readonly session: Session;
}

type Emit = Emitter<LowStockState>;

/** The products with their stock, by default those at or below their minimum, and their CSV report. */
export class LowStockController extends Controller<LowStockEvent, LowStockState> {
  /**
   * Registers the handlers and reads nothing yet; the owner has to add `LowStockStarted`.
   */
  constructor(private readonly deps: LowStockDependencies) {
    super(LowStockState.initial);
    this.on(LowStockStarted, (_event, emit) => this.onStarted(emit), restartable);
    this.on(LowStockFilterChanged, ({ filter }, emit) =>
      emit(this.state.copyWith({ filter, shownProducts: productsShownBy(filter, this.state.products) })),
    );
    this.on(LowStockReportRequested, (_event, emit) => this.onReportRequested(emit));
  }

  private async onStarted(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: LowStockStatus.loading }));
    try {
      // The user is looked up inside the `try`, so an error thrown there ends in the failure state
      // like a failed read.
      const products = await this.deps.products.fetchProducts(requireUser(this.deps.session).enterpriseId);
      // `this.state` is read again after the await, so a filter chosen during the read is applied
      // to the new products.
      emit(
        this.state.copyWith({
          status: LowStockStatus.success,
          products,
          shownProducts: productsShownBy(this.state.filter, products),
        }),
      );
    } catch (error) {
      logFailure('LowStockStarted', error);
      // The products of an earlier read stay in the state; just the status changes.
      emit(this.state.copyWith({ status: LowStockStatus.failure }));
    }
  }

  /** The text is made here; the share service writes it to the temporary directory and shares it. */
  private onReportRequested(emit: Emit): void {
    emit(this.state.copyWith({ reportStatus: LowStockStatus.loading }));
    const text = stockReportCsv(this.state.shownProducts);
    emit(
      this.state.copyWith({
        reportStatus: LowStockStatus.success,
        report: () => ({ name: STOCK_REPORT_FILE_NAME, text }),
      }),
    );
  }
}
