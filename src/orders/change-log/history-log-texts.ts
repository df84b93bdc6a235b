/*
 * Turns a history log entry into the localized texts that describe it: the kind of change, its
 * details, the order and table concerned, and the device used. The details come from a table of
 * small functions keyed by the name of the entry's type; each gets the raw entry, the
 * localizations and a set of fields whose missing values are already ''. Nothing here keeps state,
 * so the exported functions can be called in any order.
 */
import { HistoryLogType, historyLogTypeLabelKey, type HistoryLog } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { preparationStatusDescription } from '../../preparation/queue/preparation-status-description';
import { orderDeliveryTypeDescription } from '../../app/ui/format/order-texts';

/** What kind of change the entry records ("Added item"). */
export function historyLogDescription(log: HistoryLog, l10n: AppLocalizations): string {
  // The key is computed at run time, so the cast proves nothing about what is found under it. The
  // string check below falls back to the type's raw name when the lookup gives a message function
  // or nothing.
  const text = l10n[historyLogTypeLabelKey(log.type) as keyof AppLocalizations];
  return typeof text === 'string' ? text : log.type.name;
}

type Content = (log: HistoryLog, l10n: AppLocalizations, parts: Parts) => string | undefined;

/**
 * Entry fields with '' in place of missing values, so that messages with placeholders do not
 * receive undefined.
 */
interface Parts {
  readonly data: string;
  readonly product: string;
  readonly status: string;
}

const none: Content = () => undefined;
const data: Content = (_log, _l10n, parts) => parts.data;
/**
 * Unlike data, this passes the entry's own value on, so a missing one stays undefined and means
 * "no details" instead of an empty text.
 */
const optionalData: Content = (log) => log.data;
const product: Content = (_log, _l10n, parts) => parts.product;
/**
 * Method "Cash" with data "10" gives "Cash - 10"; the dash stays when either side is missing.
 */
const payment: Content = (log, _l10n, parts) => `${log.orderPaymentMethodName ?? ''} - ${parts.data}`;

/**
 * The Record type demands a function for each type name, so a name added to the union does not
 * compile until it has its line here.
 */
const CONTENTS: Readonly<Record<HistoryLogType['name'], Content>> = {
  createOrder: none,
  removeOrder: none,
  renameOrder: (_log, l10n, parts) => l10n.logRenameOrderData(parts.data),
  closeOrder: none,
  reopenOrder: none,
  archiveOrder: none,
  // Without a delivery type the && stops before the call, and the entry has no details.
  setOrderDeliveryType: (log) => log.orderDeliveryType && orderDeliveryTypeDescription(log.orderDeliveryType),
  setOrderDeliveryFee: optionalData,
  setDefaultOrderDeliveryFee: data,
  setCustomerOrderDeliveryFee: data,
  // A missing table name is itself information here: it selects the message for a removed table.
  setOrderTable: (log, l10n) =>
    log.tableName !== undefined ? l10n.logSetOrderNewTable(log.tableName) : l10n.logSetOrderTableRemove,
  setOrderCustomer: (log, l10n) =>
    log.customerName !== undefined
      ? l10n.logSetOrderCustomerCreateContent(log.customerName)
      : l10n.logSetOrderCustomerRemovedContent,
  setOrderNote: (_log, l10n, parts) => l10n.logSetOrderNoteContent(parts.data),
  setOrderWaiterPercentage: data,
  setOrderDiscount: data,
  setOrderCouvert: data,
  setOrderOwner: (log, l10n) => l10n.logSetOrderOwnerContent(log.userName ?? ''),
  sendOrderItemsToPreparation: data,
  setOrderItemsAsDelivered: data,
  addOrderItem: product,
  removeOrderItem: product,
  increaseOrderItemQuantity: (_log, l10n, p) => l10n.logIncreaseOrderItemQuantityContent(p.product, p.data),
  decreaseOrderItemQuantity: (_log, l10n, p) => l10n.logDecreaseOrderItemQuantityContent(p.product, p.data),
  changeOrderItemQuantity: (_log, l10n, p) => l10n.logChangeOrderItemQuantityContent(p.product, p.data),
  setOrderItemNote: (_log, l10n, p) => l10n.logSetOrderItemNoteContent(p.product, p.data),
  setOrderItemAddition: (_log, l10n, p) => l10n.logSetOrderItemAdditionContent(p.product, p.data),
  setOrderItemStatus: (_log, l10n, p) => l10n.logSetOrderItemStatusContent(p.product, p.status),
  // Takes data in the place where the single-item message above takes the product name.
  setOrderItemsStatus: (_log, l10n, p) => l10n.logSetOrderItemsStatusContent(p.data, p.status),
  removeOrderItemStatus: (log) => log.productName,
  addOrderPayment: payment,
  removeOrderPayment: payment,
};

/** The entry's details, or none for the kinds of change that have none. */
export function historyLogContent(log: HistoryLog, l10n: AppLocalizations): string | undefined {
  const status = log.preparationStatus ? preparationStatusDescription(log.preparationStatus, l10n) : '';
  // The lookup has no fallback: it relies on each type name having its function in CONTENTS.
  return CONTENTS[log.type.name](log, l10n, { data: log.data ?? '', product: log.productName ?? '', status });
}

/** "Order: name | table", the order name alone, the table name alone, or none. */
export function historyLogOrderLine(log: HistoryLog, l10n: AppLocalizations): string | undefined {
  const { orderName, tableName } = log;
  // Covers two cases: the table name alone, or undefined when that is missing as well.
  if (orderName === undefined) return tableName;
  const order = l10n.logOrderName(orderName);
  return tableName === undefined ? order : `${order} | ${tableName}`;
}

/** "model - brand - platform so", the device the change was made on. */
export function historyLogDeviceLine(log: HistoryLog): string {
  const { deviceModel, deviceBrand, platform, so } = log.deviceInfo;
  return `${deviceModel} - ${deviceBrand} - ${platform} ${so}`;
}
