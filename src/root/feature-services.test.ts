/*
 * Importing the module must be enough to define these operations; a failing run lists the names
 * that are still undefined.
 */
import { expect, it } from 'vitest';
import { operationNamed } from '../platform/database/operation';

it('defines, once the feature services load at the start, every operation a device may have queued before a reload', async () => {
  await import('./feature-services');
  const names = ['orders.itemChange', 'orders.paymentsChange', 'orders.orderNumberCount', 'catalogue.lossRecordRemoval'];
  expect(names.filter((name) => !operationNamed(name))).toEqual([]);
});
