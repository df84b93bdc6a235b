/*
 * Runs repository writes against a database that refuses them and checks where each refusal ends
 * up. Writes nobody waits for leave it in the log, awaited ones also reject, and changes made as
 * operations succeed on the device first and report it later to a listener. A new write method
 * belongs in the table that matches how it handles its promise.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLogType, OrderData, OrderDeliveryType, OrderItemListMode, OrderStatus, PreparationStatus } from '../records';
import { itemJson, orderJson } from '../records/test-fixtures';
import type { DatabaseRepository } from './database-repository';
import { eventually, freshRepositoryFixture } from './repository.testing';

// A database that lets nothing be written, as when the server refuses a write made offline.
const fixture = freshRepositoryFixture({ policy: { canRead: () => true, canWrite: () => false } });

const order = OrderData.fromJson(orderJson({ id: 'o1', items: { i1: itemJson('i1') } })).toEntity();
const item = order.items.get('i1')!;

type Write = (repository: DatabaseRepository) => unknown;

/**
 * These resolve or return before the refusal is known, so the log is the one place the tests look
 * for it.
 */
const notWaited: [string, Write][] = [
  ['createOrder', (r) => r.createOrder('e1', '1', OrderDeliveryType.local, undefined)],
  ['incrementOrderCounters', (r) => r.incrementOrderCounters('e1')],
  ['setOrderNote', (r) => r.setOrderNote('e1', 'o1', 'x')],
  ['setOrderCustomer', (r) => r.setOrderCustomer('e1', 'o1', undefined)],
  ['setOrderStatus', (r) => r.setOrderStatus('e1', order, OrderStatus.closed)],
  ['setOrderItemsPreparationStatus', (r) => r.setOrderItemsPreparationStatus('e1', 'o1', [item], PreparationStatus.ready)],
  ['incrementProductStock', (r) => r.incrementProductStock(-1, 'e1', 'p1')],
];

/**
 * These pass the refusal on, so the caller can tell that nothing was stored.
 */
const waited: [string, Write][] = [
  ['addOrderItem', (r) => r.addOrderItem('e1', 'o1', item)],
  ['renameOrder', (r) => r.renameOrder('e1', 'o1', '2')],
  ['setOrderOwner', (r) => r.setOrderOwner('e1', 'o1', 'u2', 'Bia')],
  ['setOrderItemAdditionals', (r) => r.setOrderItemAdditionals('e1', 'o1', 'i1', [])],
  ['setOrderItemPreparationStatus', (r) => r.setOrderItemPreparationStatus('e1', 'o1', 'i1', PreparationStatus.none)],
  ['setOrderReceiptPrinted', (r) => r.setOrderReceiptPrinted('e1', 'o1')],
  ['writeHistoryLog', (r) => r.writeHistoryLog(undefined, 'o1', '1', undefined, HistoryLogType.closeOrder)],
  ['setUserOrderItemListMode', (r) => r.setUserOrderItemListMode(OrderItemListMode.list)],
];

describe('writes the database refuses', () => {
  it.each(notWaited)('%s is logged under its name though nobody waits for it', async (operation, write) => {
    const { repository, settle, loggedErrors } = fixture();
    await write(repository());
    // The refusal arrives after the call has returned, so the log is read once pending work has
    // settled.
    await settle();
    expect(loggedErrors()).toContain(operation);
  });

  it.each(waited)('%s fails its caller and is logged under its name', async (operation, write) => {
    const { repository, loggedErrors } = fixture();
    // The error is rethrown unchanged after logging, which keeps its code for the caller and means
    // no settling is needed before the log is read.
    await expect(write(repository())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(loggedErrors()).toContain(operation);
  });
});

describe('item changes the database refuses', () => {
  // The item is stored by a device that may write; the repository's device may not.
  const seeded = freshRepositoryFixture({
    policy: { canRead: () => true, canWrite: (auth) => auth?.uid === 'seeder' },
  });

  // These answer from the device's own copy. removeOrder, for example, resolves to whether that
  // copy took the removal, so the answer is truthy even though the server refuses.
  it.each<[string, Write]>([
    ['removeOrderItem', (r) => r.removeOrderItem('e1', 'o1', item)],
    ['increaseOrderItemQuantity', (r) => r.increaseOrderItemQuantity('e1', 'o1', item)],
    ['setOrderItemQuantity', (r) => r.setOrderItemQuantity('e1', 'o1', item, 4)],
    ['removeOrder', (r) => r.removeOrder('e1', 'o1')],
  ])('%s shows at once, and its refusal reaches the listener of refused operations', async (_operation, write) => {
    const { backend, database, repository, stored } = seeded();
    const seeder = backend.connect({ uid: 'seeder' });
    // Stored and awaited before the repository acts, so there is a record to compare with at the
    // end.
    await seeder.ref('orders/e1/o1').set(orderJson({ id: 'o1', items: { i1: itemJson('i1') } }));
    await seeder.close();
    const refused: [string, string][] = [];
    // Registered before the write, so that the refusal cannot arrive ahead of the listener.
    database.onOperationRefused((error, operation) => refused.push([operation, error.code]));
    await expect(write(repository())).resolves.toBeTruthy();
    await eventually(() => refused.map(([, code]) => code)).toEqual(['permission-denied']);
    // The stored order must equal what was seeded: no part of the refused change may remain on the
    // server.
    expect(await stored('orders/e1/o1')).toEqual(orderJson({ id: 'o1', items: { i1: itemJson('i1') } }));
  });
});
