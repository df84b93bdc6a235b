/*
 * Prints a sales summary by turning its figures into printer commands and sending them in chunks.
 * Labels and values are cleaned for the printer, laid out as rows and collected in one byte list,
 * which each send empties for the next part. Nothing is calculated here: averages and net amounts
 * are read from the records as they are. A send that fails rejects the whole printout, and the
 * sections after it are not printed. Since all output goes through the given printer, a rehearsal
 * printer runs the same steps without printing.
 */
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { SalesSummaryPrintSection } from '../../data/records';
import { AppLocalizations } from '../../l10n/app-localizations';
import type {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
} from '../../data/records/sales-totals';
import { ReceiptStyles } from '../escpos/text-styles';
import { receiptDateTime } from './receipt-date';
import { receiptMoney, receiptMoneyWithSymbol } from './receipt-money';
import type { ReceiptPrinter } from './receipt-printer';
import { sanitizeReceiptText as clean } from './sanitize-receipt-text';

/** What the summary printout is given: the period as chosen and the summary's figures. */
export interface SalesSummaryPrint {
  readonly periodStart: Date;
  readonly periodEnd: Date;
  /**
   * Order and duplicates make no difference, as the list is only asked whether it contains a
   * section.
   */
  readonly sections: readonly SalesSummaryPrintSection[];
  /**
   * Needed even when the totals section is not chosen, because the payments section reads `change`
   * from it.
   */
  readonly totals: SalesTotals;
  readonly paymentMethods: readonly PaymentMethodTotals[];
  readonly users: readonly UserSalesSummary[];
  readonly products: readonly ProductSalesTotals[];
}

export const SALES_SUMMARY_PERIOD_PATTERN = 'dd/MM/yy (HH:mm)';

/** The period line's two date-times, as the summary's PDF writes them. */
export function salesSummaryPeriodTexts(start: Date, end: Date): [string, string] {
  // These keep their ordinary spaces. The printout formats the same pattern through
  // `receiptDateTime`, which makes the spaces no-break.
  return [
    formatDateTime(start, { pattern: SALES_SUMMARY_PERIOD_PATTERN }),
    formatDateTime(end, { pattern: SALES_SUMMARY_PERIOD_PATTERN }),
  ];
}

/**
 * The sanitiser keeps no-break spaces, so an amount such as "R$ 1.000,00" stays one unbroken piece
 * and `twoColumnRow` can widen the value column to hold it.
 */
const money = (amount: number) => clean(receiptMoneyWithSymbol(amount));

/**
 * The sales summary on the receipt printer: title and period, then the chosen sections, always in
 * the order totals, payments, users, products. No section chosen prints nothing at all.
 */
