/*
 * Lays out the customer receipt and sends it section by section: logo, header, items, totals,
 * payments, Pix and closing lines. The sections append printer commands to one shared byte array,
 * which is handed to the printer at the end of each section. The header and item helpers only
 * append; sending is left to the main function, so the order of its awaits is the order on paper.
 * The balance worked out for the payments also decides whether the Pix section prints and for what
 * amount.
 */
import {
  isDelivery,
  isDineIn,
  OrderStatus,
  type Enterprise,
  type Order,
  type OrderItem,
} from '../../data/records';
import type { LocalDateTime } from '../../data/date-time';
import { AppLocalizations } from '../../l10n/app-localizations';
import { formatPercent } from '../../app/ui/format/format-percent';
import { buildPixPayload, normalizePixKey, pixAmountText } from '../../registers/pix/pix-payload';
import { orderDeliveryAddress } from '../order-delivery-address';
import { orderDeliveryTypeDescription, orderPaidTotal } from '../../app/ui/format/order-texts';
import type { EscPosGenerator } from '../escpos/esc-pos-generator';
import { ReceiptStyles, type ReceiptTextStyle } from '../escpos/text-styles';
import { labelHang } from './label-hang';
import { receiptDateTime } from './receipt-date';
import { receiptItemLines } from './receipt-item-line';
import { receiptCurrencySymbol, receiptMoney } from './receipt-money';
import type { LogoFile, ReceiptPrinter } from './receipt-printer';
import { sanitizeReceiptText as clean } from './sanitize-receipt-text';

const RECEIPT_DATE_PATTERN = 'dd/MM/yy HH:mm';

/**
 * Order times arrive as LocalDateTime and the print time as a plain Date, so both are brought to a
 * Date before they are formatted.
 */
function receiptDate(date: Date | LocalDateTime): string {
  return receiptDateTime(date instanceof Date ? date : date.toDate(), RECEIPT_DATE_PATTERN);
}

/**
 * The customer receipt of an order, one chunk per section. Nothing at all prints when nobody is
 * signed in; an error ends the receipt where it happens.
 */
