import type pg from 'pg';

/**
 * The ids of $1 the store holds, each looked up in the index: asked as a list, PostgreSQL may read
 * the whole table instead (it did for 200 ids of 20,000), and the table keeps a month of writes.
 */
const WRITE_IDS_FOUND = `SELECT a.id FROM unnest($1::text[]) AS a (id)
  CROSS JOIN LATERAL (SELECT FROM writes w WHERE w.id = a.id OFFSET 0) found`;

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
          text: WRITE_IDS_FOUND,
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
