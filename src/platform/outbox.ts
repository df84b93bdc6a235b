import type { BackendEndpoint } from './backend-endpoint';
import { postJson } from './http/post-json';

const REQUEST_TIMEOUT_MS = 15_000;

export interface OutboxOptions {
  /** Largest number of records one request carries. */
  readonly batchSize: number;
  /** Records kept while the server cannot be reached; the oldest go first beyond it. */
  readonly capacity: number;
}

/**
 * Records waiting to be posted to one server path, sent in batches as `{ records: [...] }`.
 * A batch that fails stays for the next flush; one the server refuses as bad input is dropped.
 */
export class Outbox<T> {
  private records: T[] = [];
  private flushing: Promise<void> | null = null;

  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly path: string,
    private readonly envelope: () => Record<string, unknown>,
    private readonly options: OutboxOptions,
  ) {}

  get size(): number {
    return this.records.length;
  }

  add(record: T): void {
    this.records.push(record);
    if (this.records.length > this.options.capacity)
      this.records.splice(0, this.records.length - this.options.capacity);
  }

  clear(): void {
    this.records = [];
  }

  /** Sends what waits; one flush at a time. `keepalive` lets a request outlive a closing page. */
  flush(keepalive = false): Promise<void> {
    this.flushing ??= this.send(keepalive).finally(() => (this.flushing = null));
    return this.flushing;
  }

  private async send(keepalive: boolean): Promise<void> {
    while (this.records.length > 0) {
      const batch = this.records.slice(0, this.options.batchSize);
      let status: number;
      try {
        ({ status } = await postJson(
          this.endpoint.baseUrl + this.path,
          { ...this.envelope(), records: batch },
          { token: await this.endpoint.idToken(), timeoutMs: REQUEST_TIMEOUT_MS, keepalive },
        ));
      } catch {
        return;
      }
      if (status >= 500 || status === 401 || status === 429) return;
      this.records = this.records.filter((record) => !batch.includes(record));
    }
  }
}
