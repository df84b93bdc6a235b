/*
 * Builds sales summary documents from fixed input, saves them, and reads the bytes back, so the
 * checks cover what a reader of the finished PDF would get. `pages` is the shared path: it runs
 * the builder and returns both the document and the extracted pages. One input has every section
 * filled, the other has none. Text is compared as lines in which a label and its value are joined
 * by " | ".
 */
import { PDFDocument, PDFName } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
} from '../../data/records/sales-totals';
import { receiptScene } from '../receipt/receipt-scene.testing';
import { readPdf } from './pdf-text.testing';
import { SalesSummaryPdf, buildSalesSummaryPdf, type SalesSummaryPdfInput } from './sales-summary-pdf';

/**
 * Months count from zero in `Date`, so 2 is March. The times are local, which lets the expected
 * period text read 00:00 and 23:59 in any time zone.
 */
const period = { periodStart: new Date(2026, 2, 1, 0, 0), periodEnd: new Date(2026, 2, 31, 23, 59) };
const empty: SalesSummaryPdfInput = {
  ...period,
  totals: SalesTotals.zero,
  users: [],
  paymentMethods: [],
  products: [],
};

/**
 * Amounts are whole cents: a change of 250 is expected as $2.50, and a payment of 1250 with a fee
 * of 25 as a net total of $12.25. The accents and the emoji are there to show which texts get
 * simplified.
 */
const full: SalesSummaryPdfInput = {
  ...period,
  totals: new SalesTotals({
    ...SalesTotals.zero,
    orders: 3,
    grossIncome: 1000,
    averageTicket: 333,
    change: 250,
  }),
  users: [
    new UserSalesSummary({
      userId: 'u1',
      userName: 'José Ávila',
      orders: 3,
      grossIncome: 1000,
      netIncome: 800,
      totalItemsPrice: 900,
      itemsSold: 4,
      waiterAmount: 0,
      discount: 0,
    }),
  ],
  paymentMethods: [
    new PaymentMethodTotals({ paymentMethodId: 'm1', name: 'Crédito', quantity: 2, total: 1250, fee: 25 }),
  ],
  products: [
    new ProductSalesTotals({ productId: 'p1', name: 'Pão de queijo 🧀', quantity: 4, value: 1000 }),
    new ProductSalesTotals({ productId: 'p2', name: 'Café', quantity: 1, value: 150 }),
  ],
};

/**
 * Leaving out `fontFiles` makes the builder load Roboto Mono itself, while any object, even an
 * empty one, is used as given.
 */
async function pages(
  input: SalesSummaryPdfInput,
  paper: PrinterPaperSize = PrinterPaperSize.mm58,
  fontFiles?: object,
) {
  await receiptScene();
  const doc = await buildSalesSummaryPdf(new SalesSummaryPdf(12), input, paper, fontFiles);
  return { doc, read: await readPdf(await doc.save()) };
}

describe('the sales summary PDF', () => {
  it.each([
    [PrinterPaperSize.mm58, 161.57],
    [PrinterPaperSize.mm80, 223.94],
  ])('on %s paper is one page %f points wide, in Roboto Mono, opening full screen', async (paper, width) => {
    const { doc, read } = await pages(full, paper);
    expect(read).toHaveLength(1);
    expect(read[0]!.width).toBeCloseTo(width, 2);
    // The embedded font names can end in a hyphen and digits, which are cut off before comparing.
    // Sorting makes the order in which the fonts are found irrelevant.
    expect(read[0]!.fonts.map((name) => name.replace(/-\d+$/, '')).sort()).toEqual([
      'RobotoMono-Bold',
      'RobotoMono-Regular',
    ]);
    // Loading the saved bytes proves that the setting survives saving. `toBe` works here because
    // `PDFName.of` returns the same object for the same name.
    const reloaded = await PDFDocument.load(await doc.save());
    expect(reloaded.catalog.get(PDFName.of('PageMode'))).toBe(PDFName.of('FullScreen'));
  });

  it('holds every section in order, names of payments and users as they are, product rows plain', async () => {
    const { lines } = (await pages(full, PrinterPaperSize.mm80)).read[0]!;
    const at = (line: string) => lines.indexOf(line);
    expect(lines.slice(0, 4)).toEqual([
      'Sales summary',
      'Period',
      '01/03/26 (00:00) to 31/03/26 (23:59)',
      'Totals',
    ]);
    // `indexOf` gives -1 for a missing title, which would break this chain for the three later
    // sections. The slice above already fixes "Totals" at its place.
    expect(
      at('Totals') < at('Payments') &&
        at('Payments') < at('Sales by user') &&
        at('Sales by user') < at('Products'),
    ).toBe(true);
    // "José Ávila" and "Crédito" keep their accents because headings skip the cleaning, while
    // product rows lose accents and emoji.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Crédito',
        'Net total | $12.25',
        'Change | $2.50',
        'José Ávila',
        'Average ticket | $3.33',
        '4x Pao de queijo | $10.00',
        '1x Cafe | $1.50',
      ]),
    );
  });

  it('for a period without orders shows zero totals, the empty sections and no change', async () => {
    const { lines } = (await pages(empty, PrinterPaperSize.mm80)).read[0]!;
    // Skips the title and the two period lines. The list is compared whole, so a stray change row
    // would fail the test.
    expect(lines.slice(3)).toEqual([
      'Totals',
      'Orders | 0',
      'Items sold | 0',
      'Total income | $0.00',
      'Total cost | $0.00',
      'Payment methods fees | $0.00',
      'Net income | $0.00',
      'Average ticket | $0.00',
      'Total discounts | $0.00',
      'Total service fee | $0.00',
      'Total couvert | $0.00',
      'Total delivery fee | $0.00',
      'Payments',
      'Sales by user',
      'Products',
    ]);
  });

  it('grows as long as its content', async () => {
    const many = { ...full, products: Array.from({ length: 200 }, (_, i) => full.products[i % 2]!) };
    const [short, long] = [(await pages(full)).read[0]!, (await pages(many)).read[0]!];
    // The long input has 198 more products than the short one, whose gaps alone add 198 × 12 =
    // 2376 points. Passing 2400 therefore needs the height of the rows as well.
    expect(long.height).toBeGreaterThan(short.height + 200 * 12);
    // Odd indexes take the second product, so half of the 200 rows cost $1.50.
    expect(long.lines.filter((line) => line.endsWith('| $1.50'))).toHaveLength(100);
  });

  it('writes in Helvetica when the fonts cannot be had', async () => {
    const { read } = await pages(empty, PrinterPaperSize.mm58, {});
    expect([...read[0]!.fonts].sort()).toEqual(['Helvetica', 'Helvetica-Bold']);
    expect(read[0]!.lines[0]).toBe('Sales summary');
  });
});
