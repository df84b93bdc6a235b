/*
 * Prints every layout on both paper widths in several languages, decodes the bytes back into paper
 * lines and checks that nothing is cut or split. LAYOUTS pairs each layout with the texts its
 * printout must keep whole. A case sets up a scene, prints, decodes, and only then asks for those
 * texts, because amounts and dates are formatted for the scene's locale and currency. Each
 * expected text goes through the receipt encoding too, so it is compared in the form the printer
 * gives it.
 */
import { describe, expect, it } from 'vitest';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { RestaurantTable, SalesSummaryPrintSection } from '../../data/records';
import { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
} from '../../data/records/sales-totals';
import { decodeEscPos, paperLines, type DecodedPaper } from '../escpos/esc-pos-decoder.testing';
import { encodeReceiptText } from '../escpos/receipt-encoding';
import { printItemTicket, printSelectedItems } from './item-tickets';
import { printOrderReceipt } from './order-receipt';
import { receiptDateTime } from './receipt-date';
import { receiptMoney, receiptMoneyWithSymbol } from './receipt-money';
import type { ReceiptPrinter } from './receipt-printer';
import {
  additionalJson,
  itemJson,
  order,
  paymentMethodJson,
  PRINT_TIME,
  productJson,
  receiptScene,
} from './receipt-scene.testing';
import { printSalesSummary } from './sales-summary-receipt';
import { selectedItemsTicketOf } from './selected-items-ticket';
import { sanitizeReceiptText } from './sanitize-receipt-text';
import { testReceiptOrder } from './test-receipt';

/** 13.580.802,64: the widest amount a busy shop's month gives. */
const BIG = 1358080264;
/**
 * Shared by the delivery and the sales summary, so the item and product lines of several layouts
 * have to wrap the same long name.
 */
const LONG_NAME = 'X-Burguer Duplo com Bacon e Queijo Cheddar';

/** A delivery with every long text the issue names, a pasted line separator and a zero-width space. */
function longDelivery() {
  // The names mix characters that meet different ends: the star prints as "?", the orange and the
  // zero-width space vanish, the line separator becomes a space, and ® and ™ stay. The one payment
  // of BIG covers only about half the order, so the remaining-value row prints an amount just as
  // wide.
  return order({
    name: 'Pedido 1234 ★',
    deliveryType: 'delivery',
    note: 'Tocar a campainha duas vezes\u2028por favor',
    customer: { id: 'c1', name: 'Maria Aparecida dos Santos Oliveira', phone: '+55 11 98888-7777' },
    deliveryInfo: {
      fullAddress: 'Rua Tome de Sousa, 1234',
      complement: 'Apto 56 - Bloco B, Bela Vista',
      fee: 750,
    },
    items: {
      i1: itemJson('i1', {
        product: productJson({ id: 'p1', name: LONG_NAME, price: BIG }),
        quantity: 2,
        additional: [additionalJson('a1', 'Cheddar extra cremoso derretido', 400)],
        note: 'Bem passado, sem cebola e sem tomate',
      }),
      i2: itemJson('i2', { product: productJson({ id: 'p2', name: 'Suco 🍊 de laranja', price: 990 }) }),
      i3: itemJson('i3', {
        product: productJson({ id: 'p3', name: 'Coca-Cola® Zero™ 350ml', price: 700 }),
        quantity: 3,
      }),
      i4: itemJson('i4', {
        product: productJson({ id: 'p4', name: 'Pastel ★ especial\u200B', price: 1250 }),
      }),
    },
    payments: [{ value: BIG, paymentMethod: paymentMethodJson({ name: 'Cartao de credito' }), products: [] }],
  });
}

/**
 * The figures are chosen for their width and do not add up among themselves; only the layout is
 * tested. Net income is BIG − 1000, as wide as the gross but distinct from it, so finding one on
 * paper does not pass for the other. Months count from 0, so the period is the whole of March
 * 2026.
 */
function summaryPrint() {
  return {
    periodStart: new Date(2026, 2, 1, 0, 0),
    periodEnd: new Date(2026, 2, 31, 23, 59),
    sections: [
      SalesSummaryPrintSection.total,
      SalesSummaryPrintSection.users,
      SalesSummaryPrintSection.paymentMethods,
      SalesSummaryPrintSection.products,
    ],
    totals: new SalesTotals({
      ...SalesTotals.zero,
      orders: 3300,
      itemsSold: 17000,
      grossIncome: BIG,
      netIncome: BIG - 1000,
      cost: 12345000,
      paymentMethodFee: 123390,
      averageTicket: 411520,
      discount: 1500,
      waiterAmount: 4500,
      couvert: 3000,
      deliveryFee: 700,
      change: 500,
    }),
    users: [
      new UserSalesSummary({
        userId: 'u1',
        userName: 'Maria Aparecida dos Santos Oliveira',
        orders: 3300,
        itemsSold: 17000,
        grossIncome: BIG,
        netIncome: BIG - 1000,
        totalItemsPrice: BIG - 5000,
        waiterAmount: 4500,
        discount: 1500,
      }),
    ],
    paymentMethods: [
      new PaymentMethodTotals({
        paymentMethodId: 'm1',
        name: 'Cartao de credito parcelado',
        quantity: 210,
        total: BIG,
        fee: 123390,
      }),
    ],
    products: [new ProductSalesTotals({ productId: 'p1', name: LONG_NAME, quantity: 1200, value: BIG })],
  };
}