export async function printSalesSummary(printer: ReceiptPrinter, print: SalesSummaryPrint): Promise<void> {
  const chosen = new Set(print.sections);
  // Has to come before the generator is created, which already sends the reset, the code table and
  // a feed.
  if (chosen.size === 0) return;
  const texts = AppLocalizations.current;
  const generator = await printer.createGenerator();
  // One list serves the whole printout. `sendBytes` empties this same array even when the send
  // fails, so it must never be replaced by a new one.
  const bytes: number[] = [];
  const add = (command: number[]) => bytes.push(...command);
  // Await this before adding more: the list is cleared only after the send and its pause, and
  // bytes added in between would be lost.
  const send = () => printer.sendBytes(bytes);
  // Only the label is cleaned here. The value must arrive printable, as `money` returns it or as a
  // plain count.
  const row = (label: string, value: string) => add(printer.twoColumnRow(generator, clean(label), value));
  // The empty value lets a name too long for the label's 8 columns take the whole line.
  const heading = (name: string) =>
    add(printer.twoColumnRow(generator, clean(name), '', ReceiptStyles.boldLeftFontA));
  const title = (text: string) => {
    add(generator.text(clean(text), ReceiptStyles.boldCenteredFontA));
    add(generator.feed(1));
  };
  const closeSection = () => {
    add(generator.hr('='));
    add(generator.feed(1));
  };

  add(generator.text(clean(texts.mobileSalesSummaryPrintTitle), ReceiptStyles.bigBoldCenteredFontA));
  add(generator.feed(1));
  await send();
  add(generator.text(clean(texts.mobileSalesSummaryPrintPeriodTitle), ReceiptStyles.centeredFontA));
  // No-break spaces keep each date-time in one piece, such as "01/03/26 (00:00)", when the period
  // line has to wrap.
  const start = receiptDateTime(print.periodStart, SALES_SUMMARY_PERIOD_PATTERN);
  const end = receiptDateTime(print.periodEnd, SALES_SUMMARY_PERIOD_PATTERN);
  add(
    generator.text(clean(texts.mobileSalesSummaryPrintPeriodValue(start, end)), ReceiptStyles.centeredFontA),
  );
  add(generator.hr('='));
  // The period block is not sent yet; it leaves in the same chunk as the start of the first chosen
  // section.
  add(generator.feed(1));

  const totals = print.totals;
  if (chosen.has(SalesSummaryPrintSection.total)) {
    title(texts.mobileSalesSummaryPrintTotalTitle);
    row(texts.mobileSalesSummaryPrintOrdersTitle, String(totals.orders));
    row(texts.mobileSalesSummaryPrintSoldItemsTitle, String(totals.itemsSold));
    row(texts.mobileSalesSummaryPrintGrossIncomeTitle, money(totals.grossIncome));
    row(texts.mobileSalesSummaryPrintTotalCost, money(totals.cost));
    row(texts.mobileSalesSummaryPrintTotalPaymentMethodFee, money(totals.paymentMethodFee));
    row(texts.mobileSalesSummaryPrintNetIncome, money(totals.netIncome));
    row(texts.mobileSalesSummaryPrintAverageTicket, money(totals.averageTicket));
    row(texts.mobileSalesSummaryPrintTotalDiscount, money(totals.discount));
    row(texts.mobileSalesSummaryPrintTotalWaiterPercentage, money(totals.waiterAmount));
    row(texts.mobileSalesSummaryPrintTotalCouvert, money(totals.couvert));
    row(texts.mobileSalesSummaryPrintTotalDeliveryFee, money(totals.deliveryFee));
    add(generator.feed(1));
    closeSection();
    await send();
  }

  if (chosen.has(SalesSummaryPrintSection.paymentMethods)) {
    title(texts.mobileSalesSummaryPrintPaymentsTitle);
    // With no payment methods the title and the closing line still print.
    for (const method of print.paymentMethods) {
      heading(method.name);
      row(texts.mobileSalesSummaryPrintPaymentQuantity, String(method.quantity));
      row(texts.mobileSalesSummaryPrintPaymentTotal, money(method.total));
      row(texts.mobileSalesSummaryPrintPaymentTotalFee, money(method.fee));
      row(texts.mobileSalesSummaryPrintPaymentTotalNet, money(method.net));
      add(generator.feed(1));
    }
    // A change of zero prints neither the row nor its note. The amount comes from the totals, as
    // change belongs to no single payment method.
    if (totals.change > 0) {
      add(generator.feed(1));
      add(
        printer.twoColumnRow(
          generator,
          clean(texts.mobileSalesSummaryPrintPaymentChange),
          money(totals.change),
          ReceiptStyles.boldLeftFontA,
        ),
      );
      // With no value beside it, a note longer than the label columns runs over the full width.
      add(
        printer.twoColumnRow(
          generator,
          clean(texts.mobileSalesSummaryPrintPaymentChangeNote),
          '',
          ReceiptStyles.leftFontA,
        ),
      );
      add(generator.feed(1));
    }
    closeSection();
    await send();
  }

  if (chosen.has(SalesSummaryPrintSection.users)) {
    title(texts.mobileSalesSummaryPrintUserSalesTitle);
    // Users are not filtered, so one without orders still gets a full block of zeros.
    for (const user of print.users) {
      heading(user.userName);
      row(texts.mobileSalesSummaryPrintOrdersTitle, String(user.orders));
      row(texts.mobileSalesSummaryPrintSoldItemsTitle, String(user.itemsSold));
      row(texts.mobileSalesSummaryPrintGrossIncomeTitle, money(user.grossIncome));
      row(texts.mobileSalesSummaryPrintNetIncome, money(user.netIncome));
      row(texts.mobileSalesSummaryPrintItemsTotal, money(user.totalItemsPrice));
      row(texts.mobileSalesSummaryPrintTotalWaiterPercentage, money(user.waiterAmount));
      row(texts.mobileSalesSummaryPrintTotalDiscount, money(user.discount));
      row(texts.mobileSalesSummaryPrintAverageTicket, money(user.averageTicket));
      add(generator.feed(2));
    }
    closeSection();
    await send();
  }

  if (chosen.has(SalesSummaryPrintSection.products)) {
    title(texts.mobileSalesSummaryPrintProductsTitle);
    // Each product is a chunk of its own, which keeps a long list in small pieces but costs a
    // pause each time: 200 products add at least 200 x 100 ms = 20 seconds. The first chunk also
    // holds the section title.
    for (const product of print.products) {
      // The quantity is part of the label, leaving the value column to the amount, which has no
      // symbol here.
      add(
        printer.twoColumnRow(
          generator,
          clean(`${product.quantity}x ${product.name}`),
          clean(receiptMoney(product.value)),
          ReceiptStyles.leftFontA,
        ),
      );
      add(generator.feed(1));
      await send();
    }
  }

  // Bytes are left over when the products section is chosen but its list is empty: the title, and
  // the period block too if no other section came first. Sending them now keeps them out of the
  // closing chunk, where a failure to cut is only logged.
  if (bytes.length > 0) await send();
  await printer.finishReceipt(generator, bytes);
}
