// A seeded year of a shop that has used the app for a while: one busy enterprise and twenty small
// ones, each written as the app writes it (the order as created, its items, payments and closing;
// the history entries of each step), one day after the other, so that no day is held for long.
import { enterpriseRecord, ownerRecord } from '../src/account/sign-up/sign-up-records';
import { LocalDateTime } from '../src/data/date-time';
import {
  Couvert,
  CouvertData,
  CustomerData,
  DeliveryInfoData,
  HistoryLogType,
  OrderCustomerData,
  OrderData,
  OrderDeliveryType,
  OrderItem,
  OrderItemData,
  OrderStatus,
  Payment,
  PaymentData,
  PaymentMethodData,
  PreparationStatus,
  ProductAdditionalData,
  ProductData,
  UserData,
  isDelivery,
  type JsonObject,
  type PaymentMethod,
  type Product,
  type ProductAdditional,
  type User,
} from '../src/data/records';
import { historyLogEntry, type HistoryLogDetails } from '../src/data/repository/history-log-entry';
import { PushIdGenerator } from '../src/platform/database/engine/push-id';
import { random } from '../src/reports/sales-summary/mixed-orders.testing';
import { DEFAULT_LOGS_DAYS_STORED } from '../server/tasks/remote-settings';

export const PASSWORD = 'secret1';
const DAY_MS = 86_400_000;

/** One write as the app sends it: JSON at a path, at a time (the server's clock for its timestamps). */
export interface Write {
  readonly path: readonly string[];
  readonly value: unknown;
  readonly at: number;
}

export interface ShopShape {
  readonly ordersPerDay: number;
  readonly itemsPerOrder: number;
  readonly paymentsPerOrder: number;
  readonly products: number;
  readonly customers: number;
  /** Orders still open at the end, opened on the day after the last closed one. */
  readonly openOrders: number;
}

export const BUSY_SHOP: ShopShape = {
  ordersPerDay: 300,
  itemsPerOrder: 5,
  paymentsPerOrder: 2,
  products: 300,
  customers: 2000,
  openOrders: 10,
};
export const SMALL_SHOP: ShopShape = {
  ordersPerDay: 20,
  itemsPerOrder: 2,
  paymentsPerOrder: 1,
  products: 40,
  customers: 100,
  openOrders: 2,
};
export const SMALL_SHOPS = 20;

export interface YearShape {
  readonly seed: number;
  /** Days of closed orders, the last one ending where `today` starts. */
  readonly days: number;
  /** Midnight (local time) of the day the open orders are on. */
  readonly today: Date;
}

/** The signed-in side of a shop: its ids, its owner's account, its staff as the log names them. */
export interface ShopIdentity {
  readonly index: number;
  readonly enterpriseId: string;
  readonly ownerUid: string;
  readonly email: string;
  readonly shape: ShopShape;
}

export function shopsOf(shape: YearShape): ShopIdentity[] {
  return Array.from({ length: SMALL_SHOPS + 1 }, (_, index) => ({
    index,
    enterpriseId: `bench-enterprise-${shape.seed}-${index}`,
    ownerUid: `bench-owner-${shape.seed}-${index}`,
    email: `owner${index}-${shape.seed}@bench.example.com`,
    shape: index === 0 ? BUSY_SHOP : SMALL_SHOP,
  }));
}

