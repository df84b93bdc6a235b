/*
 * Checks the order PDF from end to end: a scene sets up session and preferences, orderToPdf writes
 * real bytes, and readPdf turns them back into lines of text to compare. Pieces that share a
 * baseline come back joined by " | ", so the expected texts also pin down which left and right
 * column lines stand side by side. Amounts go in as cents and are read back as formatted dollars.
 */
import { describe, expect, it } from 'vitest';
import { appSession } from '../../app/session/session-globals';
import {
  additionalJson,
  itemJson,
  order,
  paymentMethodJson,
  productJson,
  receiptScene,
  type SceneOptions,
} from '../receipt/receipt-scene.testing';
import { A4, orderToPdf } from './order-pdf';
import { readPdf } from './pdf-text.testing';

/**
 * The product id is the name, so items made with the same name point to the same product while
 * keeping their own item ids. Extra fields are spread last and can replace the product too.
 */
const item = (id: string, name: string, price: number, fields: Record<string, unknown> = {}) =>
  itemJson(id, { product: productJson({ id: name, name, price }), ...fields });
const paid = (value: number) => ({ value, paymentMethod: paymentMethodJson({ name: 'Card' }) });

/** Dine-in, items 50.00 after a 2.50 discount, 10 % service, couvert 2 × 5.00: total 60.00. */
const dineIn = {
  name: 'Mesa 4',
  createdAt: '2026-03-18T12:30:00.000',
  customer: { id: 'c1', name: 'Ana', phone: '+55 11 99999-0000' },
  note: 'Birthday',
  discount: 250,
  waiterPercentage: 0.1,
  couvert: { quantity: 2, price: 500 },
  items: {
    i1: item('i1', 'Burger', 2000, { quantity: 2, additional: [additionalJson('a1', 'Bacon', 125)] }),
    i2: item('i2', 'Water', 250),
  },
};

/**
 * The scene has to be ready first, because orderToPdf reads the enterprise and its print
 * preferences from appSession.
 */
async function lines(fields: Record<string, unknown>, options: SceneOptions = {}) {
  await receiptScene(options);
  const pages = await readPdf(await orderToPdf(order(fields), appSession));
  return { pages, lines: pages.flatMap((page) => page.lines) };
}

