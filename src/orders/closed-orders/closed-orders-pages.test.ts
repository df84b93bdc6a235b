/*
 * Reads closed orders through ClosedOrdersPagesSource from a repository fixture holding six
 * orders, two to a page. Each case collects the first page from fetch and then the others until
 * the search is done, and compares the ids page by page, so that it also shows where the pages are
 * cut.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../data/date-time';
import { additionalJson, itemJson, orderJson } from '../../data/records/test-fixtures';
import { freshRepositoryFixture } from '../../data/repository/repository.testing';
import type { PeriodFilterIds } from '../../data/reports/period-data-source';
import { ClosedOrdersPagesSource } from './closed-orders-pages';

const fixture = freshRepositoryFixture();

/**
 * The hour is padded to two digits, so 8 becomes 08:00 and the closing times have one fixed form.
 */
const closed = (id: string, hour: number, ownerId: string, withAddition = false) =>
  orderJson({
    id,
    name: id,
    ownerId,
    status: 'closed',
    closedAt: `2026-05-14T${String(hour).padStart(2, '0')}:00:00.000`,
    items: { i1: itemJson('i1', withAddition ? { additional: [additionalJson('x', 'Egg')] } : {}) },
  });

describe('ClosedOrdersPagesSource', () => {
  // Pages are cut before the filters apply, so they can come out short: f and e narrowed to owner
  // u1 leave f, and b and a leave a. The last, empty page follows from six being a multiple of
  // two: the third page is full, and only a fourth read finds nothing older.
  it.each<[string, PeriodFilterIds, boolean, string[][]]>([
    ['every order', {}, false, [['f', 'e'], ['d', 'c'], ['b', 'a'], []]],
    ["one owner's, however its pages fall", { ownerUserId: 'u1' }, false, [['f'], ['d', 'c'], ['a'], []]],
    ['the orders with additions', {}, true, [['e'], ['c'], [], []]],
  ])(
    'reads %s a page at a time, newest first, until the oldest',
    async (_what, filters, additions, pages) => {
      const other = fixture().backend.connect({ uid: 'u2' });
      await other.ref('').update({
        'orders/e1/a': closed('a', 8, 'u1'),
        'orders/e1/b': closed('b', 9, 'u2'),
        'orders/e1/c': closed('c', 10, 'u1', true),
        'orders/e1/d': closed('d', 11, 'u1'),
        'orders/e1/e': closed('e', 12, 'u2', true),
        'orders/e1/f': closed('f', 13, 'u1'),
      });
      await other.close();
      const source = new ClosedOrdersPagesSource(fixture().repository(), additions, 2);
      const start = LocalDateTime.parse('2026-05-14T00:00');
      const end = LocalDateTime.parse('2026-05-15T00:00');
      const [search] = await source.fetch(start, end, 'e1', filters);
      const read = [search!.first.map((order) => order.id)];
      // Read strictly one after the other, since each read starts from the cursor left by the one
      // before.
      while (!search!.pages.done) read.push((await search!.pages.next()).map((order) => order.id));
      expect(read).toEqual(pages);
    },
  );
});
