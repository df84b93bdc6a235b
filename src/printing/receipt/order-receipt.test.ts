/*
 * Drives the receipt printer against a simulated scene and judges it by the bytes that reach the
 * transport. The first suite prints the test page or a built order under various papers, locales
 * and preferences, and compares the chunks with a stored fixture named after the case. The second
 * suite checks single rules on smaller orders: pauses, logo choice, unprintable characters, the
 * payment balance and item grouping. Each test builds its own scene first, because the printer,
 * session, transport and recorded pauses all hang off it.
 */
import { describe, expect, it } from 'vitest';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { RestaurantTable } from '../../data/records';
import { printOrderReceipt } from './order-receipt';
import {
  additionalJson,
  expectChunksToMatchFixture,
  itemJson,
  order,
  paymentMethodJson,
  productJson,
  receiptScene,
  renderChunks,
} from './receipt-scene.testing';

/**
 * The same string has to appear as the preference and as the key of the cached logos, since the
 * cached copy is looked up by it.
 */
const LOGO_URL = 'https://files.example/logos/e1/monochrome.jpg';
// A 4 × 2 checker: scaled to fit 300 × 150 it fills the whole logo area.
const LOGO = new TextEncoder().encode('P1\n4 2\n1 0 1 0\n0 1 0 1\n');

/**
 * Takes the value in hundredths of the currency, as prices are: 2000 paid on an order of 1400
 * prints a change of 6.00.
 */
function payment(value: number, name: string) {
  return { value, paymentMethod: paymentMethodJson({ name }), products: [] };
}

/** A dine-in order with a table, a customer, every charge, add-ons and notes, partly paid. */
function fullDineInOrder() {
  // Items come to 9580: two burgers at 3290 + 400 + 350 = 4040 each, then 500 and 1000 of water.
  // The 7000 paid leaves a balance, so the remaining value and the Pix section print. The two
  // water lines share a product but differ in their note, which exercises grouping when item notes
  // are printed.
  return order({
    name: 'Mesa 4 - Ana',
    tableId: 't4',
    note: 'Sem cebola 🧅',
    customer: { id: 'c1', name: 'Ana Sá', phone: '+55 11 98888-7777' },
    waiterPercentage: 0.1,
    couvert: { quantity: 3, price: 500 },
    discount: 250,
    items: {
      i1: itemJson('i1', {
        product: productJson({ id: 'p1', name: 'X-Búrguer Duplo com Bacon e Queijo Cheddar', price: 3290 }),
        quantity: 2,
        additional: [additionalJson('a1', 'Cheddar extra cremoso', 400), additionalJson('a2', 'Bacon', 350)],
        note: 'Bem passado',
      }),
      i2: itemJson('i2', { product: productJson({ id: 'p2', name: 'Água', price: 500 }), quantity: 1 }),
      i3: itemJson('i3', {
        product: productJson({ id: 'p2', name: 'Água', price: 500 }),
        quantity: 2,
        note: 'Com gelo',
      }),
    },
    payments: [payment(5000, 'Cartão de crédito'), payment(2000, 'Dinheiro')],
  });
}

/** A French delivery order above 1 000 €, overpaid: the change row and the narrow spaces. */
function frenchDeliveryOrder() {
  // The dish and the fee make 125750 against 130000 paid, so the balance is negative and prints as
  // change, with no Pix section even where Pix is on. Being closed with a closing time, the order
  // prints that time instead of the print time. The empty phone covers a label without a value.
  return order({
    name: 'Livraison 12',
    deliveryType: 'delivery',
    status: 'closed',
    closedAt: '2026-03-18T13:40:00.000',
    customer: { id: 'c2', name: 'Léa Dubois', phone: '' },
    deliveryInfo: { fullAddress: '12 rue de la Paix, Paris', complement: 'Bâtiment B', fee: 750 },
    items: {
      i1: itemJson('i1', {
        product: productJson({ id: 'p9', name: 'Plateau de fruits de mer', price: 125000 }),
        quantity: 1,
      }),
    },
    payments: [payment(130000, 'Espèces')],
  });
}

/**
 * What phones and pasted texts bring: typographic quotes, dashes, an ellipsis and the euro sign,
 * with tabs, line breaks and printer commands (ESC !, ESC @, GS V, C1 codes) typed into names and
 * notes, and a price of a million that fills the value column on 58 mm.
 */
function typedTextsOrder() {
  // The price of 100000000 plus the add-on of 150000 equals the payment exactly, so neither change
  // nor a remaining value prints. The escapes are written out in the source because the raw
  // control characters would be invisible here.
  return order({
    name: 'Mesa\t7',
    customer: { id: 'c3', name: 'Ana\u001b@ Lima', phone: '+55 11 97777-6666' },
    note: 'Sem gelo\r\nna bebida',
    items: {
      i1: itemJson('i1', {
        product: productJson({
          id: 'p7',
          name: 'Vinho \u201CReserva\u201D \u2013 \u2018safra\u2019\u2026 \u20AC\u001b!\u0030',
          price: 100000000,
        }),
        quantity: 1,
        additional: [additionalJson('a7', 'Ta\u00e7a\nextra\u001dV\u0001', 150000)],
        note: 'Gelar\u0085 bem\u0096',
      }),
    },
    payments: [payment(100150000, 'Cart\u00e3o\u0009cr\u00e9dito')],
  });
}

