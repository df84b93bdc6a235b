/*
 * Lists the stored record kinds with their bounds and builds from them, once at import, the check
 * that is applied to members' writes. Small shared bounds are combined into per-kind maps, whose
 * keys are field paths inside the record. `RecordSchemas` throws while it is being built if such a
 * key names no field of the schema, so renaming a record field without its bound stops the import.
 * A field with no bound falls back to the defaults at the end. A path that fits no kind is not
 * checked at all, so a new tree needs an entry here.
 */
import {
  CategoryData,
  CustomerData,
  DigitalMenuData,
  EnterpriseData,
  HistoryLogData,
  LossRecordData,
  OrderData,
  PaymentMethodData,
  PreparationQueueData,
  ProductAdditionalData,
  ProductData,
  RestaurantTableData,
  UserData,
} from '../../src/data/records';
import { optionalDate } from '../../src/data/records/json';
import { RecordSchemas, type Bound, type StoredKind } from './record-schema';

/** What a money field takes: twelve digits of cents, as the app's money fields do. */
export const MAX_AMOUNT = 999_999_999_999;

/**
 * Both ends are included: 999,999,999,999 passes and 1e12 is refused.
 */
const AMOUNT: Bound = { min: 0, max: MAX_AMOUNT };
/**
 * Allows values below zero, as for a stock: selling 2 from a stock of 1 leaves -1, which passes.
 */
const SIGNED_AMOUNT: Bound = { min: -MAX_AMOUNT, max: MAX_AMOUNT };
/** Sums over items may pass the bound of one amount. */
const TOTAL: Bound = { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };
/**
 * Starts at 1, so an item cannot be kept with a quantity of 0; it has to be removed.
 */
const QUANTITY: Bound = { min: 1, max: 99_999 };
/**
 * Shares are stored as parts of 1: ten percent is 0.1, and 10 is refused.
 */
const FRACTION: Bound = { min: 0, max: 1 };
/**
 * Sets the range only. Whether a fraction such as 1200.5 passes depends on the field's shape being
 * "real" or "int".
 */
const COUNT: Bound = { min: 0, max: MAX_AMOUNT };
/**
 * Measured with the string's `length`, which counts UTF-16 units, so many emoji use up two or
 * more.
 */
const NAME: Bound = { maxLength: 200 };
const URL: Bound = { maxLength: 2048 };
/**
 * The keys start at the record that holds "geo"; the enterprise has it at its top, other records
 * reach it through `under`.
 */
const POINT = { 'geo/lat': { min: -90, max: 90 }, 'geo/long': { min: -180, max: 180 } };
/**
 * The distance lies beside "geo", not inside it.
 */
const GEO = { ...POINT, distance: COUNT };

/**
 * Used for the catalogue's products and for the product copy inside an order item, so both take
 * the same values. A field named here must exist in both schemas.
 */
const PRODUCT = {
  name: NAME,
  description: { maxLength: 2000 },
  price: AMOUNT,
  cost: AMOUNT,
  stock: SIGNED_AMOUNT,
  minStock: COUNT,
  photoUrl: URL,
};
/**
 * Shared in the same way by the catalogue's additions and the copies in order items.
 */
const ADDITIONAL = { name: NAME, price: AMOUNT, cost: AMOUNT };
const PAYMENT_METHOD = { name: NAME, feePercent: FRACTION };

/** Bounds of a nested record, moved under `prefix`. */
function under(prefix: string, bounds: Readonly<Record<string, Bound>>): Record<string, Bound> {
  // With the prefix "items/$/product", the key "price" becomes "items/$/product/price", which
  // `boundOf` matches to "items/i1/product/price" because "$" fits any one segment.
  return Object.fromEntries(Object.entries(bounds).map(([key, bound]) => [`${prefix}/${key}`, bound]));
}

