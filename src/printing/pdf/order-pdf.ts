/*
 * Turns an order into the bytes of an A4 PDF. orderPdfContent describes the document as a list of
 * blocks without knowing about fonts or pages; orderToPdf then loads the fonts, lays the blocks
 * out in lines, flows the lines over pages and draws them. The enterprise supplies both the header
 * and the print preferences that decide which parts appear. The embedded fonts serve for measuring
 * as well as drawing, so they must exist before the layout starts.
 */
import { PDFDocument } from 'pdf-lib';
import type { SessionGlobals } from '../../app/session/session-globals';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { formatMoney } from '../../app/ui/format/format-money';
import { isDelivery, isDineIn, type Enterprise, type Order, type OrderItem } from '../../data/records';
import { AppLocalizations } from '../../l10n/app-localizations';
import { formatPercent } from '../../app/ui/format/format-percent';
import { orderDeliveryAddress } from '../order-delivery-address';
import { orderDeliveryTypeDescription, orderPaidTotal } from '../../app/ui/format/order-texts';
import { loadPdfFontFiles, type PdfFontFiles } from './pdf-fonts';
import {
  columns,
  divider,
  flowPages,
  layoutBlocks,
  space,
  text,
  type PdfBlock,
  type PdfTextStyle,
} from './pdf-flow';
import { drawPages, embedFonts } from './pdf-render';

export const A4 = { width: 595.2756, height: 841.8898 };
/**
 * In points, about 20 mm. Taken off both sides it leaves 595.28 − 2 × 56.69 = 481.89 points for
 * the text.
 */
const MARGIN = 56.6929;
const BASE = 12;

/**
 * Sizes are multiples of the base size: at(1.5) gives 18 points. The size is left out of the extra
 * options so that they can't override it.
 */
const at = (scale: number, more: Omit<PdfTextStyle, 'size'> = {}): PdfTextStyle => ({
  size: BASE * scale,
  ...more,
});

/** The order laid out like a receipt: header, data, items, totals, payments and footer. */
export function orderPdfContent(source: Order, enterprise: Enterprise): PdfBlock[] {
  const texts = AppLocalizations.current;
  const preferences = enterprise.preferences.printPreferences;
  // The amounts below are read from this order, not from the source that was passed in.
  const order = source.withTotals();
  const money = (amount: number) => formatMoney(amount);
  const discount = order.discount ?? 0;
  // Grouping is told whether notes are printed, so that items merge across different notes only
  // when the notes won't be seen.
  const items = preferences.groupSimilarItems
    ? order.groupedItems(preferences.itemNoteOnOrderPrint)
    : [...order.items.values()];

  const blocks: PdfBlock[] = [text(enterprise.companyName, at(1.8, { bold: true }))];
  if (preferences.documentOnOrderPrint && enterprise.document !== '')
    blocks.push(text(enterprise.document, at(1.2)));
  if (preferences.fullAddressOnOrderPrint && enterprise.fullAddress !== '') {
    blocks.push(text(enterprise.fullAddress, at(1.2)));
  }
  blocks.push(
    text(texts.orderToPdfOrder(order.name), at(1.2)),
    text(texts.orderToPdfCreatedAt(formatDateTime(order.createdAt.toDate())), at(1.2)),
    space(16),
    text(texts.orderToPdfDeliveryType(orderDeliveryTypeDescription(order.deliveryType)), at(1.2)),
  );
  if (order.customer) {
    blocks.push(text(texts.orderToPdfCustomerName(order.customer.name), at(1.2)));
    if (preferences.customerPhoneOnOrderPrint) {
      blocks.push(text(texts.orderToPdfCustomerPhone(order.customer.phone), at(1.2)));
    }
  }
  if (isDelivery(order.deliveryType)) {
    const address = orderDeliveryAddress(order, texts.orderToPdfAddressNotDefined);
    blocks.push(text(texts.orderToPdfCustomerAddress(address), at(1.2)));
  }
  if (order.note !== '') blocks.push(text(texts.orderToPdfNote(order.note), at(1.2)));
  blocks.push(divider(), space(24), text(texts.orderToPdfItemsTitle, at(1.5, { bold: true })), space(16));
  for (const item of items) blocks.push(...itemBlock(item, preferences.itemNoteOnOrderPrint, money));
  blocks.push(space(24));

  const total = (value: string, scale = 1.1, bold = false) => text(value, at(scale, { bold, align: 'end' }));
  blocks.push(total(texts.orderToPdfSubtotal(money(order.totalItemsPrice))));
  // Amounts are in cents, so anything from one cent up is shown.
  if (discount >= 1) blocks.push(total(texts.orderToPdfDiscount(money(discount))));
  if (isDineIn(order.deliveryType) && order.waiterPercentage > 0) {
    // The service fee is taken on the items after the discount: (4500 − 250) × 0.1 = 425, printed
    // as $4.25.
    const waiter = money(order.waiterAmount(order.totalItemsPrice - discount));
    blocks.push(total(texts.orderToPdfWaiterPercentage(formatPercent(order.waiterPercentage), waiter)));
  }
  const couvert = order.couvert;
  if (isDineIn(order.deliveryType) && couvert.total > 0) {
    blocks.push(total(texts.orderToPdfCouvert(couvert.quantity, money(couvert.price), money(couvert.total))));
  }
  // Unlike the discount and the cover charge, the fee is printed for a delivery even when it is
  // zero or absent.
  if (isDelivery(order.deliveryType)) {
    blocks.push(total(texts.orderToPdfDeliveryFee(money(order.deliveryInfo?.fee ?? 0))));
  }
  blocks.push(space(8), total(texts.orderToPdfTotal(money(order.grossIncome)), 1.3, true));

  // Without any payment the whole section is left out, including the line for the amount still
  // owed.
  if (order.payments.length > 0) {
    blocks.push(space(40), text(texts.orderToPdfPaymentsTitle, at(1.5, { bold: true })), space(16));
    for (const payment of order.payments) {
      blocks.push(
        columns(
          [text(payment.paymentMethod.name, at(1.1))],
          [text(money(payment.value), at(1.2, { bold: true, align: 'end' }))],
        ),
      );
    }
    // Positive when the customer still owes, negative when change is due: 5675 − 6000 = −325
    // prints as change of $3.25, the sign being carried by the label. Zero prints nothing.
    const difference = order.total.value - orderPaidTotal(order);
    if (difference !== 0) {
      const label = difference < 1 ? texts.orderToPdfPaymentChange : texts.orderToPdfRemainingValue;
      blocks.push(
        divider(),
        space(16),
        columns(
          [text(label, at(1.2, { bold: true }))],
          [text(money(Math.abs(difference)), at(1.2, { bold: true, align: 'end' }))],
        ),
      );
    }
  }
  if (preferences.footerMsg !== '')
    blocks.push(space(16), text(preferences.footerMsg, at(1.2, { align: 'center' })));
  return blocks;
}