describe('the order receipt, byte for byte', () => {
  // A case's name is both the test title and the fixture it is compared with, so renaming a case
  // means renaming its fixture. The print field is either the word 'test' for the test page or a
  // function that builds the order.
  it.each([
    {
      name: 'test-page-80mm-en',
      scene: { paper: PrinterPaperSize.mm80 },
      print: 'test',
    },
    {
      name: 'test-page-58mm-cutter-pix-pt-br',
      scene: { paper: PrinterPaperSize.mm58, cutter: true, pix: true, locale: 'pt_BR', currencyCode: 'BRL' },
      print: 'test',
    },
    {
      // The browser test's shop: "Bar", with neither document nor address.
      name: 'test-page-58mm-cutter-en-shop',
      scene: {
        paper: PrinterPaperSize.mm58,
        cutter: true,
        enterprise: { companyName: 'Bar', document: '', fullAddress: '' },
      },
      print: 'test',
    },
    {
      name: 'test-page-58mm-logo-en',
      scene: {
        paper: PrinterPaperSize.mm58,
        printPreferences: { logoMonochromeUrl: LOGO_URL },
        cachedLogos: { [LOGO_URL]: LOGO },
      },
      print: 'test',
    },
    {
      name: 'dine-in-80mm-cutter-pix-pt-br',
      scene: {
        paper: PrinterPaperSize.mm80,
        cutter: true,
        pix: true,
        locale: 'pt_BR',
        currencyCode: 'BRL',
        printPreferences: {
          itemNoteOnOrderPrint: true,
          orderNoteOnOrderPrint: true,
          footerMsg: 'Volte sempre • Obrigado!',
        },
      },
      print: fullDineInOrder,
    },
    {
      name: 'dine-in-58mm-short-names-pt-br',
      scene: {
        paper: PrinterPaperSize.mm58,
        locale: 'pt_BR',
        currencyCode: 'BRL',
        printPreferences: {
          itemFullNameOnOrderPrint: false,
          groupSimilarItems: false,
          customerPhoneOnOrderPrint: false,
        },
      },
      print: fullDineInOrder,
    },
    {
      name: 'delivery-58mm-fr-eur',
      scene: { paper: PrinterPaperSize.mm58, locale: 'fr', currencyCode: 'EUR', pix: true },
      print: frenchDeliveryOrder,
    },
    {
      name: 'delivery-80mm-fr-inr',
      scene: {
        paper: PrinterPaperSize.mm80,
        locale: 'fr',
        currencyCode: 'INR',
        printPreferences: { footerMsg: '' },
      },
      print: frenchDeliveryOrder,
    },
    ...[PrinterPaperSize.mm58, PrinterPaperSize.mm80].map((paper) => ({
      name: `typed-texts-${paper.name.slice(2)}mm-pt-br`,
      scene: {
        paper,
        locale: 'pt_BR',
        currencyCode: 'BRL',
        printPreferences: { itemNoteOnOrderPrint: true, orderNoteOnOrderPrint: true },
      },
      print: typedTextsOrder,
    })),
  ])('$name', async ({ name, scene: options, print }) => {
    const scene = await receiptScene(options);
    // The header finds the table's name by id in this cache while printing, so it must be filled
    // before the print starts. Only the dine-in order refers to t4; the other orders print no
    // table line.
    scene.session.cachedRestaurantTables = [
      new RestaurantTable({ id: 't4', name: 'Mesa 4', places: 4, orders: [] }),
    ];
    // The order is built here, after the scene, so no two cases share an order object.
    if (typeof print === 'function') await printOrderReceipt(scene.service.receiptPrinter, print());
    else await scene.service.printTestReceipt();
    expectChunksToMatchFixture(scene.transport.chunks, name);
  });
});

