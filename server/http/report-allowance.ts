import type { FastifyInstance, FastifyReply } from 'fastify';
import type { UsageKey, UsageLimit } from '../accounts/attempt-counters';
import type { SessionVerifier } from '../auth/caller';
import { optionalUid } from '../auth/optional-caller';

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

/** Where a kind of report is kept. */
export interface ReportSink<R> {
  /** All of the records, or none. */
  store(uid: string | null, appInstanceId: string, records: readonly R[], receivedAt: string): Promise<void>;
  /** Removes what was received before `before` (an ISO time). */
  prune(before: string): Promise<void>;
}

export interface ReportRouteOptions<R> {
  readonly path: string;
  readonly bodySchema: object;
  /** Named in the refusal: "analytics records", "crash reports". */
  readonly kind: string;
  readonly limits: ReportLimits;
  readonly sink: ReportSink<R>;
  readonly sessionVerifier: SessionVerifier;
  readonly spend: SpendAllowance;
  readonly now?: () => number;
}

/**
 * A route that stores the records devices send, signed in or not, within each address's and
 * account's allowance; what was received before the kept period is pruned as new records arrive.
 */
export function reportRoute<R>(app: FastifyInstance, options: ReportRouteOptions<R>): void {
  const now = options.now ?? Date.now;
  const prune = hourlyPruner((before) => options.sink.prune(before), now);
  app.post<{ Body: { appInstanceId: string; records: R[] } }>(
    options.path,
    { schema: { body: options.bodySchema } },
    async (request, reply) => {
      const uid = await optionalUid(request, options.sessionVerifier);
      const what = {
        kind: options.kind,
        limits: options.limits,
        records: request.body.records.length,
        bytes: Buffer.byteLength(JSON.stringify(request.body)),
      };
      if (!(await spendReportAllowance(options.spend, reply, what, { address: request.ip, uid })))
        return reply;
      await prune();
      const receivedAt = new Date(now()).toISOString();
      await options.sink.store(uid, request.body.appInstanceId, request.body.records, receivedAt);
      return reply.code(204).send();
    },
  );
}

/**
 * Takes a request's records and bytes from the allowances of its address and, when signed in, of
 * its account; past one of them answers 429 "too-many-requests" and gives false (nothing is taken).
 */
async function spendReportAllowance(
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
function hourlyPruner(prune: (before: string) => Promise<void>, now: () => number): () => Promise<void> {
  let last = -Infinity;
  return async () => {
    const at = now();
    if (at - last < 3600_000) return;
    last = at;
    await prune(new Date(at - REPORTS_KEPT_MS).toISOString());
  };
}