export async function printOrderReceipt(
  printer: ReceiptPrinter,
  source: Order,
  logoFile?: LogoFile,
): Promise<void> {
  const enterprise = printer.deps.session.currentEnterprise;
  // Leaving before the generator is created means that not a single byte reaches the printer.
  if (!enterprise) return;
  const preferences = enterprise.preferences.printPreferences;
  const texts = AppLocalizations.current;
  // Everything below reads this result and not the source, so that the sums match the items being
  // printed.
  const order = source.withTotals();
  // The argument tells grouping whether notes will be printed. With notes off, a beer marked
  // "cold" and one marked "no glass" merge into one 2x line.
  const items = preferences.groupSimilarItems
    ? order.groupedItems(preferences.itemNoteOnOrderPrint)
    : [...order.items.values()];
  const generator = await printer.createGenerator();
  // One array serves the whole receipt and nothing in this function empties it, so sendBytes has
  // to clear it once sent; otherwise each chunk would repeat the sections before it.
  const bytes: number[] = [];
  const add = (command: number[]) => bytes.push(...command);
  const row = (left: string, right: string, bold = false) =>
    add(
      bold
        ? printer.twoColumnRow(generator, left, right, ReceiptStyles.boldLeft, ReceiptStyles.boldRight)
        : printer.twoColumnRow(generator, left, right),
    );
  const send = () => printer.sendBytes(bytes);
  const symbol = receiptCurrencySymbol();

  // Awaited before the header is added, because the logo is written through the same array and
  // must come out first.
  await printer.printReceiptLogo(generator, bytes, logoFile, preferences.logoMonochromeUrl);

  addHeader(order, enterprise, generator, add, printer);
  await send();

  for (const item of items) addItem(item, generator, add, row, printer);
  add(generator.hr('='));
  await send();

  const subtotal = order.itemsTotal.value;
  const discount = order.discount ?? 0;
  row(clean(texts.mobileOrderPrintSubtotal(symbol)), clean(receiptMoney(subtotal)));
  // The discount is stored as a positive amount, so the minus sign is added here for print only.
  if (discount > 0) row(clean(texts.mobileOrderPrintDiscount), clean(`-${receiptMoney(discount)}`));
  // The service charge is taken on the items after the discount: for items of 9580 and a discount
  // of 250, the base is 9330. Dine-in orders with a rate of 0 get no row.
  if (isDineIn(order.deliveryType) && order.waiterPercentage > 0) {
    row(
      clean(texts.mobileOrderPrintWaiterPercentage(formatPercent(order.waiterPercentage))),
      clean(receiptMoney(order.waiterAmount(order.totalItemsPrice - discount))),
    );
  }
  const couvertTotal = order.couvert.quantity * order.couvert.price;
  if (isDineIn(order.deliveryType) && couvertTotal > 0) {
    row(
      clean(texts.mobileOrderPrintCouvert(order.couvert.quantity, receiptMoney(order.couvert.price))),
      clean(receiptMoney(couvertTotal)),
    );
  }
  // Unlike the charges above, this row prints for every delivery, even when the fee is zero or no
  // delivery details exist.
  if (isDelivery(order.deliveryType)) {
    row(clean(texts.mobileOrderPrintDeliveryFee), clean(receiptMoney(order.deliveryInfo?.fee ?? 0)));
  }
  row(clean(texts.mobileOrderPrintTotal(symbol)), clean(receiptMoney(order.grossIncome)), true);
  add(generator.hr('='));
  await send();

  const paid = orderPaidTotal(order);
  // Positive while money is still due, negative when the customer paid too much: 1400 − 400 = 1000
  // due, 1400 − 2000 = −600 to give back. Without payments it is the full total, so the Pix code
  // below then asks for all of it.
  const difference = order.total.value - paid;
  if (order.payments.length > 0) {
    row(clean(texts.mobileOrderPrintPaymentsTitle), '');
    for (const payment of order.payments) row(clean(payment.paymentMethod.name), receiptMoney(payment.value));
    if (paid !== order.total.value) {
      add(generator.feed(1));
      // An exact payment is already excluded here, so with whole amounts anything below 1 is an
      // overpayment. The row prints the absolute value because the label already says which way
      // the money goes.
      const label =
        difference < 1 ? texts.mobileOrderPrintPaymentChange : texts.mobileOrderPrintRemainingValue(symbol);
      row(clean(label), clean(receiptMoney(Math.abs(difference))), true);
    }
    add(generator.hr('='));
    await send();
  }

  add(generator.feed(2));
  await send();

  const pix = enterprise.preferences.pixSettings;
  const wantsPix = preferences.pixQrCodeOnOrderPrint || preferences.pixKeyOnOrderPrint;
  // Sits outside the payments block so that an unpaid order gets its Pix section too. A settled or
  // overpaid order gets none.
  if (wantsPix && pix && difference > 0) {
    if (preferences.pixQrCodeOnOrderPrint) {
      add(generator.text(texts.mobileOrderPrintPixTitle, ReceiptStyles.centered));
      // The code asks for the balance and not the total, so a partly paid order is not charged
      // twice. It carries the normalized key, while the line below prints the key as it was
      // entered.
      const payload = buildPixPayload({
        pixKey: normalizePixKey(pix),
        merchantName: pix.merchantName,
        merchantCity: pix.merchantCity,
        amount: pixAmountText(difference),
      });
      add(generator.qrcode(payload, { size: 4, level: 'L', align: 'center' }));
    }
    if (preferences.pixKeyOnOrderPrint) {
      add(generator.feed(1));
      add(generator.text(clean(texts.mobileOrderPrintPixKey(pix.pixKey)), ReceiptStyles.centered));
    }
    add(generator.feed(2));
    await send();
  }

  add(
    generator.text(
      clean(texts.mobileOrderPrintCreateAt(receiptDate(order.createdAt))),
      ReceiptStyles.plainLeft,
    ),
  );
  // A closed order without a closing time falls back to the print time. The clock comes from the
  // printer's dependencies, which lets tests fix it.
  const closing =
    order.status === OrderStatus.closed && order.closedAt
      ? texts.mobileOrderPrintClosedAt(receiptDate(order.closedAt))
      : texts.mobileOrderPrintPrintDate(receiptDate(printer.deps.now()));
  add(generator.text(clean(closing), ReceiptStyles.plainLeft));
  if (preferences.footerMsg !== '') {
    add(generator.feed(1));
    add(generator.text(clean(preferences.footerMsg), ReceiptStyles.centered));
  }
  await send();
  // Comes after the last send, so that whatever ends the printout follows the footer.
  await printer.finishReceipt(generator, bytes);
}