/**
 * Builds the ticket entry around the burger, the item with the long name, an add-on and a note. A
 * table is attached although the order is a delivery, so that the long table name has to fit as
 * well.
 */
const entry = (source = longDelivery()) =>
  new PreparationItemEntry({
    orderId: source.id,
    orderName: source.name,
    orderNote: source.note,
    item: source.items.get('i1')!,
    deliveryType: source.deliveryType,
    table: new RestaurantTable({ id: 't1', name: 'Mesa 12 - Varanda coberta', places: 4, orders: [] }),
    ownerName: 'Maria Aparecida dos Santos',
  });

/** What each layout prints, and the texts that must come out on one line whatever the paper. */
const LAYOUTS: Record<string, { print: (printer: ReceiptPrinter) => Promise<void>; whole: () => string[] }> =
  {
    'order receipt': {
      print: (printer) => printOrderReceipt(printer, longDelivery()),
      // A function and not a ready list, because receiptMoney and receiptDateTime take no locale
      // here and must run after the scene has set one. The second amount is the burger line, two
      // units at BIG + 400, hence BIG × 2 + 800.
      whole: () => [
        receiptMoney(BIG),
        receiptMoney(BIG * 2 + 800),
        receiptDateTime(PRINT_TIME, 'dd/MM/yy HH:mm'),
        'Tocar a campainha duas vezes por favor',
        'Maria Aparecida dos Santos Oliveira',
        'Rua Tome de Sousa, 1234 - Apto 56 - Bloco B, Bela Vista',
        'Lanchonete Bela Vista',
        'Rua Tome de Sousa, 1234 - Bela Vista, Sao Paulo',
        LONG_NAME,
        'Suco de laranja',
        'Coca-Cola® Zero™ 350ml',
        'Pastel ? especial',
      ],
    },
    'item ticket': {
      print: (printer) => printItemTicket(printer, entry()),
      // The quantity is part of the expected text, so it may not be parted from the name other
      // than by a break between words.
      whole: () => [
        `2x ${LONG_NAME}`,
        'Cheddar extra cremoso derretido',
        'Bem passado, sem cebola e sem tomate',
        'Mesa 12 - Varanda coberta',
        'Maria Aparecida dos Santos',
        'Pedido 1234 ?',
      ],
    },
    'selected items': {
      // This layout marks add-ons with ">" and notes with "#". The marks are included so that the
      // test fails if one is lost.
      print: (printer) => printSelectedItems(printer, selectedItemsTicketOf(longDelivery())),
      whole: () => [
        `2x ${LONG_NAME}`,
        '> Cheddar extra cremoso derretido',
        '# Bem passado, sem cebola e sem tomate',
        '1x Suco de laranja',
        '3x Coca-Cola® Zero™ 350ml',
        '1x Pastel ? especial',
      ],
    },
    'sales summary': {
      print: (printer) => printSalesSummary(printer, summaryPrint()),
      // Both ends of the period are expected with their time in brackets, as one piece that may
      // not break.
      whole: () => [
        receiptMoneyWithSymbol(BIG),
        receiptMoneyWithSymbol(BIG - 1000),
        receiptMoney(BIG),
        receiptDateTime(new Date(2026, 2, 1, 0, 0), 'dd/MM/yy (HH:mm)'),
        receiptDateTime(new Date(2026, 2, 31, 23, 59), 'dd/MM/yy (HH:mm)'),
        'Maria Aparecida dos Santos Oliveira',
        'Cartao de credito parcelado',
        `1200x ${LONG_NAME}`,
      ],
    },
    'test page': {
      print: (printer) => printOrderReceipt(printer, testReceiptOrder(PRINT_TIME)),
      // The test order's total is 1400, the one amount worth checking on a page with short texts.
      whole: () => [receiptMoney(1400), receiptDateTime(PRINT_TIME, 'dd/MM/yy HH:mm')],
    },
  };

/**
 * Title, locale and currency for each run. The pairs vary the separators, the side of the currency
 * sign and the sign itself; for the rupee the code INR stands in, which is wider than a sign.
 */
const LANGUAGES = [
  ['pt-BR', 'pt_BR', 'BRL'],
  ['en-US with INR', 'en_US', 'INR'],
  ['fr with EUR', 'fr', 'EUR'],
  ['es with EUR', 'es', 'EUR'],
] as const;

/** A text as it comes off the paper: the code page's characters, no-break spaces as spaces. */
function printedForm(text: string): string {
  // The final line feed ends the line, so that the decoder gives the text out as a printed line.
  const bytes = [...encodeReceiptText(sanitizeReceiptText(text)), 0x0a];
  // Joined with nothing in between, so a text that the decoder spreads over two lines comes back
  // as one piece.
  return paperLines(decodeEscPos(bytes, PrinterPaperSize.mm80)).join('');
}

