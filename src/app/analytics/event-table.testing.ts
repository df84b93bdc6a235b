import { describe, expect, it } from 'vitest';
import type { AnalyticsClient, AnalyticsParameters } from '../../platform/analytics/analytics-client';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';

type EventMethod<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<void> ? K : never;
}[keyof T] &
  string;

type ArgsOf<F> = F extends (...args: infer A) => Promise<void> ? A : never;

export interface EventRow<T> {
  readonly method: EventMethod<T>;
  readonly args: readonly unknown[];
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/** A row builder for one analytics type: the method, its arguments, and the event it must send. */
export function eventRows<T>() {
  return <K extends EventMethod<T>>(
    method: K,
    args: ArgsOf<T[K]>,
    name: string,
    parameters?: AnalyticsParameters,
  ): EventRow<T> => ({ method, args, name, ...(parameters === undefined ? {} : { parameters }) });
}

/**
 * Runs every row against a fresh in-memory client: the call returns a completion that resolves, and
 * the client holds exactly that event, its parameter keys in the listed order (no map at all for an
 * event without parameters). Also checks that a client failing at the call never breaks the caller,
 * and that the table leaves no method of the object out.
 */
export function describeEventTable<T extends object>(
  title: string,
  create: (client: AnalyticsClient) => T,
  rows: readonly EventRow<T>[],
): void {
  describe(title, () => {
    it.each(rows)('$method logs $name', async (row) => {
      const client = new MemoryAnalyticsClient();
      const analytics = create(client);
      const method = analytics[row.method] as (...args: readonly unknown[]) => Promise<void>;
      await method.apply(analytics, [...row.args]);
      const expected =
        row.parameters === undefined ? { name: row.name } : { name: row.name, parameters: row.parameters };
      expect(client.events).toStrictEqual([expected]);
      expect(Object.keys(client.events[0]?.parameters ?? {})).toEqual(Object.keys(row.parameters ?? {}));
    });

    it('never throws where it is called, even when the client throws at once', async () => {
      const failure = new Error('not ready');
      const throwing = {
        logEvent: () => {
          throw failure;
        },
        logShare: () => {
          throw failure;
        },
      } as unknown as AnalyticsClient;
      const analytics = create(throwing);
      for (const row of rows) {
        const method = analytics[row.method] as (...args: readonly unknown[]) => Promise<void>;
        let completion: Promise<void> | undefined;
        expect(() => (completion = method.apply(analytics, [...row.args]))).not.toThrow();
        await expect(completion).rejects.toBe(failure);
      }
    });

    it('has a row for every event method', () => {
      const prototype = Object.getPrototypeOf(create(new MemoryAnalyticsClient())) as object;
      const methods = Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
      expect(new Set(rows.map((row) => row.method))).toEqual(new Set(methods));
    });
  });
}
