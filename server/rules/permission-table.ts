import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import type { DataReader } from '../database/access-rules';
import type { Path } from './tree-rule';
import { fieldOf } from './tree-rule';

/** Any one of these flags lets a team user make the change; an empty list leaves it to the owner. */
export type Allowed = readonly UserPermissionName[];

/** One guarded field as a write changes it: its value before and after, and the tree before. */
export interface FieldChange {
  readonly before: unknown;
  readonly after: unknown;
  /** The path of the record that holds the field ("orders/{eid}/{orderId}"). */
  readonly record: Path;
  readonly data: DataReader;
}

/** The first case whose `when` holds (or that has none) decides; when none does, every member may. */
export interface FieldCase {
  readonly when?: (change: FieldChange) => boolean;
  /** Absent: every member may. */
  readonly allowed?: Allowed;
}

export interface GuardedField {
  /** Relative to the record, "/"-separated; it covers everything below it too. */
  readonly field: string;
  readonly cases: readonly FieldCase[];
  /** Guards the field while its record is created as well (otherwise creating decides). */
  readonly onCreate?: true;
}

/**
 * A kind of record, by path pattern ("$name" matches any one segment), and who may create it,
 * remove it and change its other fields; an absent list lets every member do it (the tree's own
 * rule still decides membership and shape). A record inside another (an order's items) is a row
 * of its own and decides for what lies below it once the outer record exists before and after.
 */
export interface GuardedRecord {
  readonly path: string;
  readonly create?: Allowed;
  readonly remove?: Allowed;
  readonly edit?: Allowed;
  readonly fields?: readonly GuardedField[];
}

const becomes =
  (...values: readonly (string | null)[]) =>
  ({ after }: FieldChange) =>
    values.includes((after ?? null) as string | null);

const bothNumbers = ({ before, after }: FieldChange) =>
  typeof before === 'number' && typeof after === 'number';
const rises = (change: FieldChange) =>
  bothNumbers(change) && (change.after as number) > (change.before as number);
const falls = (change: FieldChange) =>
  bothNumbers(change) && (change.after as number) < (change.before as number);

/** True while the record that holds the field is being created. */
const creating = ({ record, data }: FieldChange) => !data.exists(record);

/** The statuses an item leaves for "waiting" by being sent to preparation. */
const NOT_SENT: readonly unknown[] = ['none', null, undefined];

/** Creating an order moves the counter up by exactly one (from nothing, to 1). */
function countsUpByOne({ before, after }: FieldChange): boolean {
  if (before === null || before === undefined) return after === 1;
  return typeof before === 'number' && after === before + 1;
}

/**
 * The fee the app writes by itself, without asking for the fee permission: the enterprise's
 * default fee or the fee of the order's customer (when the delivery type or the customer changes),
 * and no fee at all on an order that is not a delivery (closing it drops its delivery information).
 */
function isAutomaticFee({ after, record, data }: FieldChange): boolean {
  const fee = after ?? null;
  const eid = record[1]!;
  const order = data.read(record);
  if (fee === null && fieldOf(order, 'deliveryType') !== 'delivery') return true;
  // A shop that set no fee has the app's default of 0, which a new delivery order carries.
  const defaultFee = data.read(['enterprises', eid, 'preferences', 'deliveryPreferences', 'fee']) ?? 0;
  if (fee === defaultFee || (fee === null && defaultFee === 0)) return true;
  const customerId = fieldOf(fieldOf(order, 'customer'), 'id');
  if (typeof customerId !== 'string' || customerId === '' || customerId.includes('/')) return false;
  return fee !== null && data.read(['customers', eid, customerId, 'deliveryFee']) === fee;
}

/** Every action that moves a product's stock: the item changes, removing an order, losses, the editor. */
const STOCK_MOVERS: Allowed = [
  'editProduct',
  'addItem',
  'incrementItem',
  'decrementItem',
  'changeItemQuantity',
  'removeItem',
  'removeOrder',
  'editLossControl',
];

const only = (...allowed: Allowed): readonly FieldCase[] => [{ allowed }];

/** Create, change and remove all need the same flags. */
function register(path: string, ...allowed: Allowed): GuardedRecord {
  return { path, create: allowed, remove: allowed, edit: allowed };
}

