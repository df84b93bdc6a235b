import type { UsageLimit } from '../accounts/attempt-counters';
import type { Caller } from '../auth/caller';
import type { SpendAllowance } from '../http/report-allowance';
import { ServiceError } from '../http/service-error';
import type { CallableFunction } from './function-registry';

/** What one account may ask of the report functions: calls at once on a node, and calls a window. */
export interface ReportCallLimits {
  readonly inFlight: number;
  readonly calls: UsageLimit;
}

/**
 * A report screen asks one report per search, and a member opens a few screens on a few devices:
 * far below these, which bound what one account makes the server compute.
 */
export const DEFAULT_REPORT_CALL_LIMITS: ReportCallLimits = {
  inFlight: 4,
  calls: { max: 60, windowMs: 60_000 },
};

const exhausted = (message: string) => new ServiceError('resource-exhausted', message);

/**
 * The report functions under one account's limits, shared by all of them: past the calls in flight
 * (counted on this node) or the calls of the window (counted in the accounts' store, on every node),
 * "resource-exhausted" before anything is read.
 */
export class ReportCalls {
  private readonly running = new Map<string, number>();

  constructor(
    private readonly limits: ReportCallLimits,
    private readonly spend: SpendAllowance,
  ) {}

  limited(fn: CallableFunction): CallableFunction {
    return async (caller: Caller, data: unknown) => {
      const { uid } = caller;
      const running = this.running.get(uid) ?? 0;
      if (running >= this.limits.inFlight) {
        throw exhausted(`At most ${this.limits.inFlight} reports at once; wait for those asked to finish`);
      }
      this.running.set(uid, running + 1);
      try {
        const key = { key: `report-calls-by:${uid}`, amount: 1, limit: this.limits.calls };
        if (!(await this.spend([key]))) {
          throw exhausted(
            `At most ${this.limits.calls.max} reports in ${this.limits.calls.windowMs / 1000} seconds; try again shortly`,
          );
        }
        return await fn(caller, data);
      } finally {
        const left = (this.running.get(uid) ?? 1) - 1;
        if (left > 0) this.running.set(uid, left);
        else this.running.delete(uid);
      }
    };
  }
}