function addHeader(
  order: Order,
  enterprise: Enterprise,
  generator: EscPosGenerator,
  add: (command: number[]) => void,
  printer: ReceiptPrinter,
): void {
  const texts = AppLocalizations.current;
  const preferences = enterprise.preferences.printPreferences;
  add(generator.text(clean(enterprise.companyName), ReceiptStyles.boldCenteredFontA));
  // Cleaned before the check, so a document made up only of characters that cleaning removes
  // prints no blank line. The address is treated alike.
  const document = clean(enterprise.document);
  if (preferences.documentOnOrderPrint && document !== '')
    add(generator.text(document, ReceiptStyles.centeredFontA));
  const address = clean(enterprise.fullAddress);
  if (preferences.fullAddressOnOrderPrint && address !== '')
    add(generator.text(address, ReceiptStyles.centeredFontA));
  add(generator.hr('='));
  add(generator.text(clean(texts.mobileOrderPrintOrder(order.name)), ReceiptStyles.centered));
  // An id that is not among the cached tables simply prints no table line.
  const table =
    order.tableId === undefined
      ? undefined
      : printer.deps.session.cachedRestaurantTables.find((candidate) => candidate.id === order.tableId);
  if (table) add(generator.text(clean(table.name), ReceiptStyles.centered));
  add(generator.hr('='));
  // A wrapped value continues under its own start, after the label.
  const labelled = (message: (value: string) => string, value: string, style: ReceiptTextStyle) => {
    const line = clean(message(value));
    // The hang is measured on the cleaned line, since that is what prints; labelHang cleans the
    // value itself. For "Note: cold" and "cold" it is 10 − 4 = 6. A translation that puts words
    // after the value gets 0 and wraps to the margin.
    add(generator.text(line, style, labelHang(line, value)));
  };
  // The messages are handed over as bare functions, so they must work without being called on
  // texts.
  labelled(
    texts.mobileOrderPrintDeliveryType,
    orderDeliveryTypeDescription(order.deliveryType),
    ReceiptStyles.plainLeft,
  );
  if (order.customer) {
    labelled(texts.mobileOrderPrintCustomerName, order.customer.name, ReceiptStyles.plainLeft);
    if (preferences.customerPhoneOnOrderPrint)
      labelled(texts.mobileOrderPrintCustomerPhone, order.customer.phone, ReceiptStyles.plainLeft);
  }
  if (isDelivery(order.deliveryType)) {
    labelled(
      texts.mobileOrderPrintDeliveryAddress,
      orderDeliveryAddress(order, texts.mobileOrderPrintAddressNotDefined),
      ReceiptStyles.boldLeftFontA,
    );
  }
  if (preferences.orderNoteOnOrderPrint && order.note !== '')
    labelled(texts.mobileOrderPrintNote, order.note, ReceiptStyles.leftFontA);
  add(generator.hr('='));
}

function addItem(
  item: OrderItem,
  generator: EscPosGenerator,
  add: (command: number[]) => void,
  row: (left: string, right: string) => void,
  printer: ReceiptPrinter,
): void {
  // The assertion relies on the caller having found a signed-in enterprise before it adds any
  // item.
  const preferences = printer.printPreferences()!;
  const lines = receiptItemLines(
    clean(item.product.name),
    preferences.itemFullNameOnOrderPrint,
    item.quantity,
    receiptMoney(item.product.price),
    printer.deps.config.receiptLineWidth(),
  );
  for (const line of lines) add(generator.text(line, ReceiptStyles.plainLeft));
  // Each add-on shows its price for one unit, whatever the item's quantity.
  for (const addition of item.additional)
    row(`- ${clean(addition.name)}`, clean(receiptMoney(addition.price)));
  // The unit price includes the add-ons: 3290 + 400 + 350 = 4040, times 2 is 8080. The line is
  // left out when the total equals the product's price, as for a single item without add-ons,
  // because the item line already shows it.
  const total = item.unitPrice.value * item.quantity;
  if (total !== item.product.price)
    add(generator.text(clean(`=${receiptMoney(total)}`), ReceiptStyles.plainRight));
  if (item.note !== '' && preferences.itemNoteOnOrderPrint) {
    row(clean(AppLocalizations.current.mobileOrderPrintNote(item.note)), '');
    add(generator.feed(1));
  }
}
