import type pg from 'pg';

/**
 * Tells which write ids the store holds, on a connection of its own beside the commits: every
 * write that arrives asks, and waiting behind a commit would hold each of them up by its length.
 * The ids asked while one statement is on its way go together in the next one.
 */
export class WriteIdLookups {
  private waiting: { readonly ids: string[]; readonly found: Promise<ReadonlySet<string>> } | null = null;
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly pool: pg.Pool) {}

  has(writeId: string): Promise<boolean> {
    if (!this.waiting) {
      const ids: string[] = [];
      // After the statement on its way, and at least after this turn's other asks.
      const found = this.last.then(async () => {
        this.waiting = null;
        const rows = await this.pool.query<[string]>({
          name: 'zelvora_write_ids',
          text: 'SELECT id FROM writes WHERE id = ANY($1::text[])',
          values: [ids],
          rowMode: 'array',
        });
        return new Set(rows.rows.map(([id]) => id));
      });
      this.last = found.catch(() => {});
      this.waiting = { ids, found };
    }
    this.waiting.ids.push(writeId);
    return this.waiting.found.then((found) => found.has(writeId));
  }
}