/** Who may make which change of which record. The owner passes every row. */
export const PERMISSION_TABLE: readonly GuardedRecord[] = [
  {
    path: 'enterprises/$eid',
    edit: ['editEnterpriseSettings'],
    fields: [
      ...['orderNumber', 'ordersCount'].map((field): GuardedField => ({
        field,
        cases: [
          { when: countsUpByOne, allowed: ['createOrder', 'editEnterpriseSettings'] },
          { allowed: ['editEnterpriseSettings'] },
        ],
      })),
      { field: 'preferences/auxiliaryInfo', cases: only('editProduct', 'editEnterpriseSettings') },
    ],
  },
  {
    path: 'orders/$eid/$orderId',
    create: ['createOrder'],
    remove: ['removeOrder'],
    fields: [
      {
        field: 'status',
        onCreate: true,
        cases: [
          { when: (change) => creating(change) && becomes('open', null)(change), allowed: ['createOrder'] },
          { when: becomes('removed'), allowed: ['removeOrder'] },
          { when: becomes('closed'), allowed: ['closeOrder'] },
          { when: becomes('archived'), allowed: ['archiveOrder'] },
          { when: becomes('open'), allowed: ['reopenOrder'] },
          { allowed: [] },
        ],
      },
      { field: 'name', cases: only('editOrderName') },
      { field: 'ownerId', cases: only('assignOrder') },
      { field: 'ownerName', cases: only('assignOrder') },
      { field: 'discount', cases: only('editOrderDiscount'), onCreate: true },
      { field: 'couvert', cases: only('editOrderCouvert') },
      { field: 'waiterPercentage', cases: only('editOrderWaiterPercentage') },
      { field: 'payments', cases: only('editOrderPayments'), onCreate: true },
      {
        field: 'deliveryInfo/fee',
        cases: [{ when: isAutomaticFee }, { allowed: ['editOrderDeliveryFee'] }],
        onCreate: true,
      },
    ],
  },
  {
    path: 'orders/$eid/$orderId/items/$itemId',
    create: ['addItem'],
    remove: ['removeItem'],
    fields: [
      {
        field: 'quantity',
        cases: [
          { when: rises, allowed: ['incrementItem', 'changeItemQuantity'] },
          { when: falls, allowed: ['decrementItem', 'changeItemQuantity'] },
          { allowed: ['changeItemQuantity'] },
        ],
      },
      { field: 'note', cases: only('editItemNote') },
      { field: 'additional', cases: only('editOrderItemAdditional') },
      {
        field: 'preparationStatus',
        onCreate: true,
        cases: [
          // A new item starts unsent or sent to preparation; adding it is `addItem`'s.
          { when: (change) => creating(change) && becomes('none', 'waiting', null)(change) },
          { when: becomes('preparing', 'ready'), allowed: ['setPreparationStatusToDoingAndDone'] },
          { when: becomes('delivered'), allowed: ['setPreparationStatusToDelivered'] },
          { when: becomes('none', null), allowed: ['setPreparationStatusToNone'] },
          // Sending items to preparation is every member's; moving one back there is a move.
          { when: (change) => becomes('waiting')(change) && NOT_SENT.includes(change.before) },
          { when: becomes('waiting'), allowed: ['setPreparationStatusToDoingAndDone'] },
          { allowed: [] },
        ],
      },
      // The copy of the product and its price are taken when the item is added, never edited.
      { field: 'product', cases: [{ allowed: [] }] },
    ],
  },
  { path: 'requestedTasks/removeEnterpriseRemovedOrders/$eid/$orderId', create: ['removeOrder'] },
  {
    ...register('products/$eid/$productId', 'editProduct'),
    fields: [{ field: 'stock', cases: only(...STOCK_MOVERS), onCreate: true }],
  },
  register('categories/$eid/$categoryId', 'editCategory'),
  register('productAdditional/$eid/$additionalId', 'editAdditional'),
  register('productAdditionalLink/$eid/$productId', 'editProduct', 'editAdditional'),
  register('additionalProductLink/$eid/$additionalId', 'editProduct', 'editAdditional'),
  register('paymentMethods/$eid/$methodId', 'editPaymentMethod'),
  register('tables/$eid/$tableId', 'editRestaurantTable'),
  {
    path: 'customers/$eid/$customerId',
    create: ['editCustomer'],
    edit: ['editCustomer'],
    remove: ['removeCustomer'],
    fields: [{ field: 'deliveryFee', cases: only('editOrderDeliveryFee'), onCreate: true }],
  },
  register('preparation_queues/$eid/$queueId', 'editPreparationQueue'),
  register('lossRecords/$eid/$recordId', 'editLossControl'),
  register('menu/$menuId', 'editDigitalMenu'),
];
