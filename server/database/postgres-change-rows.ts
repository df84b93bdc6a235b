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
  /**
   * The last commit outside every partition before this one, where the notice tells it (sent
   * after the commit, notices do not keep its order): such a commit may change paths above them.
   */
  readonly wideBefore?: number;
}

/** PostgreSQL refuses a notice of this many bytes or more. */
const NOTICE_BYTES = 8000;

/** The last commit outside every partition, as `before` reads it beside the partitions'. */
const WIDE_HEAD = `,
      (SELECT coalesce(max(seq), 0) FROM change_heads WHERE part = '') AS wide`;

/**
 * `noticed`: the notice of the change row whose number the statement's `inserted` returns, of the
 * partitions $`parts` and the body $`body`: the row itself with the partitions' commits before it
 * (read under their locks), and where `wide` the last commit outside every partition before it,
 * or its number alone when that is too long for a notice.
 */
export const rowNotice = (parts: number, body: number, wide = false) => `before AS (
    SELECT coalesce(json_agg(coalesce(h.seq, 0) ORDER BY p.i), '[]') AS seqs${wide ? WIDE_HEAD : ''}
    FROM unnest($${parts}::text[]) WITH ORDINALITY AS p (part, i)
    LEFT JOIN change_heads h ON h.part = p.part),
  carried AS (SELECT seq, '[' || seq || ',' || to_json($${parts}::text[]) || ',' || seqs || ','
    || $${body}::text${wide ? " || ',' || wide" : ''} || ']' AS notice FROM inserted, before),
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

/** The number and partitions of the row a notice carries, read without its changes. */
export interface NoticeHeader {
  readonly seq: number;
  readonly parts: readonly string[];
}

const unknownForm = () => new Error('A change notice of an unknown form');

/** Where the JSON array that opens at `start` of `text` ends (after its "]"), its texts skipped whole. */
function arrayEnd(text: string, start: number): number {
  if (text[start] !== '[') throw unknownForm();
  let inText = false;
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === ']') return i + 1;
  }
  throw unknownForm();
}

/**
 * The number and partitions of the row a notice carries, without reading its changes; null for a
 * notice that names its commit only, or none.
 */
export function noticeHeader(notice: string): NoticeHeader | null {
  if (!notice.startsWith('[')) return null;
  const comma = notice.indexOf(',');
  if (comma < 0) throw unknownForm();
  const seq = Number(notice.slice(1, comma));
  let parts: unknown;
  try {
    parts = JSON.parse(notice.slice(comma + 1, arrayEnd(notice, comma + 1)));
  } catch {
    throw unknownForm();
  }
  if (!Number.isSafeInteger(seq) || !Array.isArray(parts)) throw unknownForm();
  if (!parts.every((part) => typeof part === 'string')) throw unknownForm();
  return { seq, parts };
}

/** The row a notice carries; null for a notice that names its commit only, or none. */
export function noticedRow(notice: string): NoticedRow | null {
  if (!notice.startsWith('[')) return null;
  const [seq, parts, before, body, wideBefore] = JSON.parse(notice) as [
    number,
    string[],
    number[],
    ChangeRow,
    number | undefined,
  ];
  if (!Number.isSafeInteger(seq) || !Array.isArray(parts) || !Array.isArray(before) || !Array.isArray(body))
    throw unknownForm();
  if (parts.length !== before.length) throw unknownForm();
  if (wideBefore !== undefined && !Number.isSafeInteger(wideBefore)) throw unknownForm();
  return { ...rowRead(seq, parts, body), before, ...(wideBefore === undefined ? {} : { wideBefore }) };
}
