/*
 * Runs a refused write from end to end on an in-memory database whose policy allows reads and
 * denies writes. The operation goes through the client, the backend turns it down, and the
 * listener under test logs it and queues a message.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { defineOperation } from '../../platform/database/database';
import { MemoryDatabaseBackend } from '../../platform/database/memory-database';
import { captureLog } from '../ads/captured-log.testing';
import { SnackBarQueue } from '../ui/snack-bar-queue';
import { reportRefusedChanges } from './refused-changes';

const touch = defineOperation<undefined>({ name: 'test.refusedTouch', update: () => 1 });
const log = captureLog();

describe('a change kept on the device that the server refuses', () => {
  it('is logged under its operation and told in a snack bar, once', async () => {
    // The listener asks for its texts when a refusal arrives, so a language has to be loaded by
    // then.
    AppLocalizations.load(new AppLocale('en'));
    const backend = new MemoryDatabaseBackend({ policy: { canRead: () => true, canWrite: () => false } });
    const database = backend.connect({ uid: 'u1' });
    const snackBars = new SnackBarQueue();
    // Registered before the operation runs, so its refusal cannot pass unheard.
    const stop = reportRefusedChanges(database, snackBars, () => AppLocalizations.current);
    await database.ref('counters/c').runOperation(touch, undefined);
    // Polling allows the refusal to arrive after `runOperation` has settled. The listener logs
    // before it shows the message, so the log can be read right after.
    await expect.poll(() => snackBars.current?.message).toBe(
      'The change could not be saved. Check your connection and try again.',
    );
    expect(log.errors).toEqual(['test.refusedTouch']);
    stop();
    await database.close();
  });
});