/** Every record kind the app stores, with the fields the app's records read, and their bounds. */
export const STORED_KINDS: readonly StoredKind[] = [
  {
    path: 'orders/$eid/$orderId',
    schema: OrderData.schema,
    bounds: {
      name: NAME,
      ownerName: NAME,
      createdByName: NAME,
      discount: AMOUNT,
      waiterPercentage: FRACTION,
      'couvert/quantity': QUANTITY,
      'couvert/price': AMOUNT,
      totalItemsPrice: TOTAL,
      grossIncome: TOTAL,
      netIncome: TOTAL,
      'items/$/quantity': QUANTITY,
      ...under('items/$/product', PRODUCT),
      ...under('items/$/additional/$', ADDITIONAL),
      'payments/$/value': AMOUNT,
      'payments/$/waiterAmount': AMOUNT,
      'payments/$/couvertQuantity': QUANTITY,
      ...under('payments/$/paymentMethod', PAYMENT_METHOD),
      'payments/$/products/$/price': AMOUNT,
      'payments/$/products/$/productImage': URL,
      'deliveryInfo/fee': AMOUNT,
      ...under('deliveryInfo', GEO),
      'customer/name': NAME,
    },
  },
  {
    path: 'products/$eid/$productId',
    schema: ProductData.schema,
    bounds: PRODUCT,
    // Taking an item or a loss back gives its stock back even to a product removed meanwhile.
    looseFields: ['stock'],
  },
  { path: 'categories/$eid/$categoryId', schema: CategoryData.schema, bounds: { name: NAME } },
  { path: 'productAdditional/$eid/$additionalId', schema: ProductAdditionalData.schema, bounds: ADDITIONAL },
  { path: 'productAdditionalLink/$eid/$productId', schema: 'flags' },
  { path: 'additionalProductLink/$eid/$additionalId', schema: 'flags' },
  {
    path: 'customers/$eid/$customerId',
    schema: CustomerData.schema,
    bounds: { name: NAME, deliveryFee: AMOUNT, obs: { maxLength: 2000 }, ...under('address', GEO) },
  },
  {
    path: 'tables/$eid/$tableId',
    schema: RestaurantTableData.schema,
    bounds: { name: NAME, places: { min: 1, max: 99 } },
  },
  { path: 'paymentMethods/$eid/$methodId', schema: PaymentMethodData.schema, bounds: PAYMENT_METHOD },
  { path: 'preparation_queues/$eid/$queueId', schema: PreparationQueueData.schema, bounds: { name: NAME } },
  {
    path: 'lossRecords/$eid/$recordId',
    schema: LossRecordData.schema,
    bounds: { productName: NAME, productImageUrl: URL, quantity: QUANTITY },
  },
  {
    path: 'enterprises/$eid',
    schema: EnterpriseData.schema,
    bounds: {
      companyName: NAME,
      logoUrl: URL,
      ordersCount: COUNT,
      orderNumber: COUNT,
      activeUsers: COUNT,
      ...POINT,
      'preferences/waiterPercentage': FRACTION,
      'preferences/couvert': AMOUNT,
      'preferences/slaToDeliveryItemInSeconds': { min: 0, max: 999_999 },
      'preferences/deliveryPreferences/fee': AMOUNT,
      'preferences/printPreferences/logoUrl': URL,
      'preferences/printPreferences/logoMonochromeUrl': URL,
    },
  },
  {
    path: 'users/$uid',
    // The sign-in time is written for the team list's sake; the app's user record does not read it.
    schema: { ...UserData.schema, lastTimeLoggedIn: optionalDate },
    bounds: { name: NAME, email: { maxLength: 254 }, fcmToken: { maxLength: 4096 } },
  },
  {
    path: 'logs/$eid/$entryId',
    schema: HistoryLogData.schema,
    bounds: { time: { min: 0, max: Number.MAX_SAFE_INTEGER }, data: { maxLength: 10_000 } },
  },
  {
    path: 'menu/$menuId',
    schema: DigitalMenuData.schema,
    bounds: { 'style/seedColor': { min: 0, max: 0xffffffff } },
  },
  { path: 'requestedTasks/removeEnterpriseRemovedOrders/$eid/$orderId', schema: 'flag' },
];

/** The check every member's write passes once the rules allow it. */
export const recordSchemas = new RecordSchemas(STORED_KINDS, {
  text: 1000,
  int: SIGNED_AMOUNT,
  real: { min: -1e15, max: 1e15 },
  date: 32,
});
