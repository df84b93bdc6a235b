import type { LocalDateTime } from '../../data/date-time';
import type { Order } from '../../data/records';
import type { DatabaseRepository } from '../../data/repository';
import type { ClosedOrdersCursor, ClosedOrdersPage } from '../../data/repository/period-reads';
import {
  keepInPlace,
  type PeriodDataSource,
  type PeriodFilterIds,
} from '../../data/reports/period-data-source';
import { closedOrderTests, hasAdditions } from '../../data/reports/orders-period-data-source';

/** Orders read from the store at a time as the list scrolls. */
export const CLOSED_ORDERS_PAGE_SIZE = 50;

type PageReader = (before?: ClosedOrdersCursor) => Promise<ClosedOrdersPage>;

/** The closed orders of one search, newest first, a page at a time, narrowed by its filters. */
export class ClosedOrdersPages {
  private cursor?: ClosedOrdersCursor;
  private started = false;

  constructor(
    private readonly read: PageReader,
    private readonly tests: readonly ((order: Order) => boolean)[],
  ) {}

  /** True once the oldest order of the period has been read. */
  get done(): boolean {
    return this.started && this.cursor === undefined;
  }

  /** The next page's orders that pass the filters; none once done. */
  async next(): Promise<Order[]> {
    if (this.done) return [];
    const page = await this.read(this.cursor);
    this.started = true;
    this.cursor = page.next;
    const orders = page.orders;
    keepInPlace(orders, this.tests);
    return orders;
  }
}

/** What a search of the closed orders screen finds: its first page, and the way to the others. */
export interface ClosedOrdersSearch {
  readonly first: readonly Order[];
  readonly pages: ClosedOrdersPages;
}

/**
 * The closed orders screen's source: a search reads the first page only, with the filters it
 * began with; `withAdditions` keeps only orders with additions (those behind the addition report).
 */
export class ClosedOrdersPagesSource implements PeriodDataSource<ClosedOrdersSearch> {
  constructor(
    private readonly repository: DatabaseRepository,
    private readonly withAdditions = false,
    private readonly pageSize = CLOSED_ORDERS_PAGE_SIZE,
  ) {}

  async fetch(
    start: LocalDateTime,
    end: LocalDateTime,
    enterpriseId: string,
    filters: PeriodFilterIds,
  ): Promise<ClosedOrdersSearch[]> {
    const tests = [...closedOrderTests(filters), ...(this.withAdditions ? [hasAdditions] : [])];
    const pages = new ClosedOrdersPages(
      (before) => this.repository.fetchClosedOrdersPage(enterpriseId, start, end, this.pageSize, before),
      tests,
    );
    return [{ first: await pages.next(), pages }];
  }

  /** Narrowed page by page. */
  async filter(): Promise<void> {}

  countOf(records: readonly ClosedOrdersSearch[]): number {
    return records.reduce((sum, search) => sum + search.first.length, 0);
  }
}
