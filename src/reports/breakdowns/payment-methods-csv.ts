/*
 * Turns orders into the text of a CSV file with one row per payment. Order-level fields are worked
 * out once and repeated on each of that order's rows, then `csvText` joins header and rows. Money
 * follows the device locale, while titles and yes/no words come from the caller and dates keep one
 * fixed pattern.
 */
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { csvText, spreadsheetText } from '../../catalogue/low-stock/stock-csv';
import type { Order } from '../../data/records';

export const PAYMENTS_CSV_FILE_NAME = 'pagamentos.csv';

const DATE_PATTERN = 'dd/MM/yyyy - HH:mm';

/** The column titles and the yes/no texts, in the app's language. */
export interface PaymentsCsvTexts {
  readonly paymentMethodReportCsvOpenAtTitle: string;
  readonly paymentMethodReportCsvClosedAtTitle: string;
  readonly paymentMethodReportCsvNameTitle: string;
  readonly paymentMethodReportCsvUniquePaymentTitle: string;
  readonly paymentMethodReportCsvPaymentMethodTitle: string;
  readonly paymentMethodReportCsvPaidValueTitle: string;
  readonly paymentMethodReportCsvTotalValueTitle: string;
  readonly paymentMethodReportCsvYesValue: string;
  readonly paymentMethodReportCsvNoValue: string;
}

/** Cents as units with two decimals in the device locale's own number pattern ("1,234.50", "1.234,50"). */
export function deviceDecimal(cents: number, deviceLocaleName: string): string {
  // `Intl.NumberFormat` throws a RangeError for a name such as "pt_BR", so underscores become
  // hyphens: "pt-BR".
  const format = new Intl.NumberFormat(deviceLocaleName.replace(/_/g, '-'), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // 123450 cents becomes 1234.5, and the minimum of two decimals makes it "1,234.50" in en-US.
  return format.format(cents / 100);
}

/** One row per payment of each order, in list order, under the header row. */
export function paymentsCsv(
  orders: readonly Order[],
  texts: PaymentsCsvTexts,
  deviceLocaleName: string,
): string {
  // The order of the titles must match the order of the fields in each row below.
  const header = [
    texts.paymentMethodReportCsvOpenAtTitle,
    texts.paymentMethodReportCsvClosedAtTitle,
    texts.paymentMethodReportCsvNameTitle,
    texts.paymentMethodReportCsvUniquePaymentTitle,
    texts.paymentMethodReportCsvPaymentMethodTitle,
    texts.paymentMethodReportCsvPaidValueTitle,
    texts.paymentMethodReportCsvTotalValueTitle,
  ];
  const rows = orders.flatMap((order) => {
    const openedAt = formatDateTime(order.createdAt.toDate(), { pattern: DATE_PATTERN });
    // An order still open keeps its column, left empty, so later fields do not shift.
    const closedAt = order.closedAt ? formatDateTime(order.closedAt.toDate(), { pattern: DATE_PATTERN }) : '';
    // Tells whether this is the order's only payment.
    const unique =
      order.payments.length === 1
        ? texts.paymentMethodReportCsvYesValue
        : texts.paymentMethodReportCsvNoValue;
    // The whole order's income, not the payment's share: an order of 1,234.56 paid as 1,000.00 and
    // 234.56 shows 1,234.56 on both rows, so adding up this column counts it twice.
    const total = deviceDecimal(order.grossIncome, deviceLocaleName);
    return order.payments.map((payment) => [
      openedAt,
      closedAt,
      spreadsheetText(order.name),
      unique,
      spreadsheetText(payment.paymentMethod.name),
      deviceDecimal(payment.value, deviceLocaleName),
      total,
    ]);
  });
  return csvText([header, ...rows]);
}
