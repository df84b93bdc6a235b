import type { FastifyReply } from 'fastify';
import type { UsageKey, UsageLimit } from '../accounts/attempt-counters';

/** Takes units from the allowances of the keys, or nothing and answers false past one of them. */
export type SpendAllowance = (keys: readonly UsageKey[]) => Promise<boolean>;

/** What one caller may send of a kind of report: records per minute and bytes per day. */
export interface ReportLimits {
  readonly records: UsageLimit;
  readonly bytes: UsageLimit;
}

const MINUTE = 60_000;
export const DAY = 24 * 3600_000;

/** A shop's devices share an address: a busy shift sends a few hundred events a minute. */
export const DEFAULT_ANALYTICS_LIMITS: ReportLimits = {
  records: { max: 600, windowMs: MINUTE },
  bytes: { max: 20_000_000, windowMs: DAY },
};

export const DEFAULT_CRASH_REPORT_LIMITS: ReportLimits = {
  records: { max: 60, windowMs: MINUTE },
  bytes: { max: 20_000_000, windowMs: DAY },
};

/** How long stored reports are kept. */
export const REPORTS_KEPT_MS = 90 * DAY;

/**
 * Takes a request's records and bytes from the allowances of its address and, when signed in, of
 * its account; past one of them answers 429 "too-many-requests" and gives false (nothing is taken).
 */
export async function spendReportAllowance(
  spend: SpendAllowance,
  reply: FastifyReply,
  what: {
    readonly kind: string;
    readonly limits: ReportLimits;
    readonly records: number;
    readonly bytes: number;
  },
  caller: { readonly address: string; readonly uid: string | null },
): Promise<boolean> {
  const { kind, limits } = what;
  const owners = [`from:${caller.address}`, ...(caller.uid === null ? [] : [`by:${caller.uid}`])];
  const keys = owners.flatMap((owner): UsageKey[] => [
    { key: `${kind}-records-${owner}`, amount: what.records, limit: limits.records },
    { key: `${kind}-bytes-${owner}`, amount: what.bytes, limit: limits.bytes },
  ]);
  if (await spend(keys)) return true;
  await reply.code(429).send({
    error: {
      code: 'too-many-requests',
      message:
        `Too many ${kind} from this address or account: at most ${limits.records.max} records a minute ` +
        `and ${limits.bytes.max} bytes a day; try again later`,
    },
  });
  return false;
}

/** Runs `prune` at most once an hour, as reports arrive. */
export function hourlyPruner(
  prune: (before: string) => Promise<void>,
  now: () => number,
): () => Promise<void> {
  let last = -Infinity;
  return async () => {
    const at = now();
    if (at - last < 3600_000) return;
    last = at;
    await prune(new Date(at - REPORTS_KEPT_MS).toISOString());
  };
}