describe('the order PDF', () => {
  it('is A4 in Roboto, with the header, the data, the items and the totals in order', async () => {
    const { pages, lines: text } = await lines(dineIn, {
      printPreferences: {
        documentOnOrderPrint: true,
        fullAddressOnOrderPrint: false,
        customerPhoneOnOrderPrint: true,
        footerMsg: 'Thanks!',
      },
    });
    expect(pages).toHaveLength(1);
    expect([pages[0]!.width, pages[0]!.height]).toEqual([A4.width, A4.height]);
    // A number at the end of an embedded font name is cut off, and sorting removes any dependence
    // on the order of the font dictionary. A fallback to Helvetica would fail here.
    expect(pages[0]!.fonts.map((name) => name.replace(/-\d+$/, '')).sort()).toEqual([
      'Roboto-Bold',
      'Roboto-Regular',
    ]);
    // Burger is 2 × 20.00 plus 2 × 1.25 = 42.50, and with Water 2.50 the subtotal is 45.00. Less
    // 2.50 that is 42.50, of which 10 % is 4.25; with the cover charge of 10.00 the total is
    // 56.75. The additional amount stands alone because its left neighbour is a blank space line,
    // and Water's price because its left column has just the name.
    expect(text).toEqual([
      "Joe's Bar",
      '12.345.678/0001-90',
      'Order: Mesa 4',
      'Opened at: 18/03/2026 - 12:30',
      'Type: Dine-in',
      'Customer: Ana',
      'Phone: +55 11 99999-0000',
      'Note: Birthday',
      'Items',
      'Burger | 2x $20.00 each',
      '+ $2.50 in additional',
      'Additional | $42.50',
      '- Bacon',
      'Water | 1x $2.50 each',
      '$2.50',
      'Subtotal: $45.00',
      'Discount: -$2.50',
      'Service fee (10%): $4.25',
      'Cover charge (2x $5.00): $10.00',
      'Total: $56.75',
      'Thanks!',
    ]);
  });

  // Against a total of 56.75, 60.00 gives 3.25 back and 40.00 leaves 16.75 open. In the last case
  // 50.00 + 6.75 meets the total, so no closing line follows.
  it.each([
    ['paid beyond the total', [paid(6000)], ['Card | $60.00', 'Change | $3.25']],
    ['paid in part', [paid(4000)], ['Card | $40.00', 'Amount to be paid | $16.75']],
    ['paid exactly', [paid(5000), paid(675)], ['Card | $50.00', 'Card | $6.75']],
  ])('%s ends with the payments and what is owed or given back', async (_case, payments, end) => {
    // An empty footer makes the payment section the end of the document, so the rest of the text
    // can be compared whole.
    const { lines: text } = await lines({ ...dineIn, payments }, { printPreferences: { footerMsg: '' } });
    expect(text.slice(text.indexOf('Payments') + 1)).toEqual(end);
  });

  it.each([
    [true, false, ['Water | 4x $2.50 each']],
    [true, true, ['Water | 3x $2.50 each', 'Water | 1x $2.50 each', 'Note: Ice']],
    [false, false, ['Water | 1x $2.50 each', 'Water | 2x $2.50 each', 'Water | 1x $2.50 each']],
    [false, true, ['Water | 1x $2.50 each', 'Water | 2x $2.50 each', 'Water | 1x $2.50 each', 'Note: Ice']],
  ])(
    'grouping %s and item notes %s show the items as %o',
    async (groupSimilarItems, itemNoteOnOrderPrint, shown) => {
      // Same product, quantities 1, 2 and 1, and a note on the last. Grouped without notes they
      // add up to 4; with notes shown, the item with ice stays apart and the others make 3.
      const items = {
        a: item('a', 'Water', 250),
        b: item('b', 'Water', 250, { quantity: 2 }),
        c: item('c', 'Water', 250, { note: 'Ice' }),
      };
      const { lines: text } = await lines(
        { items },
        { printPreferences: { groupSimilarItems, itemNoteOnOrderPrint } },
      );
      expect(text.filter((line) => line.startsWith('Water') || line.startsWith('Note: Ice'))).toEqual(shown);
    },
  );

  it('hides an empty document and address, and shows the delivery address and fee', async () => {
    const { lines: text } = await lines(
      {
        deliveryType: 'delivery',
        deliveryInfo: { fullAddress: 'Rua A, 1', complement: 'Fundos', fee: 700 },
        items: {},
      },
      {
        printPreferences: { documentOnOrderPrint: true, fullAddressOnOrderPrint: true },
        enterprise: { companyName: 'Bar', document: '', fullAddress: '' },
      },
    );
    // The company name is followed directly by the order line, which proves that the empty
    // document and address leave no blank line behind.
    expect(text.slice(0, 4)).toEqual([
      'Bar',
      'Order: Mesa 4',
      expect.stringMatching(/^Opened at: /),
      'Type: Delivery',
    ]);
    expect(text).toEqual(
      expect.arrayContaining(['Address: Rua A, 1 - Fundos', 'Delivery fee: $7.00', 'Total: $7.00']),
    );
  });

  it('takes as many pages as a long order needs', async () => {
    // Each dish takes about 52 points of height and a page has about 728 points of room, so 600
    // dishes need some 43 pages. Distinct names keep them from being grouped.
    const items = Object.fromEntries(
      Array.from({ length: 600 }, (_, i) => [`i${i}`, item(`i${i}`, `Dish ${i}`, 100)]),
    );
    const { pages, lines: text } = await lines({ items }, { printPreferences: { footerMsg: '' } });
    expect(pages.length).toBeGreaterThan(20);
    expect(text.filter((line) => line.startsWith('Dish '))).toHaveLength(600);
    expect(text.at(-1)).toBe('Total: $600.00');
  });

  it('fails without a signed-in enterprise', async () => {
    await receiptScene({ signedIn: false });
    await expect(orderToPdf(order(dineIn), appSession)).rejects.toThrow('enterprise');
  });
});