/**
 * Whether the piece is printed whole: on one line, or over lines that each hold a run of its
 * words (a row's other column may stand beside them), broken only between its words.
 */
function printedWhole(lines: readonly string[], piece: string, breakable: boolean): boolean {
  if (lines.some((line) => line.includes(piece))) return true;
  if (!breakable) return false;
  const wanted = piece.split(' ');
  // Runs of two or more dots are the filler between the columns and separate words just as spaces
  // do. A single dot stays, so an amount such as 1.250 remains one word.
  const lineWords = lines.map((line) => line.split(/\.{2,}| +/).filter(Boolean));
  // Follows the wanted words from one position: the first line from the given word, each later
  // line from its beginning. For "Bem passado, sem cebola" over "# Bem passado," and "sem cebola",
  // starting at word 1 matches two words, then two more from word 0 of the next line.
  const matchesFrom = (first: number, start: number) => {
    let matched = 0;
    for (let line = first, at = start; matched < wanted.length && line < lineWords.length; line++, at = 0) {
      const before = matched;
      // Past the end of a line the lookup gives undefined, which equals no word, so the loop stops
      // there by itself.
      while (matched < wanted.length && lineWords[line]![at] === wanted[matched]) {
        matched++;
        at++;
      }
      // A line that adds no word means something else stands in the middle of the piece, so this
      // start is given up instead of skipping the line.
      if (matched === before) return false;
    }
    return matched === wanted.length;
  };
  // Each word of each line is tried as a start, since the piece may follow a label and its first
  // word may also occur elsewhere.
  return lineWords.some((words, line) => words.some((_word, start) => matchesFrom(line, start)));
}

function expectReadsRight(decoded: DecodedPaper, whole: readonly string[]) {
  const lines = paperLines(decoded);
  // The layouts are expected to break their own lines; one that the printer had to wrap was too
  // long. Comparing the texts with an empty list makes a failure show the lines concerned.
  expect(decoded.lines.filter((line) => line.wrappedByPrinter).map((line) => line.text)).toEqual([]);
  // No currency sign alone, no date without its time, no split time.
  expect(lines.filter((line) => /^(R\$|\$|€|INR)$/.test(line))).toEqual([]);
  // Catches a line ending in a bare date such as "01/03/26" or "01/03/26 -", one ending in a cut
  // time such as "(23:", and one starting with the leftover "59)".
  expect(lines.filter((line) => /\d\d\/\d\d\/\d\d(\d\d)?( -)?$|\(\d\d:?$|^\d?\d\)/.test(line))).toEqual([]);
  // Nothing left of a removed emoji; the code standing in for ₹ set apart from its digits.
  expect(lines.join('\n')).not.toMatch(/Suco {2}de|INR\d/);
  for (const text of whole) {
    const piece = printedForm(text);
    // Amounts and dates hold no space that may break; texts break between their words only.
    const breakable = !/\d[.,]\d\d(\D|$)|\d\d\/\d\d/.test(text) || text.includes(' - ');
    // The message carries the whole decoded printout, so a failure shows where the text was
    // broken.
    expect(printedWhole(lines, piece, breakable), `"${piece}" whole in\n${lines.join('\n')}`).toBe(true);
  }
}

describe('every printout reads right on its paper', () => {
  // Five layouts, two papers and four languages give 40 cases. Layouts come from the keys of
  // LAYOUTS, so a new entry there is covered without a change here.
  const cases = Object.keys(LAYOUTS).flatMap((layout) =>
    [PrinterPaperSize.mm58, PrinterPaperSize.mm80].flatMap((paper) =>
      LANGUAGES.map(([language, locale, currencyCode]) => ({
        layout,
        paper,
        language,
        locale,
        currencyCode,
      })),
    ),
  );

  it.each(cases)(
    '$layout on $paper.name in $language: every line fits, nothing split',
    async ({ layout, paper, locale, currencyCode }) => {
      // The optional lines are switched on because some of the expected texts, such as the notes
      // and the shop's address, print only with their preference set.
      const scene = await receiptScene({
        paper,
        locale,
        currencyCode,
        printPreferences: {
          itemNoteOnOrderPrint: true,
          orderNoteOnOrderPrint: true,
          documentOnOrderPrint: true,
          fullAddressOnOrderPrint: true,
        },
        enterprise: {
          companyName: 'Lanchonete Bela Vista',
          document: '12.345.678/0001-90',
          fullAddress: 'Rua Tome de Sousa, 1234 - Bela Vista, Sao Paulo',
        },
      });
      const { print, whole } = LAYOUTS[layout]!;
      await print(scene.service.receiptPrinter);
      // The chunks are joined before decoding, so a printer setting made in one chunk still holds
      // in the next, as it would on the device.
      const decoded = decodeEscPos(
        scene.transport.chunks.flatMap((chunk) => [...chunk.bytes]),
        paper,
      );
      // The checks for bad lines would pass on an empty printout, so a minimum of lines is
      // required first.
      expect(paperLines(decoded).length).toBeGreaterThan(5);
      expectReadsRight(decoded, whole());
    },
  );
});
