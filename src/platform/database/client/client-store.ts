import type { QuerySpec } from '../engine/query';
import type { WireValue } from '../engine/tree';

/** The server's data of one listen, kept for offline use. */
export interface CachedView {
  readonly key: string;
  readonly path: readonly string[];
  readonly query: QuerySpec | null;
  readonly data: WireValue;
  readonly bytes: number;
  readonly usedAt: number;
}

/** A write not yet acknowledged by the server, in the form it is kept on the device. */
export type StoredRequest =
  | { readonly kind: 'set'; readonly path: readonly string[]; readonly value: unknown }
  | { readonly kind: 'update'; readonly path: readonly string[]; readonly values: Record<string, unknown> }
  /** A named operation with its arguments, and the attempt last sent: its base and its value. */
  | {
      readonly kind: 'operation';
      readonly path: readonly string[];
      readonly name: string;
      readonly args: unknown;
      readonly expected: WireValue;
      readonly value: unknown;
    };

export interface StoredWrite {
  /** Orders the queue: writes are sent again in this order. */
  readonly seq: number;
  readonly id: string;
  readonly request: StoredRequest;
}

export interface ClientState {
  readonly views: readonly CachedView[];
  readonly writes: readonly StoredWrite[];
}

/** Where a client keeps its cache and its queue of pending writes between runs. */
export interface ClientStore {
  load(): Promise<ClientState>;
  putView(view: CachedView): Promise<void>;
  deleteView(key: string): Promise<void>;
  addWrite(write: StoredWrite): Promise<void>;
  deleteWrite(seq: number): Promise<void>;
  close(): Promise<void>;
}

/** Keeps the state for the life of the object: a client without persistence. */
export class MemoryClientStore implements ClientStore {
  private readonly views = new Map<string, CachedView>();
  private readonly writes = new Map<number, StoredWrite>();

  async load(): Promise<ClientState> {
    return {
      views: [...this.views.values()],
      writes: [...this.writes.values()].sort((a, b) => a.seq - b.seq),
    };
  }

  async putView(view: CachedView): Promise<void> {
    this.views.set(view.key, view);
  }

  async deleteView(key: string): Promise<void> {
    this.views.delete(key);
  }

  async addWrite(write: StoredWrite): Promise<void> {
    this.writes.set(write.seq, write);
  }

  async deleteWrite(seq: number): Promise<void> {
    this.writes.delete(seq);
  }

  async close(): Promise<void> {}
}
