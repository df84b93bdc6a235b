/*
 * Prints sales summaries through a real print service onto a capturing transport and checks the
 * chunks that arrive. Figures come from two builders, an ordinary month and a busy one whose
 * amounts are wide enough to strain the value column. Full layouts are compared with fixture
 * files, while the smaller tests look at chunk boundaries, section order and the change row. A new
 * scene is built for each printout, so chunks of one never mix with those of another.
 */
import { describe, expect, it } from 'vitest';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { SalesSummaryPrintSection } from '../../data/records';
import {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
} from '../../data/records/sales-totals';
import { printSalesSummary, type SalesSummaryPrint } from './sales-summary-receipt';
import { expectChunksToMatchFixture, receiptScene, renderChunks } from './receipt-scene.testing';

const { total, users, paymentMethods, products } = SalesSummaryPrintSection;
const ALL = [total, users, paymentMethods, products];

/**
 * Derives the other figures from the two given: 3 orders over 1000 give 6 items, a net of 800 and
 * an items total of 950. A gross of 0 gives a net of -200, so the fixture with every section
 * covers negative amounts too.
 */
const user = (userId: string, userName: string, orders: number, grossIncome: number) =>
  new UserSalesSummary({
    userId,
    userName,
    orders,
    grossIncome,
    netIncome: grossIncome - 200,
    totalItemsPrice: grossIncome - 50,
    itemsSold: orders * 2,
    waiterAmount: 90,
    discount: 40,
  });

/** A month of a small bar: a user with 3 orders over 10.00 (average 3.33) and one with none. */
function summary(change: number): Omit<SalesSummaryPrint, 'sections'> {
  // The figures agree with each other, so keep them in step when changing one: gross 123456 less
  // cost 20000 and fee 3456 is net 100000, the average is 123456 / 3 = 41152, and the two payment
  // methods add up to the gross.
  return {
    periodStart: new Date(2026, 2, 1, 0, 0),
    periodEnd: new Date(2026, 2, 31, 23, 59),
    totals: new SalesTotals({
      ...SalesTotals.zero,
      orders: 3,
      grossIncome: 123456,
      netIncome: 100000,
      totalItemsPrice: 120000,
      cost: 20000,
      discount: 1500,
      waiterAmount: 4500,
      couvert: 3000,
      deliveryFee: 700,
      paymentMethodFee: 3456,
      averageTicket: 41152,
      itemsSold: 17,
      change,
    }),
    users: [user('u1', 'João Érico 😀', 3, 1000), user('u2', 'Bia', 0, 0)],
    paymentMethods: [
      new PaymentMethodTotals({
        paymentMethodId: 'm1',
        name: 'Cartão',
        quantity: 2,
        total: 100000,
        fee: 3456,
      }),
      new PaymentMethodTotals({ paymentMethodId: 'm2', name: 'Dinheiro', quantity: 1, total: 23456, fee: 0 }),
    ],
    products: [
      new ProductSalesTotals({
        productId: 'p1',
        name: 'Açaí com granola e leite condensado',
        quantity: 12,
        value: 96000,
      }),
      new ProductSalesTotals({ productId: 'p2', name: 'Água', quantity: 5, value: 1500 }),
    ],
  };
}

async function printed(
  sections: readonly SalesSummaryPrintSection[],
  options: Parameters<typeof receiptScene>[0] = {},
  change = 500,
) {
  // The scene also loads the locale and sets the currency in the shared app session, so it has to
  // be ready before any money text is formatted.
  const scene = await receiptScene(options);
  await printSalesSummary(scene.service.receiptPrinter, { ...summary(change), sections });
  return scene.transport.chunks;
}

/** A busy month: every amount from 10.000,00 up, which fills the value column on 58 mm. */
function busyMonth(): Omit<SalesSummaryPrint, 'sections'> {
  // Starting from a change of 0 leaves out the change row and its note. The users and products of
  // the ordinary month are carried along, but the busy-month test does not choose those sections.
  const month = summary(0);
  return {
    ...month,
    totals: new SalesTotals({
      ...month.totals,
      grossIncome: 4567890,
      cost: 1234500,
      netIncome: 3210000,
      paymentMethodFee: 123390,
    }),
    paymentMethods: [
      new PaymentMethodTotals({ paymentMethodId: 'm1', name: 'Crédito', quantity: 210, total: 4567890, fee: 123390 }),
    ],
  };
}

describe('the sales summary printout', () => {
  it.each([
    ['every section on 58 mm paper', ALL, { paper: PrinterPaperSize.mm58 }, 'sales-summary-all-58mm-en'],
    [
      'the products alone on 80 mm paper, in Brazilian Portuguese',
      [products],
      { locale: 'pt_BR', currencyCode: 'BRL', cutter: true },
      'sales-summary-products-80mm-pt-br',
    ],
  ] as const)('prints %s', async (_case, sections, options, fixture) => {
    // The change stays at its default of 500 here, so the fixture with every section holds the
    // change row as well.
    expectChunksToMatchFixture(await printed(sections, options), fixture);
  });

  // Two papers by two currencies make four fixtures. The rupee covers the case where the ISO code
  // is printed for a symbol the code page lacks, which makes each value longer.
  it.each(
    [PrinterPaperSize.mm58, PrinterPaperSize.mm80].flatMap((paper) => [
      [`sales-summary-busy-month-${paper.name.slice(2)}mm-pt-br`, paper, 'pt_BR', 'BRL'],
      [`sales-summary-busy-month-${paper.name.slice(2)}mm-en-inr`, paper, 'en_US', 'INR'],
    ]),
  )('prints %s with every amount whole', async (fixture, paper, locale, currencyCode) => {
    const scene = await receiptScene({ paper, locale, currencyCode });
    await printSalesSummary(scene.service.receiptPrinter, { ...busyMonth(), sections: [total, paymentMethods] });
    expectChunksToMatchFixture(scene.transport.chunks, fixture);
  });

  it('prints nothing at all, not even the set-up, when no section is chosen', async () => {
    // Creating the generator would already send three chunks (reset, code table, feed), so an
    // empty list proves that the function returned before that.
    expect(await printed([])).toEqual([]);
  });

  it('prints the sections in their fixed order whatever the order chosen', async () => {
    // Comparing the rendered chunks checks the chunk boundaries along with the text.
    expect(renderChunks(await printed([products, paymentMethods, users, total]))).toBe(
      renderChunks(await printed(ALL)),
    );
  });

  it('sends each product in a chunk of its own, without a currency symbol, and no "=" line after them', async () => {
    const chunks = await printed([products]);
    // The last three chunks are the two products and the closing feed. The chunks before them are
    // the set-up and the title.
    const [first, second, end] = chunks.slice(-3).map((chunk) => renderChunks([chunk]));
    expect(first).toContain('12x Acai com granola');
    expect(first).not.toContain('Agua');
    expect(second).toContain('5x Agua');
    // The first product's chunk also carries the period block, with its "=" line, and the section
    // title. Only the text after "Products" is searched, so that earlier line does not count.
    expect(first!.split('Products')[1]! + second + end).not.toMatch(/[$=]/);
  });

  it.each([
    [500, true],
    [0, false],
  ])('with change %i prints the change row and note: %s', async (change, shown) => {
    // The empty options keep the scene's defaults, so that the change can be given as the third
    // argument.
    const text = renderChunks(await printed([paymentMethods], {}, change));
    expect([text.includes('Change'), text.includes('**The App')]).toEqual([shown, shown]);
  });
});
