import { AppLogger } from '../../app/logger/app-logger';
import type { DatabaseRepository, HistoryLogDetails, HistoryLogSubject } from '../../data/repository';
import { DatabaseError } from '../../platform/database/database';

/** A database refusal was logged by the repository; anything else is logged here under `operation`. */
function logUnlessRefused(operation: string): (error: unknown) => void {
  return (error) => {
    if (error instanceof DatabaseError) return;
    AppLogger.error(operation, error, error instanceof Error ? error.stack : undefined);
  };
}

/** Starts one history entry without waiting for it. */
export function startHistoryLog(
  repository: DatabaseRepository,
  subject: HistoryLogSubject,
  details: HistoryLogDetails = {},
): void {
  repository
    .writeHistoryLog(
      subject.deliveryType,
      subject.orderId,
      subject.orderName,
      subject.tableName,
      subject.type,
      details,
    )
    .catch(logUnlessRefused('writeHistoryLog'));
}

/** Starts a write nobody waits for. */
export function startWrite(operation: string, write: Promise<unknown>): void {
  write.catch(logUnlessRefused(operation));
}
