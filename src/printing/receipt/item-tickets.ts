import { AppLogger } from '../../app/logger/app-logger';
import type { OrderDeliveryType } from '../../data/records/enums';
import type { OrderItem, RestaurantTable } from '../../data/records';
import type { LocalDateTime } from '../../data/date-time';
import { AppLocalizations } from '../../l10n/app-localizations';
import type {
  PreparationItemEntry,
  PreparationOrderGroup,
} from '../../data/records/order/preparation-entries';
import { ReceiptStyles } from '../escpos/text-styles';
import { orderDeliveryTypeDescription } from '../../app/ui/format/order-texts';
import { labelHang } from './label-hang';
import { receiptDateTime } from './receipt-date';
import type { ReceiptPrinter } from './receipt-printer';
import { TicketsNotPrintedError } from './tickets-not-printed';
import { sanitizeReceiptText as clean } from './sanitize-receipt-text';

/** What one item ticket names besides its item. */
export interface ItemTicket {
  readonly deliveryType: OrderDeliveryType;
  readonly item: OrderItem;
  readonly orderName: string;
  readonly ownerName: string;
  readonly table?: RestaurantTable;
}

const ticketTime = (time: LocalDateTime) => clean(receiptDateTime(time.toDate()));

/** Whether the owner line prints; nothing prints at all when nobody is signed in. */
function ownerLine(printer: ReceiptPrinter): boolean | undefined {
  return printer.printPreferences()?.ownerOnPreparationPrint;
}

/** One item in large type for the kitchen, a full receipt of its own. */
export async function printItemTicket(printer: ReceiptPrinter, ticket: ItemTicket): Promise<void> {
  const withOwner = ownerLine(printer);
  if (withOwner === undefined) return;
  const texts = AppLocalizations.current;
  const { item } = ticket;
  const generator = await printer.createGenerator();
  const bytes: number[] = [];
  const add = (command: number[]) => bytes.push(...command);
  add(generator.text(clean(ticket.orderName), ReceiptStyles.centered));
  if (ticket.table) add(generator.text(clean(ticket.table.name), ReceiptStyles.centered));
  if (withOwner)
    add(generator.text(clean(texts.mobileOrderPrintOwner(ticket.ownerName)), ReceiptStyles.centered));
  add(generator.feed(1));
  add(
    generator.text(
      clean(texts.mobileOrderPrintDeliveryType(orderDeliveryTypeDescription(ticket.deliveryType))),
      ReceiptStyles.centered,
    ),
  );
  add(generator.feed(1));
  add(generator.text(`${item.quantity}x ${clean(item.product.name)}`, ReceiptStyles.bigBoldCenteredFontA));
  add(generator.feed(1));
  await printer.sendBytes(bytes);
  for (const addition of item.additional) {
    add(generator.text(clean(addition.name), ReceiptStyles.bigCenteredFontB));
  }
  if (item.additional.length > 0) {
    add(generator.feed(1));
    await printer.sendBytes(bytes);
  }
  if (item.note !== '') {
    add(generator.text(clean(texts.mobileOrderPrintNote(item.note)), ReceiptStyles.bigCenteredFontB));
    add(generator.feed(1));
  }
  add(generator.text(ticketTime(item.createdAt), ReceiptStyles.centeredFontA));
  await printer.sendBytes(bytes);
  await printer.finishReceipt(generator, bytes);
}

/** Where an addition's name begins on the selected-items ticket: after "      > ". */
const ADDITION_HANG = 8;

/**
 * One ticket per entry, in order; the list must not change meanwhile. Each ticket is first run
 * into nothing, then printed, and prints or fails on its own: a failed one is logged and the next
 * goes on; at the end a `TicketsNotPrintedError` names those that failed.
 */
export async function printItemTickets(
  printer: ReceiptPrinter,
  entries: readonly PreparationItemEntry[],
): Promise<void> {
  const failed: string[] = [];
  for (const entry of entries) {
    try {
      await printItemTicket(printer.rehearsal(), entry);
      await printItemTicket(printer, entry);
    } catch (error) {
      AppLogger.error('Item ticket not printed', error, error instanceof Error ? error.stack : undefined);
      failed.push(`${entry.item.quantity}x ${entry.item.product.name} (${entry.orderName})`);
    }
  }
  if (failed.length > 0) throw new TicketsNotPrintedError(failed);
}

/** Several items of one order on one ticket, one chunk per item. */
export async function printSelectedItems(
  printer: ReceiptPrinter,
  group: PreparationOrderGroup,
): Promise<void> {
  const withOwner = ownerLine(printer);
  if (withOwner === undefined) return;
  const texts = AppLocalizations.current;
  const generator = await printer.createGenerator();
  const bytes: number[] = [];
  const add = (command: number[]) => bytes.push(...command);
  add(generator.text(clean(texts.mobileOrderPrintOrder(group.orderName)), ReceiptStyles.boldCenteredFontA));
  if (group.table) add(generator.text(clean(group.table.name), ReceiptStyles.centered));
  if (withOwner)
    add(generator.text(clean(texts.mobileOrderPrintOwner(group.ownerName)), ReceiptStyles.centered));
  add(generator.feed(1));
  add(generator.text(clean(orderDeliveryTypeDescription(group.deliveryType)), ReceiptStyles.centered));
  if (group.orderNote !== '')
    add(generator.text(clean(`# ${group.orderNote}`), ReceiptStyles.tallBoldCentered));
  add(generator.hr('='));
  await printer.sendBytes(bytes);
  for (const item of group.items) {
    const line = clean(`${item.quantity}x ${item.product.name}`);
    add(generator.text(line, ReceiptStyles.tallLeft, labelHang(line, item.product.name)));
    for (const addition of item.additional) {
      // The indent stays: the cleaner trims the ends of what it is given.
      add(generator.text(`      > ${clean(addition.name)}`, ReceiptStyles.tallLeft, ADDITION_HANG));
    }
    if (item.note !== '') add(generator.text(clean(`# ${item.note}`), ReceiptStyles.tallBoldLeft, 2));
    add(generator.hr('-'));
    await printer.sendBytes(bytes);
  }
  add(generator.feed(1));
  add(generator.text(ticketTime(group.createdAt), ReceiptStyles.centeredFontA));
  await printer.sendBytes(bytes);
  await printer.finishReceipt(generator, bytes);
}