/**
 * Builds one item as two columns, which layoutBlocks pairs line by line. Adding or removing a
 * block on one side therefore shifts what stands beside it on the other.
 */
function itemBlock(item: OrderItem, notesShown: boolean, money: (amount: number) => string): PdfBlock[] {
  const texts = AppLocalizations.current;
  const left: PdfBlock[] = [text(item.product.name, at(1.1, { bold: true }))];
  const right: PdfBlock[] = [
    text(
      texts.orderToPdfItemQuantityPrice(item.quantity, money(item.product.price)),
      at(1, { align: 'end' }),
    ),
  ];
  if (item.additional.length > 0) {
    // This space is a line of its own in the left column, so the additional amount on the right
    // lands beside the gap and the item total beside the title below it.
    left.push(space(8), text(texts.orderToPdfAdditionalTitle, at(1)));
    for (const addition of item.additional) left.push(text(`- ${addition.name}`, at(0.9)));
    // The additions are priced per unit and multiplied by the quantity here: 125 × 2 = 250 for two
    // burgers with bacon.
    right.push(
      text(
        texts.orderToPdfAdditionalValue(money(item.additionalsTotal.value * item.quantity)),
        at(0.9, { align: 'end' }),
      ),
    );
  }
  right.push(text(money(item.itemTotal.value), at(1.2, { bold: true, align: 'end' })));
  const blocks: PdfBlock[] = [space(8), columns(left, right)];
  // Placed after the columns rather than in the left one, so a note can use the full width.
  if (item.note !== '' && notesShown) blocks.push(text(texts.orderToPdfNote(item.note), at(1)));
  blocks.push(space(8));
  return blocks;
}

/** The order as A4 pages, as many as it needs. Without a signed-in enterprise it fails. */
export async function orderToPdf(
  order: Order,
  session: SessionGlobals,
  fontFiles?: PdfFontFiles,
): Promise<Uint8Array> {
  // Checked before the fonts are loaded, so a signed-out session fails early.
  const enterprise = session.currentEnterprise;
  if (!enterprise) throw new Error('An order document needs the signed-in enterprise');
  const doc = await PDFDocument.create();
  // Callers can hand in font files of their own; otherwise Roboto is loaded.
  const fonts = await embedFonts(doc, fontFiles ?? (await loadPdfFontFiles('roboto')));
  const width = A4.width - 2 * MARGIN;
  const margins = { left: MARGIN, top: MARGIN, right: MARGIN, bottom: MARGIN };
  drawPages(
    doc,
    fonts,
    flowPages(layoutBlocks(orderPdfContent(order, enterprise), width, fonts), A4, margins),
  );
  return doc.save();
}
