import { ValueObject, type OrderItem } from '../../data/records';

/** The stages whose items are listed, in the order the screen shows their counts. */
export const LISTED_STAGES = ['withoutPreparation', 'notSent', 'waiting', 'preparing', 'ready'] as const;
export type ListedStage = (typeof LISTED_STAGES)[number];
export type DashboardStage = ListedStage | 'delivered';

export interface DashboardDetailsFields {
  /** Units per stage: the sum of the items' quantities. */
  readonly counts: Readonly<Record<DashboardStage, number>>;
  /** Per listed stage, its items, oldest first. */
  readonly items: Readonly<Record<ListedStage, readonly OrderItem[]>>;
  /** Per listed stage, each item's id to the id of the order holding it. */
  readonly orderIds: Readonly<Record<ListedStage, ReadonlyMap<string, string>>>;
}

/** Every item of the open orders sorted into one preparation stage. */
export class DashboardDetails extends ValueObject implements DashboardDetailsFields {
  readonly counts: Readonly<Record<DashboardStage, number>>;
  readonly items: Readonly<Record<ListedStage, readonly OrderItem[]>>;
  readonly orderIds: Readonly<Record<ListedStage, ReadonlyMap<string, string>>>;

  constructor(fields: DashboardDetailsFields) {
    super();
    this.counts = fields.counts;
    this.items = fields.items;
    this.orderIds = fields.orderIds;
  }

  static readonly empty = new DashboardDetails({
    counts: { withoutPreparation: 0, notSent: 0, waiting: 0, preparing: 0, ready: 0, delivered: 0 },
    items: { withoutPreparation: [], notSent: [], waiting: [], preparing: [], ready: [] },
    orderIds: {
      withoutPreparation: new Map(),
      notSent: new Map(),
      waiting: new Map(),
      preparing: new Map(),
      ready: new Map(),
    },
  });

  /** The item created first in the stage, with its order's id; none when the stage is empty. */
  oldest(stage: ListedStage): { item: OrderItem; orderId: string } | undefined {
    const item = this.items[stage][0];
    return item ? { item, orderId: this.orderIds[stage].get(item.id) ?? '' } : undefined;
  }

  protected get props(): readonly unknown[] {
    return [
      ...(['withoutPreparation', 'notSent', 'waiting', 'preparing', 'ready', 'delivered'] as const).map(
        (s) => this.counts[s],
      ),
      ...LISTED_STAGES.map((s) => this.items[s]),
      ...LISTED_STAGES.map((s) => this.orderIds[s]),
    ];
  }
}
