import Database from 'better-sqlite3';
import type { Path } from '../../src/platform/database/engine/path';
import { buildTree, leavesOf, type Leaf, type TreeValue } from '../../src/platform/database/engine/tree';
import type { Commit, StoredTree, TreeStore } from '../../src/platform/database/authority/tree-store';

interface Queued {
  readonly commit: Commit;
  resolve(): void;
  reject(error: unknown): void;
}

function pathKey(path: Path): string {
  return path.join('/');
}

/**
 * The tree as one row per leaf, keyed by its path, in SQLite (WAL, full sync), so a commit is on
 * disk before it is acknowledged. Commits that arrive together share one transaction.
 */
export class SqliteTreeStore implements TreeStore {
  private readonly db: Database.Database;
  private queue: Queued[] = [];
  private scheduled = false;
  private readonly statements;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS writes (id TEXT PRIMARY KEY, at INTEGER NOT NULL) WITHOUT ROWID;
    `);
    this.statements = {
      all: this.db.prepare<[], { path: string; value: string }>('SELECT path, value FROM leaves'),
      writeIds: this.db.prepare<[], { id: string; at: number }>('SELECT id, at FROM writes'),
      deleteOne: this.db.prepare<[string]>('DELETE FROM leaves WHERE path = ?'),
      // Segments never hold "/", and "0" follows "/" directly, so the range is exactly the subtree.
      deleteUnder: this.db.prepare<[string, string]>('DELETE FROM leaves WHERE path > ? AND path < ?'),
      deleteAll: this.db.prepare('DELETE FROM leaves'),
      insert: this.db.prepare<[string, string]>('INSERT OR REPLACE INTO leaves (path, value) VALUES (?, ?)'),
      addWrite: this.db.prepare<[string, number]>('INSERT OR REPLACE INTO writes (id, at) VALUES (?, ?)'),
      pruneWrites: this.db.prepare<[number]>('DELETE FROM writes WHERE at < ?'),
    };
  }

  async load(): Promise<StoredTree> {
    const leaves = this.statements.all.iterate();
    const root = buildTree(
      (function* () {
        for (const row of leaves) {
          yield [row.path === '' ? [] : row.path.split('/'), JSON.parse(row.value) as Leaf] as const;
        }
      })(),
    );
    const writeIds = new Map(this.statements.writeIds.all().map((row) => [row.id, row.at]));
    return { root, writeIds };
  }

  commit(commit: Commit): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ commit, resolve, reject });
      if (this.scheduled) return;
      this.scheduled = true;
      setImmediate(() => this.flush());
    });
  }

  async pruneWriteIds(before: number): Promise<void> {
    this.statements.pruneWrites.run(before);
  }

  async close(): Promise<void> {
    if (this.queue.length > 0) this.flush();
    this.db.close();
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    try {
      this.db.transaction(() => {
        for (const { commit } of batch) this.apply(commit);
      })();
    } catch (error) {
      for (const item of batch) item.reject(error);
      return;
    }
    for (const item of batch) item.resolve();
  }

  private apply(commit: Commit): void {
    const s = this.statements;
    for (const [path, value] of commit.changes) this.replace(path, value);
    if (commit.writeId !== null) s.addWrite.run(commit.writeId, commit.at);
  }

  private replace(path: Path, value: TreeValue): void {
    const s = this.statements;
    if (value !== null) {
      // A leaf above the path becomes a node holding it.
      for (let i = 0; i < path.length; i++) s.deleteOne.run(pathKey(path.slice(0, i)));
    }
    if (path.length === 0) {
      s.deleteAll.run();
    } else {
      const key = pathKey(path);
      s.deleteOne.run(key);
      s.deleteUnder.run(`${key}/`, `${key}0`);
    }
    for (const [leafPath, leaf] of leavesOf(value, path)) s.insert.run(pathKey(leafPath), JSON.stringify(leaf));
  }
}
