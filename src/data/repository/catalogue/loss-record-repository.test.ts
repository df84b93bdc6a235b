/*
 * Exercises the loss records' repository against a test backend: reading a period in pages, paging
 * through the whole list, and removing a record with or without returning its stock. The paging
 * tests store records that cannot be read and check that they are logged without stopping the
 * reader. The removal tests queue a removal on an offline device, close it, and connect again on
 * the same client store, as a reload would. Repeated calls of `fixture()` within a test reach the
 * same backend and log.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../date-time';
import { catalogueFixture } from '../../../catalogue/catalogue.testing';
import { lossJson, lossRecord } from '../../../catalogue/losses/losses.testing';
import { MemoryClientStore } from '../../../platform/database/client/client-store';
import { eventually } from '../repository.testing';
import { LossRecordRepository } from './loss-record-repository';

const { fixture } = catalogueFixture();

describe('LossRecordRepository.lossRecordsInPages', () => {
  it('reads the period earliest first, ties by key, a bounded page at a time, skipping what cannot be read', async () => {
    const { database } = fixture();
    const same = '2026-03-05T12:00:00.000';
    // The keys probe the edges of the period: a lies exactly on the start and counts, f lies
    // exactly on the end and does not, and g is a millisecond too early. With b, c and d at one
    // time, the first page of two ends inside a tie, so going on by time alone would repeat or
    // lose records.
    await database.ref('lossRecords/e1').set({
      a: lossJson('a', '2026-03-05T00:00:00.000'),
      b: lossJson('b', same),
      c: lossJson('c', same),
      d: { ...lossJson('d', same), quantity: 'many' },
      e: lossJson('e', '2026-03-05T23:59:59.999'),
      f: lossJson('f', '2026-03-06T00:00:00.000'),
      g: lossJson('g', '2026-03-04T23:59:59.999'),
    });
    const pages: string[][] = [];
    const records = new LossRecordRepository(database).lossRecordsInPages(
      'e1',
      LocalDateTime.parse('2026-03-05T00:00'),
      LocalDateTime.parse('2026-03-06T00:00'),
      2,
    );
    for await (const page of records) pages.push(page.map((record) => record.id));
    // The page size bounds what is read, not what is returned: c and d are read together, d is
    // dropped, and the page is not topped up with e.
    expect(pages).toEqual([['a', 'b'], ['c'], ['e']]);
    // A single entry also shows that d was read once, not again at the start of the next page.
    expect(fixture().loggedErrors()).toEqual([expect.stringContaining('Cant parse LossRecordData key:d')]);
  });
});

describe('LossRecordRepository.fetchLossRecordsPage', () => {
  it('reads on past full pages of records without a time, which come oldest, to the last one', async () => {
    const { database } = fixture();
    // The null replaces the fixture's time, and a record without a time cannot be parsed.
    const untimed = (id: string) => ({ ...lossJson(id, ''), createdAt: null });
    await database.ref('lossRecords/e1').set({
      a: lossJson('a', '2026-03-05T00:00:00.000'),
      b: lossJson('b', '2026-03-04T00:00:00.000'),
      n1: untimed('n1'),
      n2: untimed('n2'),
      n3: untimed('n3'),
    });
    const repository = new LossRecordRepository(database);
    const pages: [string[], string | undefined][] = [];
    let page = await repository.fetchLossRecordsPage('e1', 2);
    pages.push([page.records.map((record) => record.id), page.next?.key]);
    // The loop has to go by `next`: the second page has no records although another follows, so
    // stopping at an empty page would leave n1 unread.
    while (page.next) {
      page = await repository.fetchLossRecordsPage('e1', 2, page.next);
      pages.push([page.records.map((record) => record.id), page.next?.key]);
    }
    // Records come newest first, ties by descending key, so the untimed ones follow as n3, n2, n1.
    // The cursor names the last record read, parsed or not, which is why the empty page still
    // answers n2. The last read finds only n1, fewer than two, and ends the list.
    expect(pages).toEqual([
      [['a', 'b'], 'b'],
      [[], 'n2'],
      [[], undefined],
    ]);
    // Sorted because the reading order runs from n3 down; each unreadable record is logged once.
    expect(fixture().loggedErrors().sort()).toEqual([
      'Cant parse LossRecordData key:n1',
      'Cant parse LossRecordData key:n2',
      'Cant parse LossRecordData key:n3',
    ]);
  });
});

describe('LossRecordRepository.removeLossRecord', () => {
  const record = lossRecord('a', '2026-03-05T09:00:00.000', { quantity: 3 });

  /** A loss of 3 of a stock of 10, and a device that has seen it, on a store that outlives it. */
  async function offlineRemoval(replenishStock: boolean) {
    const { backend, database } = fixture();
    await database.ref('products/e1/p1').set({ id: 'p1', stock: 10 });
    await database.ref('lossRecords/e1/a').set(lossJson('a', '2026-03-05T09:00:00.000', { quantity: 3 }));
    // Kept outside the device, so that queued writes are still there once the device is closed.
    const store = new MemoryClientStore();
    const device = backend.connect({ uid: 'u1', store });
    // Has to happen while still connected, so that the device knows the record it removes offline.
    await device.ref('lossRecords/e1/a').get();
    await device.goOffline();
    await new LossRecordRepository(device).removeLossRecord('e1', record, replenishStock);
    // The device already sees its own removal, before the backend has heard of it.
    expect((await device.ref('lossRecords/e1/a').get()).val()).toBeNull();
    await device.close();
    return { backend, store };
  }

  it.each([
    ['gives the stock back once', true, 13],
    ['keeps the stock without giving it back', false, 10],
  ])('removes a loss offline, survives a reload, and %s', async (_case, replenish, stock) => {
    const { backend, store } = await offlineRemoval(replenish);
    const { stored } = fixture();
    // The backend still holds the record, so the removal exists only as a queued write in the
    // store.
    expect(await stored('lossRecords/e1/a')).not.toBeNull();
    const reloaded = backend.connect({ uid: 'u1', store });
    // The client connects on its first use.
    await reloaded.ref('products/e1/p1').get();
    await eventually(() => stored('lossRecords/e1/a')).toBeNull();
    // The stock is read only once the queue is empty, so the write has been settled. Starting from
    // 10, one return of 3 makes 13, and a second would make 16.
    await eventually(async () => (await store.load()).writes.length).toBe(0);
    expect(await stored('products/e1/p1/stock')).toBe(stock);
    await reloaded.close();
  });

  it('gives the stock back once when another device removed the loss before the reload', async () => {
    const { backend, store } = await offlineRemoval(true);
    const { database, stored } = fixture();
    // This device is online, so its removal reaches the backend first and returns the 3, while the
    // same removal still waits in the store.
    await new LossRecordRepository(database).removeLossRecord('e1', record, true);
    await eventually(() => stored('products/e1/p1/stock')).toBe(13);
    const reloaded = backend.connect({ uid: 'u1', store });
    // The client connects on its first use.
    await reloaded.ref('products/e1/p1').get();
    // The stock is 13 before the reload, so waiting for that number would prove nothing; the empty
    // queue is what shows that the stored removal has been dealt with.
    await eventually(async () => (await store.load()).writes.length).toBe(0);
    // The queued removal finds no record any more and must add nothing; returning its quantity
    // again would make 16.
    expect(await stored('products/e1/p1/stock')).toBe(13);
    expect(await stored('lossRecords/e1/a')).toBeNull();
    await reloaded.close();
  });
});
