/*
 * Exercises `DatabaseRepository` writes of history entries, product stock and a user's layout
 * preference, then compares what was stored. `fixture()` hands a test its repository, the mutable
 * `session` that repository acts for, and `stored`, which reads a path, or the whole tree when
 * given none. Tests change the session before calling the repository, and a whole-tree read of
 * null proves that nothing was written anywhere.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLogData, HistoryLogType, OrderDeliveryType, OrderItemListMode, PreparationStatus } from '../records';
import { DatabaseRepository } from './database-repository';
import { LOGS_ENABLED } from './remote-settings';
import { SERVER_NOW, eventually, freshRepositoryFixture, makeUser, repositoryFixture, settingsWith, userJson } from './repository.testing';

const fixture = freshRepositoryFixture();

const device = userJson().deviceInfo;

describe('writeHistoryLog', () => {
  it('stores one entry by the signed-in user with the server time and the details given', async () => {
    const { repository, stored } = fixture();
    await repository().writeHistoryLog(OrderDeliveryType.delivery, 'o1', '12', 'Mesa 4', HistoryLogType.setOrderItemStatus, {
      data: '2x',
      paymentMethodName: 'Pix',
      userName: 'Bia',
      customerName: 'Caio',
      productName: 'Burger',
      preparationStatus: PreparationStatus.ready,
    });
    const logs = (await stored('logs/e1')) as Record<string, unknown>;
    // The key is generated, so it is taken from the result and then expected both as the key and
    // as the entry's `id`. `toEqual` compares the whole log, so a second entry would fail the test
    // too.
    const [id] = Object.keys(logs);
    expect(logs).toEqual({
      [id!]: {
        id,
        type: 'setOrderItemStatus',
        time: SERVER_NOW,
        data: '2x',
        byUserId: 'u1',
        byUserName: 'Ana',
        deviceInfo: device,
        orderId: 'o1',
        orderName: '12',
        orderPaymentMethodName: 'Pix',
        userName: 'Bia',
        tableName: 'Mesa 4',
        customerName: 'Caio',
        productName: 'Burger',
        orderDeliveryType: 'delivery',
        preparationStatus: 'ready',
      },
    });
  });

  // The log takes `displayName`, which replaces an empty name but leaves three blanks as they are.
  // `createOrder` differs: it trims first, so blanks fall back to the e-mail there as well.
  it.each([
    ['an empty name is logged as the e-mail', '', 'ana@example.com'],
    ['a name of blanks is logged unchanged', '   ', '   '],
  ])('%s', async (_case, name, logged) => {
    const { repository, session, stored } = fixture();
    session.currentUser = makeUser({ name });
    await repository().writeHistoryLog(undefined, undefined, undefined, undefined, HistoryLogType.createOrder);
    const [entry] = Object.values((await stored('logs/e1')) as Record<string, { byUserName: string }>);
    expect(entry!.byUserName).toBe(logged);
  });

  it('writes nothing while logs are switched off remotely', async () => {
    const { repository, stored } = fixture();
    await repository(settingsWith({ [LOGS_ENABLED]: false })).writeHistoryLog(
      OrderDeliveryType.local,
      'o1',
      '1',
      undefined,
      HistoryLogType.closeOrder,
    );
    expect(await stored()).toBeNull();
  });

  // `historyLogEntry` puts `UNKNOWN_DEVICE` in for the null, so five empty strings are stored
  // instead of no device.
  it('writes the entry of a user whose record has no device information yet, with an empty one', async () => {
    const { repository, session, stored } = fixture();
    session.currentUser = makeUser({ deviceInfo: null });
    await repository().writeHistoryLog(OrderDeliveryType.local, 'o1', '1', undefined, HistoryLogType.createOrder);
    const [entry] = Object.values((await stored('logs/e1')) as Record<string, Record<string, unknown>>);
    expect(entry).toMatchObject({
      type: 'createOrder',
      byUserId: 'u1',
      orderId: 'o1',
      deviceInfo: { platform: '', deviceBrand: '', deviceModel: '', so: '', soVersion: '' },
    });
    // The stored entry must also parse back into an entity, empty device included; its time is
    // overridden with 0 for this.
    expect(HistoryLogData.fromJson({ ...entry, time: 0 }).toEntity().byUserId).toBe('u1');
  });

  it.each([
    ['nobody signed in', { currentUser: undefined }],
    ['no current enterprise', { currentEnterprise: undefined }],
  ])('fails before writing for %s', async (_case, session) => {
    const { repository, stored, session: current } = fixture();
    // Assigning `undefined` over one field clears it in the session the repository reads and
    // leaves the other field set, so a row tests one missing precondition.
    Object.assign(current, session);
    await expect(
      repository().writeHistoryLog(OrderDeliveryType.local, 'o1', '1', undefined, HistoryLogType.closeOrder),
    ).rejects.toThrow();
    expect(await stored()).toBeNull();
  });

  it('stamps an entry written offline with the server time of the reconnection', async () => {
    // The server clock is a variable the test moves: 1,000 when the entry is written, 5,000 before
    // the reconnection. An entry stamped when it was queued would hold 1,000. The write's promise
    // is kept and awaited after `goOnline`.
    let serverNow = 1_000;
    const offline = repositoryFixture({ now: () => serverNow });
    await offline.database.goOffline();
    const written = offline.repository().writeHistoryLog(undefined, 'o1', '1', undefined, HistoryLogType.reopenOrder);
    serverNow = 5_000;
    await offline.database.goOnline();
    await written;
    const [entry] = Object.values((await offline.stored('logs/e1')) as Record<string, { time: number }>);
    expect(entry!.time).toBe(5_000);
    await offline.close();
  });
});

describe('incrementProductStock', () => {
  // Stock changes as increments, so neither device overwrites the other: 10 - 2 - 3 = 5 in
  // whichever order they arrive. `p2` has no stock, so its +4 counts from 0 and gives 4.
  it('counts the sales of two devices at once, from 0 when no stock is stored', async () => {
    const { backend, session, repository, settle, stored } = fixture();
    const other = backend.connect({ uid: 'u2' });
    const elsewhere = new DatabaseRepository({ database: other, session });
    await other.ref('products/e1').set({ p1: { id: 'p1', stock: 10 }, p2: { id: 'p2' } });
    repository().incrementProductStock(-2, 'e1', 'p1');
    elsewhere.incrementProductStock(-3, 'e1', 'p1');
    repository().incrementProductStock(4, 'e1', 'p2');
    await settle();
    await eventually(() => stored('products/e1')).toEqual({ p1: { id: 'p1', stock: 5 }, p2: { id: 'p2', stock: 4 } });
    await other.close();
  });
});

describe('setUserOrderItemListMode', () => {
  it('stores the layout in the signed-in user preferences', async () => {
    const { repository, stored } = fixture();
    await repository().setUserOrderItemListMode(OrderItemListMode.list);
    expect(await stored()).toEqual({ users: { u1: { preferences: { orderItemListMode: 'list' } } } });
  });

  // Unlike a history entry, which rejects without a user, this call resolves quietly; an empty id
  // is treated like no user.
  it.each([
    ['nobody signed in', undefined],
    ['a user without an id', makeUser({ id: '' })],
  ])('writes nothing with %s', async (_case, user) => {
    const { repository, session, stored } = fixture();
    session.currentUser = user;
    await repository().setUserOrderItemListMode(OrderItemListMode.group);
    expect(await stored()).toBeNull();
  });
});