/** Strips what JSON drops on its way to the server (absent fields), as the app's client sends it. */
function sent(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

const DEVICE = {
  platform: 'Android',
  deviceBrand: 'Samsung',
  deviceModel: 'A54',
  so: 'Android',
  soVersion: '14',
};
const STAFF_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego'];
const METHODS = [
  { name: 'Cash', feePercent: undefined },
  { name: 'Card', feePercent: 0.035 },
  { name: 'Pix', feePercent: 0.0099 },
];
const ADDONS = ['Cheese', 'Bacon', 'Egg', 'Onion', 'Sauce', 'Ice', 'Lemon', 'Extra shot'];
const TYPES = [
  OrderDeliveryType.local,
  OrderDeliveryType.local,
  OrderDeliveryType.local,
  OrderDeliveryType.takeOut,
  OrderDeliveryType.delivery,
];
const WAITER_PERCENTAGE = 0.1;
const DELIVERY_FEE = 700;

interface Catalogue {
  readonly products: JsonObject[];
  readonly addons: JsonObject[];
  readonly methods: JsonObject[];
  /** The records above as the app reads them, when it copies them into orders. */
  readonly productEntities: Product[];
  readonly addonEntities: ProductAdditional[];
  readonly methodEntities: PaymentMethod[];
  readonly customers: JsonObject[];
  readonly staff: User[];
}

/** One shop's generator: its keys and choices come from its own seeded stream. */
class ShopWriter {
  private readonly next: () => number;
  private clock = 0;
  private readonly keys: PushIdGenerator;
  readonly catalogue: Catalogue;
  private readonly opened: LocalDateTime;
  /**
   * The history entries before this are left out, as the server's hourly pruning of the log (the
   * default days) leaves a shop's store: every whole day of them it keeps on any hour of today.
   */
  private readonly logsFrom: number;

  constructor(
    shape: YearShape,
    readonly shop: ShopIdentity,
  ) {
    this.next = random(shape.seed * 1000 + shop.index + 1);
    this.keys = new PushIdGenerator(
      () => this.clock,
      (bytes) => {
        for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(this.next() * 256);
      },
    );
    this.opened = LocalDateTime.fromDate(new Date(shape.today.getTime() - (shape.days + 1) * DAY_MS));
    this.logsFrom = midnightBefore(shape.today, DEFAULT_LOGS_DAYS_STORED - 1);
    this.catalogue = this.makeCatalogue();
  }

  private key(at: number): string {
    this.clock = at;
    return this.keys.next();
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }

  private int(from: number, to: number): number {
    return from + Math.floor(this.next() * (to - from + 1));
  }

  private makeCatalogue(): Catalogue {
    const at = this.opened.toString();
    const { shape } = this.shop;
    const products = Array.from({ length: shape.products }, (_, i) =>
      new ProductData({
        id: `product${i}`,
        name: `Product ${i}`,
        stock: 0,
        price: 500 + this.int(0, 60) * 50,
        cost: 200 + this.int(0, 30) * 20,
        createdAt: this.opened,
        shouldPrepare: false,
        stockControl: false,
        showOnDigitalMenu: true,
      }).toJson(),
    );
    const addons = ADDONS.map((name, i) =>
      new ProductAdditionalData({
        id: `addon${i}`,
        name,
        price: 100 + i * 50,
        cost: 30 + i * 10,
        createdAt: this.opened,
        updatedAt: this.opened,
      }).toJson(),
    );
    const methods = METHODS.map(({ name, feePercent }, i) =>
      new PaymentMethodData({
        id: `method${i}`,
        name,
        feePercent,
        createdAt: this.opened,
        updatedAt: this.opened,
      }).toJson(),
    );
    const customers = Array.from({ length: shape.customers }, (_, i) =>
      new CustomerData({
        id: `customer${i}`,
        name: `Customer ${i}`,
        phone: `55119${String(10_000_000 + i * 37).slice(0, 8)}`,
        createdAt: this.opened,
        updatedAt: this.opened,
      }).toJson(),
    );
    const staff = STAFF_NAMES.map((name, i) =>
      UserData.fromJson({
        ...this.userRecord(
          i === 0 ? this.shop.ownerUid : `${this.shop.ownerUid}-staff${i}`,
          i === 0 ? this.shop.email : `staff${i}.${this.shop.email}`,
        ),
        name,
        deviceInfo: DEVICE,
        createdAt: at,
      }).toEntity(() => false),
    );
    return {
      products,
      addons,
      methods,
      productEntities: products.map((json) => ProductData.fromJson(json).toEntity()),
      addonEntities: addons.map((json) => ProductAdditionalData.fromJson(json).toEntity()),
      methodEntities: methods.map((json) => PaymentMethodData.fromJson(json).toEntity()),
      customers,
      staff,
    };
  }

  private userRecord(uid: string, email: string): JsonObject {
    return ownerRecord({ ...this.newEnterprise(), uid, email });
  }

  private newEnterprise() {
    return {
      enterpriseId: this.shop.enterpriseId,
      uid: this.shop.ownerUid,
      companyName: this.shop.index === 0 ? 'Busy Bistro' : `Small Shop ${this.shop.index}`,
      email: this.shop.email,
      deviceUuid: `bench-device-${this.shop.index}`,
      now: this.opened,
      language: 'en_US',
      currencyCode: 'USD',
    };
  }

  /** The shop as sign-up and the catalogue screens left it. */
  *setup(totalOrders: number): Generator<Write> {
    const at = this.opened.toDate().getTime();
    const eid = this.shop.enterpriseId;
    const enterprise = enterpriseRecord(this.newEnterprise()) as Record<string, unknown>;
    yield {
      path: ['enterprises', eid],
      value: sent({
        ...enterprise,
        ordersCount: totalOrders,
        orderNumber: totalOrders,
        preferences: {
          ...(enterprise.preferences as object),
          waiterPercentage: WAITER_PERCENTAGE,
          deliveryPreferences: { fee: DELIVERY_FEE },
        },
      }),
      at,
    };
    for (const user of this.catalogue.staff) {
      yield {
        path: ['users', user.id],
        value: sent({ ...this.userRecord(user.id, user.email), name: user.name, deviceInfo: DEVICE }),
        at,
      };
    }
    const trees: [string, JsonObject[]][] = [
      ['products', this.catalogue.products],
      ['productAdditional', this.catalogue.addons],
      ['paymentMethods', this.catalogue.methods],
      ['customers', this.catalogue.customers],
    ];
    for (const [tree, records] of trees)
      for (const record of records) yield { path: [tree, eid, String(record.id)], value: sent(record), at };
  }

  private log(
    author: User,
    at: number,
    subject: OrderJson,
    type: HistoryLogType,
    details: HistoryLogDetails = {},
  ): Write {
    const id = this.key(at);
    const entry = historyLogEntry(
      id,
      author,
      {
        deliveryType: OrderDeliveryType.values.find((t) => t.name === subject.deliveryType),
        orderId: subject.id,
        orderName: subject.name,
        tableName: undefined,
        type,
      },
      details,
    );
    return { path: ['logs', this.shop.enterpriseId, id], value: sent(entry), at };
  }

  /** One order from its creation to its closing (or still open), with its history entries. */
  *order(openedAt: number, closeAfterMs: number | null): Generator<Write> {
    const { shape } = this.shop;
    const author = this.pick(this.catalogue.staff);
    const type = this.pick(TYPES);
    const id = this.key(openedAt);
    const created = LocalDateTime.fromDate(new Date(openedAt));
    const customer = isDelivery(type) ? this.pick(this.catalogue.customers) : undefined;
    const name = customer ? String(customer.name) : `Table ${this.int(1, 40)}`;
    const order = sent(
      new OrderData({
        id,
        name,
        ownerId: author.id,
        ownerName: author.name,
        deliveryType: type,
        note: '',
        status: OrderStatus.open,
        createdById: author.id,
        createdByName: author.name,
        createdAt: created,
        updatedAt: created,
        waiterPercentage: WAITER_PERCENTAGE,
        couvert: CouvertData.fromEntity(new Couvert({ quantity: 1, price: 0 })),
        totalItemsPrice: 0,
        grossIncome: 0,
        netIncome: 0,
        deliveryInfo: isDelivery(type) ? new DeliveryInfoData({ fee: DELIVERY_FEE }) : undefined,
        customer: customer
          ? OrderCustomerData.fromCustomer(CustomerData.fromJson(customer).toEntity())
          : undefined,
      }).toJson(),
    ) as OrderJson;
    const logs: Write[] = [this.log(author, openedAt, order, HistoryLogType.createOrder)];
    const items: Record<string, unknown> = {};
    let at = openedAt;
    for (let k = 0; k < shape.itemsPerOrder; k++) {
      at += this.int(20, 120) * 1000;
      const itemId = this.key(at);
      const product = this.pick(this.catalogue.productEntities);
      const additional = Array.from({ length: this.pick([0, 0, 1, 1, 2]) }, () =>
        this.pick(this.catalogue.addonEntities),
      );
      const item = new OrderItem({
        id: itemId,
        product,
        quantity: this.pick([1, 1, 1, 2, 3]),
        note: '',
        additional,
        preparationStatus: PreparationStatus.none,
        createdAt: LocalDateTime.fromDate(new Date(at)),
      });
      items[itemId] = sent(OrderItemData.fromEntity(item).toJson());
      logs.push(this.log(author, at, order, HistoryLogType.addOrderItem, { productName: product.name }));
    }
    let stored: OrderJson = { ...order, items, updatedAt: LocalDateTime.fromDate(new Date(at)).toString() };
    if (closeAfterMs !== null) {
      const closedAt = openedAt + closeAfterMs;
      const totals = OrderData.fromJson(stored).toEntity().withTotals();
      const payments: unknown[] = [];
      let left = totals.grossIncome;
      for (let p = 0; p < shape.paymentsPerOrder; p++) {
        const paidAt = closedAt - (shape.paymentsPerOrder - p) * 30_000;
        const value = p === shape.paymentsPerOrder - 1 ? left : Math.floor(left / 2);
        left -= value;
        const method = this.pick(this.catalogue.methodEntities);
        const payment = new Payment({
          value,
          paymentMethod: method,
          products: [],
          waiterAmount: 0,
          couvertQuantity: 0,
        });
        payments.push(sent(PaymentData.fromEntity(payment).toJson()));
        logs.push(
          this.log(author, paidAt, stored, HistoryLogType.addOrderPayment, {
            paymentMethodName: method.name,
          }),
        );
        stored = { ...stored, updatedAt: LocalDateTime.fromDate(new Date(paidAt)).toString() };
      }
      const { deliveryInfo, ...rest } = stored;
      stored = {
        ...rest,
        payments,
        status: OrderStatus.closed.name,
        closedAt: LocalDateTime.fromDate(new Date(closedAt)).toString(),
        grossIncome: totals.grossIncome,
        netIncome: totals.netIncome,
        totalItemsPrice: totals.totalItemsPrice,
        ...(isDelivery(type) ? { deliveryInfo } : {}),
      };
      logs.push(this.log(author, closedAt, stored, HistoryLogType.closeOrder));
    }
    yield { path: ['orders', this.shop.enterpriseId, id], value: stored, at };
    yield* logs.filter((entry) => entry.at >= this.logsFrom);
  }

  /** The day's orders, opened from 10:00 to 22:00 in time order, each closed 20 to 90 minutes later. */
  *day(midnight: number): Generator<Write> {
    const count = this.shop.shape.ordersPerDay;
    const span = 12 * 3600_000;
    for (let n = 0; n < count; n++) {
      const openedAt = midnight + 10 * 3600_000 + Math.floor(((n + this.next()) * span) / count);
      yield* this.order(openedAt, this.int(20, 90) * 60_000);
    }
  }

  /** The orders still open, opened this morning. */
  *open(midnight: number): Generator<Write> {
    for (let n = 0; n < this.shop.shape.openOrders; n++)
      yield* this.order(midnight + 3600_000 + n * 60_000, null);
  }
}

type OrderJson = Record<string, unknown> & { id: string; name: string; deliveryType?: string };

/** Midnight, local time, `days` days before `today`'s. */
function midnightBefore(today: Date, days: number): number {
  const date = new Date(today);
  date.setDate(date.getDate() - days);
  return date.getTime();
}

/** The local midnight that starts the day of `now`. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Every write of the data set, in the order the shops made them: the shops first, then day after
 * day the closed orders of every shop, then the orders still open today. Lazy: a day is made only
 * when the one before it was taken.
 */
export function* yearWrites(shape: YearShape): Generator<Write> {
  const shops = shopsOf(shape).map((shop) => new ShopWriter(shape, shop));
  for (const shop of shops)
    yield* shop.setup(shape.days * shop.shop.shape.ordersPerDay + shop.shop.shape.openOrders);
  for (let d = shape.days; d >= 1; d--) {
    const midnight = midnightBefore(shape.today, d);
    for (const shop of shops) yield* shop.day(midnight);
  }
  for (const shop of shops) yield* shop.open(shape.today.getTime());
}
