/*
 * Checks the payments file as exact text in two locales, then the money format by itself. The
 * fixture orders between them bring the cases that change a row: several payments, one or none, a
 * missing closing time, and names with commas, quotes or a leading equals sign.
 */
import { describe, expect, it } from 'vitest';
import { deviceDecimal, paymentsCsv } from './payment-methods-csv';
import { reportOrders } from './report-orders.testing';

const texts = {
  paymentMethodReportCsvOpenAtTitle: 'Aberto em',
  paymentMethodReportCsvClosedAtTitle: 'Fechado em',
  paymentMethodReportCsvNameTitle: 'Nome',
  paymentMethodReportCsvUniquePaymentTitle: 'Pagamento único',
  paymentMethodReportCsvPaymentMethodTitle: 'Forma',
  paymentMethodReportCsvPaidValueTitle: 'Pago',
  paymentMethodReportCsvTotalValueTitle: 'Total',
  paymentMethodReportCsvYesValue: 'Sim',
  paymentMethodReportCsvNoValue: 'Não',
};
const HEADER = 'Aberto em,Fechado em,Nome,Pagamento único,Forma,Pago,Total';

/**
 * The first order is split, 100000 + 23456 = 123456 cents, so it gives two rows marked "Não". The
 * second has one payment and no closing time, giving "Sim" and an empty field. The third has no
 * payment and gives no row.
 */
const orders = reportOrders([
  {
    name: 'Mesa 4, varanda',
    grossIncome: 123456,
    createdAt: '2026-03-05T09:07:03.120',
    closedAt: '2026-03-05T21:30:00.000',
    payments: [
      { method: 'card', name: 'Cartão "crédito"', value: 100000 },
      { method: 'pix', name: 'Pix', value: 23456 },
    ],
  },
  {
    name: '=HYPERLINK("x")',
    grossIncome: 500,
    createdAt: '2026-03-06T10:00:00.000',
    payments: [{ method: 'cash', name: 'Dinheiro', value: 500 }],
  },
  { name: 'Sem pagamento', grossIncome: 900 },
]);

describe('paymentsCsv', () => {
  // Quoting depends on the locale: 23456 cents is 234.56 in en_US and stays bare, but 234,56 in
  // pt_BR contains the separator and is quoted. Inner quotes are doubled, and the name starting
  // with "=" gets a leading apostrophe.
  it.each([
    [
      'en_US',
      [
        HEADER,
        '05/03/2026 - 09:07,05/03/2026 - 21:30,"Mesa 4, varanda",Não,"Cartão ""crédito""","1,000.00","1,234.56"',
        '05/03/2026 - 09:07,05/03/2026 - 21:30,"Mesa 4, varanda",Não,Pix,234.56,"1,234.56"',
        `06/03/2026 - 10:00,,"'=HYPERLINK(""x"")",Sim,Dinheiro,5.00,5.00`,
      ],
    ],
    [
      'pt_BR',
      [
        HEADER,
        '05/03/2026 - 09:07,05/03/2026 - 21:30,"Mesa 4, varanda",Não,"Cartão ""crédito""","1.000,00","1.234,56"',
        '05/03/2026 - 09:07,05/03/2026 - 21:30,"Mesa 4, varanda",Não,Pix,"234,56","1.234,56"',
        `06/03/2026 - 10:00,,"'=HYPERLINK(""x"")",Sim,Dinheiro,"5,00","5,00"`,
      ],
    ],
  ])('writes one CR LF row per payment with %s money, no line end after the last', (locale, lines) => {
    const csv = paymentsCsv(orders, texts, locale);
    expect(csv).toBe(lines.join('\r\n'));
    // The three bytes are the UTF-8 byte order mark, which the text must not begin with.
    expect([...new TextEncoder().encode(csv).slice(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
  });

  it('writes the header row alone when no order has a payment', () => {
    // `slice(2)` leaves just the order without payments.
    expect(paymentsCsv(orders.slice(2), texts, 'en_US')).toBe(HEADER);
  });
});

describe('deviceDecimal', () => {
  // Covers padding of small amounts (5 cents is 0.05), a negative amount, repeated grouping, and a
  // locale name that already has a hyphen.
  it.each([
    [0, 'en_US', '0.00'],
    [5, 'en_US', '0.05'],
    [-1999, 'pt_BR', '-19,99'],
    [123456789, 'en-US', '1,234,567.89'],
  ])('%i cents in %s is %s', (cents, locale, text) => {
    expect(deviceDecimal(cents, locale)).toBe(text);
  });
});