describe('the order receipt', () => {
  // Expecting no chunks at all also rules out the reset and code table commands that otherwise
  // open a printout.
  it('prints nothing at all when nobody is signed in', async () => {
    const scene = await receiptScene({ signedIn: false });
    await scene.service.printTestReceipt();
    expect(scene.transport.chunks).toEqual([]);
  });

  it('pauses 100 ms after every chunk and a further second after the logo', async () => {
    const scene = await receiptScene({
      printPreferences: { logoMonochromeUrl: LOGO_URL },
      cachedLogos: { [LOGO_URL]: LOGO },
    });
    await scene.service.printTestReceipt();
    const chunks = scene.transport.chunks.length;
    // Counting the pauses against the chunks catches a chunk sent without its pause as well as a
    // pause with no chunk; the logo's longer wait is counted apart.
    expect(scene.pauses.filter((ms) => ms === 100)).toHaveLength(chunks);
    expect(scene.pauses.filter((ms) => ms === 1000)).toHaveLength(1);
    // The logo's band chunk comes fourth, after reset, code table and feed; its second follows it.
    expect(scene.pauses.slice(0, 5)).toEqual([100, 100, 100, 100, 1000]);
  });

  it.each([
    ['an empty logo file prints no logo, even with a cached one', new Uint8Array(), { [LOGO_URL]: LOGO }],
    ['a logo that does not decode is left out', new TextEncoder().encode('GIF89a'), {}],
    ['no cached copy prints no logo', undefined, {}],
  ])('%s', async (_case, logoFile, cachedLogos) => {
    const scene = await receiptScene({ printPreferences: { logoMonochromeUrl: LOGO_URL }, cachedLogos });
    // The same test page from a scene without any logo setting. Comparing the whole received
    // stream with it proves that a skipped logo leaves nothing behind, not even spacing.
    const plain = await receiptScene();
    await scene.service.printTestReceipt(logoFile);
    await plain.service.printTestReceipt();
    expect(scene.transport.received).toEqual(plain.transport.received);
  });

  it('a picked logo file prints in place of the cached one', async () => {
    // No logo address and no cached copy are set, so the picture can only come from the file
    // passed to the call.
    const scene = await receiptScene();
    await scene.service.printTestReceipt(LOGO);
    // Index 3 is the logo's place, after reset, code table and feed. Only the opening nine bytes
    // are compared; the rest of the picture is left to the fixture that prints the same logo.
    expect(scene.transport.chunks[3]!.bytes.slice(0, 9)).toEqual(
      Uint8Array.from([0x1b, 0x61, 1, 0x1b, 0x33, 24, 0x1b, 0x2a, 33]),
    );
  });

  it('prints a name with a character the code page lacks, the character as "?"', async () => {
    const scene = await receiptScene();
    // With no items the item section is only its closing rule, which keeps the printout down to
    // what this test is about.
    const named = order({ name: 'Mesa 4 Ω Ana', items: {} });
    await printOrderReceipt(scene.service.receiptPrinter, named);
    const printed = renderChunks(scene.transport.chunks);
    expect(printed).toContain('Order: Mesa 4 ? Ana');
    expect(printed).toContain('{1B}d{04}');
  });

  // The last element lists texts that must appear. An empty list switches to the opposite check,
  // that none of the balance or Pix texts appear.
  it.each([
    ['fully paid: no change, no remaining value, no Pix', [payment(1400, 'Pix')], []],
    ['paid above the total: the change', [payment(2000, 'Cash')], ['Change', '6.00']],
    [
      'paid below the total: the remaining value and a Pix code for it',
      [payment(400, 'Cash')],
      ['Remaining value ($)', '10.00', 'Pix'],
    ],
  ])('%s', async (_case, payments, expected) => {
    // Pix is on in all three cases, so its absence when fully paid comes from the balance alone.
    // The items make 1000 + 2 × 200 = 1400; paying 2000 leaves 600 as change, paying 400 leaves
    // 1000 still due.
    const scene = await receiptScene({ pix: true });
    const paidOrder = order({
      items: {
        i1: itemJson('i1', { product: productJson({ price: 1000 }), quantity: 1 }),
        i2: itemJson('i2', { product: productJson({ id: 'p2', price: 200 }), quantity: 2 }),
      },
      payments,
    });
    await printOrderReceipt(scene.service.receiptPrinter, paidOrder);
    // A single-byte decoding gives one character per byte, so printer commands between the texts
    // cannot break the decoding and plain ASCII labels stay searchable.
    const text = new TextDecoder('latin1').decode(scene.transport.received);
    for (const part of expected) expect(text).toContain(part);
    if (expected.length === 0) {
      // The payment method in this case is itself called Pix and prints in the payments list, so
      // the pattern looks for "Pix Key" and not for "Pix" alone. The next check covers the QR
      // code, which has no readable text.
      expect(text).not.toMatch(/Change|Remaining|Pix Key/);
      expect(text).not.toContain('\x1d(k');
    }
  });

  // The two beers differ only in their note. With notes off that difference would not show on
  // paper, so they count as the same item.
  it('groups like items with different notes into one line when item notes are off', async () => {
    const scene = await receiptScene({
      printPreferences: { groupSimilarItems: true, itemNoteOnOrderPrint: false },
    });
    await printOrderReceipt(
      scene.service.receiptPrinter,
      order({
        items: {
          i1: itemJson('i1', { product: productJson({ name: 'Beer', price: 800 }), note: 'cold' }),
          i2: itemJson('i2', { product: productJson({ name: 'Beer', price: 800 }), note: 'no glass' }),
        },
      }),
    );
    const text = new TextDecoder('latin1').decode(scene.transport.received);
    expect(text.match(/Beer/g)).toHaveLength(1);
    // The line is 4 + 34 + 10 = 48 characters wide. It shows the price of one beer, 8.00, beside
    // the quantity; the 16.00 for both belongs on a line of its own.
    expect(text).toContain(`Beer${'.'.repeat(34)}.2x...8.00`);
    expect(text).not.toContain('Note:');
  });
});
