/*
 * Checks the kitchen tickets in two ways: whole outputs byte for byte against fixtures, and single
 * rules on the rendered text. One sample order feeds both layouts: `entryOf` wraps one of its
 * items for the item ticket, and `selectedItemsTicketOf` turns the order into the group for the
 * other. Each printing test makes its own scene, whose transport collects the chunks that would go
 * to the printer.
 */
import { describe, expect, it } from 'vitest';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { RestaurantTable } from '../../data/records';
import { OrderDeliveryType } from '../../data/records/enums';
import { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import { printItemTicket, printItemTickets, printSelectedItems } from './item-tickets';
import {
  additionalJson,
  expectChunksToMatchFixture,
  itemJson,
  order,
  productJson,
  receiptScene,
  renderChunks,
} from './receipt-scene.testing';
import { selectedItemsTicketOf } from './selected-items-ticket';

/**
 * The id must equal the `tableId` of `kitchenOrder`, or the lookup for the selected items finds no
 * table.
 */
const TABLE = new RestaurantTable({ id: 't2', name: 'Mesa 2', places: 4, orders: [] });

/** A dine-in order at table 2 with a noted burger with add-ons, two plain waters and a late juice. */
function kitchenOrder(note = 'Cliente alérgico a amendoim') {
  // The item times do not follow the map: i2 is from 13:39, i1 from 13:41 and i3 from 13:50, all
  // after the order's own 13:00. That lets the tests tell map order from time order. An undefined
  // `note` brings the default back, so a case without a note has to pass ''.
  return order({
    id: 'o1',
    name: 'Mesa 2 - João',
    note,
    tableId: 't2',
    ownerName: 'Márcia',
    createdAt: '2026-03-18T13:00:00.000',
    items: {
      i1: itemJson('i1', {
        product: productJson({ id: 'p1', name: 'X-Búrguer da Casa', price: 3290 }),
        quantity: 2,
        additional: [additionalJson('a1', 'Cheddar', 400), additionalJson('a2', 'Bacon crocante', 350)],
        note: 'Sem cebola 🧅',
        createdAt: '2026-03-18T13:41:00.000',
      }),
      i2: itemJson('i2', {
        product: productJson({ id: 'p2', name: 'Água', price: 500 }),
        quantity: 2,
        createdAt: '2026-03-18T13:39:00.000',
      }),
      i3: itemJson('i3', {
        product: productJson({ id: 'p3', name: 'Suco de laranja', price: 900 }),
        createdAt: '2026-03-18T13:50:00.000',
      }),
    },
  });
}

/**
 * No table is asked for with null, because undefined would bring the default `TABLE` back. The id
 * must be one of the order's items, as the `!` only silences the compiler.
 */
function entryOf(itemId: string, source = kitchenOrder(), table: RestaurantTable | null = TABLE) {
  return new PreparationItemEntry({
    orderId: source.id,
    orderName: source.name,
    orderNote: source.note,
    item: source.items.get(itemId)!,
    deliveryType: source.deliveryType,
    table: table ?? undefined,
    ownerName: source.ownerName,
  });
}

const ownerOff = { ownerOnPreparationPrint: false };

describe('kitchen tickets, byte for byte', () => {
  // `name` is both the test's title and the name of the fixture, so the two have to be renamed
  // together. In the generated cases "mm58" loses its first two letters, which gives
  // "selected-items-58mm-typed-note-pt-br".
  it.each([
    {
      name: 'item-ticket-58mm-table-owner-additions-note-pt-br',
      scene: { paper: PrinterPaperSize.mm58, locale: 'pt_BR' },
      print: 'item',
      itemId: 'i1',
      table: TABLE,
    },
    {
      name: 'item-ticket-80mm-plain-cutter-en',
      scene: { paper: PrinterPaperSize.mm80, cutter: true, printPreferences: ownerOff },
      print: 'item',
      itemId: 'i2',
      table: null,
    },
    {
      name: 'selected-items-80mm-table-notes-en',
      scene: { paper: PrinterPaperSize.mm80 },
      print: 'selected',
      table: TABLE,
    },
    {
      name: 'selected-items-58mm-cutter-no-note-pt-br',
      scene: { paper: PrinterPaperSize.mm58, cutter: true, locale: 'pt_BR', printPreferences: ownerOff },
      print: 'selected',
      note: '',
      table: null,
    },
    // A note typed on a phone: a tab, a line break, curly quotes, an ellipsis and ESC E 1 (bold).
    ...[PrinterPaperSize.mm58, PrinterPaperSize.mm80].map((paper) => ({
      name: `selected-items-${paper.name.slice(2)}mm-typed-note-pt-br`,
      scene: { paper, locale: 'pt_BR' },
      print: 'selected',
      itemId: undefined,
      note: 'Sem\tcebola\r\n\u201Cr\u00e1pido\u201D\u2026 \u2013 mesa\u001bE\u0001 2',
      table: TABLE,
    })),
  ])('$name', async ({ name, scene: options, print, itemId, table, note }) => {
    const scene = await receiptScene(options);
    // Has to be set before `selectedItemsTicketOf` runs, since the table is looked up while the
    // ticket is made. The empty list leaves the ticket without one.
    scene.session.cachedRestaurantTables = table ? [table] : [];
    // The item ticket takes its entry's table; the selected items look theirs up.
    const source = kitchenOrder(note);
    if (print === 'item')
      await printItemTicket(scene.service.receiptPrinter, entryOf(itemId!, source, table));
    else await printSelectedItems(scene.service.receiptPrinter, selectedItemsTicketOf(source));
    expectChunksToMatchFixture(scene.transport.chunks, name);
  });
});

describe('kitchen tickets', () => {
  it.each([
    ['the default preferences', {}, true],
    ['the owner line switched off', ownerOff, false],
  ])('print the owner line with %s on both layouts', async (_, printPreferences, expected) => {
    const scene = await receiptScene({ printPreferences });
    await printItemTicket(scene.service.receiptPrinter, entryOf('i2'));
    await printSelectedItems(scene.service.receiptPrinter, selectedItemsTicketOf(kitchenOrder()));
    // Both tickets went to the same transport, so the line is expected twice or not at all.
    // "Márcia" prints without its accent. A global `match` without a hit gives null, hence the
    // empty list.
    const owners = renderChunks(scene.transport.chunks).match(/Owner: Marcia/g) ?? [];
    expect(owners).toHaveLength(expected ? 2 : 0);
  });

  it('print nothing when nobody is signed in', async () => {
    const scene = await receiptScene({ signedIn: false });
    // Without a signed-in user there are no preferences, and the owner setting is undefined, not
    // false. Both functions return on that before they create a generator, so no set-up bytes go
    // out either.
    await printItemTicket(scene.service.receiptPrinter, entryOf('i1'));
    await printSelectedItems(scene.service.receiptPrinter, selectedItemsTicketOf(kitchenOrder()));
    expect(scene.transport.chunks).toEqual([]);
  });

  it('print a list of entries as complete tickets, each with its own set-up and end, in order', async () => {
    const scene = await receiptScene({ cutter: true });
    // The entries are neither in map order nor from earliest to latest, so a print that sorted
    // them either way would fail below.
    await printItemTickets(scene.service.receiptPrinter, [entryOf('i3'), entryOf('i1'), entryOf('i2')]);
    const text = renderChunks(scene.transport.chunks);
    // ESC @ sets the printer up and GS V cuts the paper, once per ticket. Each entry also runs
    // through a rehearsal first; if that reached the transport, there would be six of each.
    expect(text.match(/\{1B\}@/g)).toHaveLength(3);
    expect(text.match(/\{1D\}V/g)).toHaveLength(3);
    const order = ['Suco de laranja', 'X-Burguer da Casa', 'Agua'].map((name) => text.indexOf(name));
    // Rising positions mean that the names stand in the order of the entries. The sort works on a
    // copy because `sort` changes its own array.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('prints a name with characters outside the code page, each as "?"', async () => {
    const scene = await receiptScene();
    const source = order({
      items: { i1: itemJson('i1', { product: productJson({ id: 'p', name: 'Pão 包子' }) }) },
    });
    await printSelectedItems(scene.service.receiptPrinter, selectedItemsTicketOf(source));
    // A letter with an accent keeps its base, "ã" becoming "a", while the two Chinese characters
    // give one "?" each.
    expect(renderChunks(scene.transport.chunks)).toContain('1x Pao ??');
  });
});

describe('the selected-items ticket of an order', () => {
  // Each row names the chosen ids, the items kept and the ticket's time. Asking for i3 and i1
  // gives i1 and i3, timed 13:41 by i1. With no item kept, the time falls back to the order's own
  // 13:00.
  it.each([
    ['all items', undefined, ['i1', 'i2', 'i3'], '2026-03-18T13:39:00.000'],
    ['the chosen ones', ['i3', 'i1'], ['i1', 'i3'], '2026-03-18T13:41:00.000'],
    ['none of a list of unknown keys', ['nope'], [], '2026-03-18T13:00:00.000'],
  ])('keeps %s in item-map order, timed by the earliest kept item', (_, ids, kept, time) => {
    const ticket = selectedItemsTicketOf(kitchenOrder(), ids);
    expect(ticket.items.map((item) => item.id)).toEqual(kept);
    expect(ticket.createdAt.toString()).toBe(time);
  });

  // The order names table t2 in both rows and only the cached list differs: a table missing from
  // it leaves the ticket's table undefined instead of failing.
  it.each([
    ['listed', [TABLE], 'Mesa 2'],
    ['not listed', [], undefined],
  ])('carries the table when it is %s', async (_, tables, name) => {
    const scene = await receiptScene();
    scene.session.cachedRestaurantTables = tables;
    const ticket = selectedItemsTicketOf(kitchenOrder());
    expect(ticket.table?.name).toBe(name);
    expect(ticket).toMatchObject({
      orderId: 'o1',
      ownerName: 'Márcia',
      deliveryType: OrderDeliveryType.local,
    });
  });
});
