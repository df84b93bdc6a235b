import type { Database } from '../../../src/platform/database/database';
import { ALWAYS_PUBLIC, PUBLIC_MENU_TREE, PUBLIC_TREES, type PublicTree } from './public-menu-paths';
import { publicProjection, sourcesOf, type Sources } from './public-projection';

type Log = (message: string, error: unknown) => void;

/**
 * Keeps the public part of one enterprise current: follows its source trees and writes what
 * changed of each projection, record by record once a first whole value is written.
 */
export class EnterpriseProjection {
  private readonly sources: Sources = {};
  private readonly listens = new Map<PublicTree, () => void>();
  /** The records last written of each public tree; absent until it is written whole. */
  private readonly written = new Map<PublicTree, Map<string, string>>();
  private catalogue = false;
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly eid: string,
    private readonly log: Log,
  ) {}

  /** With an available menu the catalogue is public too; without, only the enterprise. */
  showCatalogue(shown: boolean): void {
    this.catalogue = shown;
    for (const tree of PUBLIC_TREES) {
      if (this.isPublic(tree)) this.follow(tree);
      else this.unfollow(tree);
    }
    this.publish();
  }

  /** Stops following the source trees. */
  close(): void {
    this.closed = true;
    for (const tree of [...this.listens.keys()]) this.unfollow(tree);
  }

  /** Stops following and removes every public tree of the enterprise. */
  remove(): Promise<void> {
    this.close();
    const values = Object.fromEntries(PUBLIC_TREES.map((tree) => [this.publicPath(tree), null]));
    return this.db
      .ref()
      .update(values)
      .catch((error: unknown) => this.log('Cant remove a public menu', error));
  }

  private isPublic(tree: PublicTree): boolean {
    return tree === ALWAYS_PUBLIC || this.catalogue;
  }

  private follow(tree: PublicTree): void {
    if (this.listens.has(tree)) return;
    const stop = this.db.ref(`${tree}/${this.eid}`).onValue(
      (snapshot) => {
        this.sources[tree] = snapshot.val();
        this.publish();
      },
      (error) => this.log(`Cant follow ${tree} for the public menu`, error),
    );
    this.listens.set(tree, stop);
  }

  private unfollow(tree: PublicTree): void {
    this.listens.get(tree)?.();
    this.listens.delete(tree);
    delete this.sources[tree];
  }

  private publish(): void {
    if (this.closed) return;
    const values: Record<string, unknown> = {};
    for (const tree of PUBLIC_TREES) {
      if (!this.isPublic(tree)) {
        if (this.written.get(tree)?.size !== 0) values[this.publicPath(tree)] = null;
        this.written.set(tree, new Map());
        continue;
      }
      if (sourcesOf(tree).some((source) => this.sources[source] === undefined)) continue;
      Object.assign(values, this.changes(tree, publicProjection(tree, this.sources)));
    }
    if (Object.keys(values).length === 0) return;
    this.db
      .ref()
      .update(values)
      .catch((error: unknown) => {
        this.written.clear();
        this.log('Cant write a public menu', error);
      });
  }

  /** The writes that turn what was written of `tree` into `projection`. */
  private changes(tree: PublicTree, projection: unknown): Record<string, unknown> {
    const next = new Map<string, string>();
    const records =
      tree === ALWAYS_PUBLIC || projection === null ? null : (projection as Record<string, unknown>);
    if (records) for (const [key, record] of Object.entries(records)) next.set(key, JSON.stringify(record));
    else if (projection !== null) next.set('', JSON.stringify(projection));
    const before = this.written.get(tree);
    this.written.set(tree, next);
    if (!before || records === null) {
      return before && sameRecords(before, next) ? {} : { [this.publicPath(tree)]: projection };
    }
    const values: Record<string, unknown> = {};
    for (const [key, text] of next)
      if (before.get(key) !== text) values[`${this.publicPath(tree)}/${key}`] = records[key];
    for (const key of before.keys()) if (!next.has(key)) values[`${this.publicPath(tree)}/${key}`] = null;
    return values;
  }

  private publicPath(tree: PublicTree): string {
    return `${PUBLIC_MENU_TREE}/${tree}/${this.eid}`;
  }
}

function sameRecords(a: Map<string, string>, b: Map<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, text]) => b.get(key) === text);
}
