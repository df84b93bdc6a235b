import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import type { CachedView, ClientState, ClientStore, StoredWrite } from './client-store';

interface Schema extends DBSchema {
  views: { key: string; value: CachedView };
  writes: { key: number; value: StoredWrite };
}

function isView(value: unknown): value is CachedView {
  const v = value as CachedView;
  return typeof v?.key === 'string' && Array.isArray(v.path) && typeof v.bytes === 'number' && 'data' in v;
}

function isWrite(value: unknown): value is StoredWrite {
  const w = value as StoredWrite;
  return (
    typeof w?.seq === 'number' &&
    typeof w.id === 'string' &&
    typeof w.request === 'object' &&
    w.request !== null
  );
}

/** The cache and the queue of pending writes in IndexedDB, so they outlive a reload or a restart. */
export class IdbClientStore implements ClientStore {
  private readonly db: Promise<IDBPDatabase<Schema>>;
  /** The state read as the store opened, until the first load takes it or a change makes it old. */
  private firstLoad: Promise<ClientState> | undefined;

  constructor(
    factory: IDBFactory,
    name: string,
    private readonly log: (message: string, error?: unknown) => void = () => {},
  ) {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      db.createObjectStore('views', { keyPath: 'key' });
      db.createObjectStore('writes', { keyPath: 'seq' });
    };
    this.db = wrap(request) as unknown as Promise<IDBPDatabase<Schema>>;
    // The client's code may still be on its way: the device's state is read meanwhile.
    this.firstLoad = this.read();
    this.firstLoad.catch(() => {});
  }

  load(): Promise<ClientState> {
    const first = this.firstLoad;
    this.firstLoad = undefined;
    return first ?? this.read();
  }

  private async read(): Promise<ClientState> {
    const db = await this.db;
    const tx = db.transaction(['views', 'writes']);
    const [views, writes] = await Promise.all([
      tx.objectStore('views').getAll(),
      tx.objectStore('writes').getAll(),
    ]);
    return { views: this.readable(views, isView, 'view'), writes: this.readable(writes, isWrite, 'write') };
  }

  async putView(view: CachedView): Promise<void> {
    this.firstLoad = undefined;
    await (await this.db).put('views', view);
  }

  async deleteView(key: string): Promise<void> {
    this.firstLoad = undefined;
    await (await this.db).delete('views', key);
  }

  async addWrite(write: StoredWrite): Promise<void> {
    this.firstLoad = undefined;
    await (await this.db).put('writes', write);
  }

  async deleteWrite(seq: number): Promise<void> {
    this.firstLoad = undefined;
    await (await this.db).delete('writes', seq);
  }

  async close(): Promise<void> {
    (await this.db).close();
  }

  /** A record that cannot be read is logged and skipped; the others still load. */
  private readable<T>(records: unknown[], check: (value: unknown) => value is T, what: string): T[] {
    return records.filter((record) => {
      if (check(record)) return true;
      this.log(`Cant read a stored database ${what}`, record);
      return false;
    }) as T[];
  }
}
