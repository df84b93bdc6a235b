import type { RemoteCommit } from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';
import { fromWire, type WireValue } from '../../src/platform/database/engine/tree';

/** The changes of a batch as the change table holds them: [write id, time, [[path, value]...]]. */
export type ChangeRow = [string | null, number, [string, WireValue][]][];

/** A row of the change table: a transaction's commits, with the partitions they changed. */
export interface ChangeRead {
  readonly seq: number;
  readonly parts: readonly string[];
  readonly commits: readonly RemoteCommit[];
}

/** A row as its commit's notice carries it. */
export interface NoticedRow extends ChangeRead {
  /** For each of `parts`, its commit before this one (0: none). */
  readonly before: readonly number[];
}

/** PostgreSQL refuses a notice of this many bytes or more. */
const NOTICE_BYTES = 8000;

/**
 * `noticed`: the notice of the change row whose number the statement's `inserted` returns, of the
 * partitions $`parts` and the body $`body`: the row itself with the partitions' commits before it
 * (read under their locks), or its number alone when that is too long for a notice.
 */
export const rowNotice = (parts: number, body: number) => `before AS (
    SELECT coalesce(json_agg(coalesce(h.seq, 0) ORDER BY p.i), '[]') AS seqs
    FROM unnest($${parts}::text[]) WITH ORDINALITY AS p (part, i)
    LEFT JOIN change_heads h ON h.part = p.part),
  carried AS (SELECT seq, '[' || seq || ',' || to_json($${parts}::text[]) || ',' || seqs || ','
    || $${body}::text || ']' AS notice FROM inserted, before),
  noticed AS (SELECT seq, CASE WHEN octet_length(notice) < ${NOTICE_BYTES} THEN notice ELSE seq::text END
    AS notice FROM carried)`;

export function keyPath(key: string): Path {
  return key === '' ? [] : key.split('/');
}

export function rowRead(seq: number, parts: readonly string[], body: ChangeRow): ChangeRead {
  return {
    seq,
    parts,
    commits: body.map(([writeId, at, changes]) => ({
      writeId,
      at,
      changes: changes.map(([key, value]) => [keyPath(key), fromWire(value)] as const),
    })),
  };
}

/** The row a notice carries; null for a notice that names its commit only, or none. */
export function noticedRow(notice: string): NoticedRow | null {
  if (!notice.startsWith('[')) return null;
  const [seq, parts, before, body] = JSON.parse(notice) as [number, string[], number[], ChangeRow];
  if (!Number.isSafeInteger(seq) || !Array.isArray(parts) || !Array.isArray(before) || !Array.isArray(body))
    throw new Error('A change notice of an unknown form');
  if (parts.length !== before.length) throw new Error('A change notice of an unknown form');
  return { ...rowRead(seq, parts, body), before };
}
