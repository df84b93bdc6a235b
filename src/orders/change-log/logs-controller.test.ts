/*
 * Runs LogsController on a repository fixture while a second connected client does the writing.
 * Each case loads with an order id, a user id or neither, checks the loading state at once, and
 * then waits for the matching entries to arrive newest first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogStatus } from '../../data/records';
import { deviceInfoJson } from '../../data/records/test-fixtures';
import {
  eventually,
  repositoryFixture,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import { LogsController, LogsLoadRequested } from './logs-controller';

let fixture: RepositoryFixture | undefined;
let controller: LogsController | undefined;
// Runs after failed cases too, and closes the controller before the fixture whose logs it listens
// to.
afterEach(async () => {
  await controller?.close();
  await fixture?.close();
});

/**
 * The given fields are spread last, so they replace the defaults, as k2 does with byUserId.
 */
const entry = (id: string, time: number, fields: Record<string, unknown>) => ({
  id,
  type: 'createOrder',
  time,
  byUserId: 'u1',
  byUserName: 'Ana',
  deviceInfo: deviceInfoJson(),
  ...fields,
});

describe('LogsController', () => {
  it.each([
    [undefined, undefined, ['k3', 'k2', 'k1']],
    ['o1', undefined, ['k3', 'k1']],
    [undefined, 'u2', ['k2']],
  ])(
    'order %j, user %j: loading with the ids, then the entries newest first, live',
    async (orderId, userId, ids) => {
      fixture = repositoryFixture();
      const other = fixture.backend.connect({ uid: 'u2' });
      await other.ref('').update({
        'logs/e1/k1': entry('k1', 1000, { orderId: 'o1' }),
        'logs/e1/k2': entry('k2', 2000, { orderId: 'o2', byUserId: 'u2' }),
      });
      controller = new LogsController(fixture.repository());
      controller.add(new LogsLoadRequested(orderId, userId));
      // Read with no await in between: add has to set the loading state synchronously.
      expect([controller.state.status, controller.state.orderId, controller.state.userId]).toEqual([
        LogStatus.loading,
        orderId,
        userId,
      ]);
      // Written after the load was requested, yet it must lead the list where it matches: its
      // time, 3000, is the highest. User u2 does not see it.
      await other.ref('logs/e1/k3').set(entry('k3', 3000, { orderId: 'o1', byUserId: 'u1' }));
      const shown = () => controller!.state.entries.map((log) => log.id);
      await eventually(shown).toEqual(ids);
      expect(controller.state.status).toBe(LogStatus.success);
      await other.close();
    },
  );
});
