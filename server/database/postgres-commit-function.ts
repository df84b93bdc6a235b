import type { DayMarks } from '../../src/platform/database/authority/report-day-marks';
import { DELETE_ALL, DELETE_ONE, DELETE_UNDER, UPSERT, type Operations } from './leaf-operations';
import { rowNotice } from './postgres-change-rows';
import { leafValues, markLeaves, markWholeGroups, markGroups } from './postgres-report-days';

/** The schema's names that the commit function uses. */
export interface CommitFunctionNames {
  readonly wideLock: number;
  readonly menuConstraints: readonly string[];
}

/**
 * The functions that make a group's commit in one statement, so one round trip: its locks, the
 * rows other nodes committed to its partitions (and to those `checked` beside them, where only
 * paths found unchanged are) since the position it was worked out at, and,
 * unless one of those changed a path it touched, its leaves, days, write ids and change row, with
 * the notice. They answer those rows in commit order, then a row of their own: the new commit's
 * number, or a null number where it was refused (a row in the way, or a menu leaf another menu
 * holds).
 *
 * `answered`: the notice is not sent in the transaction but answered in that last row's body
 * (`zelvora_commit_row`), for the node to send once committed: a notice sent in a transaction
 * holds the database's one lock for notices from then to the end of its commit, its flush to disk
 * included, so every node's commits queue there. It then tells the last commit outside every
 * partition before it too. Its `channel` is not used: both functions take one list.
 */
export function commitFunctions(names: CommitFunctionNames, answered = false): string {
  const refused = 'RETURN QUERY SELECT NULL::bigint, NULL::text[], NULL::text; RETURN;';
  return `-- The leaf operations in runs of one kind ($1-$4: see operationRuns), between the days marks.
   CREATE OR REPLACE FUNCTION zelvora_apply(kinds smallint[], ends integer[], firsts text[],
     seconds text[], redated text[], redated_groups text[], all_groups boolean, whole text[])
     RETURNS void LANGUAGE plpgsql AS $$
   #variable_conflict use_column
   DECLARE r integer; lo integer := 1; hi integer;
   BEGIN
     IF cardinality(redated) > 0 THEN ${markLeaves(5)}; END IF;
     FOR r IN 1..coalesce(cardinality(kinds), 0) LOOP
       hi := ends[r];
       CASE kinds[r]
         WHEN ${DELETE_ALL} THEN DELETE FROM leaves;
         WHEN ${DELETE_UNDER} THEN DELETE FROM leaves WHERE path > firsts[lo] AND path < seconds[lo];
         WHEN ${DELETE_ONE} THEN DELETE FROM leaves WHERE path = ANY(firsts[lo:hi]);
         ELSE
           -- Updated first: an insert that meets a row computes the order columns twice, and most
           -- writes change leaves that are there.
           WITH given AS (SELECT * FROM unnest(firsts[lo:hi], seconds[lo:hi]) AS g (path, value)),
           updated AS (UPDATE leaves l SET value = g.value FROM given g WHERE l.path = g.path RETURNING l.path)
           INSERT INTO leaves (path, value) SELECT path, value FROM given
           WHERE path NOT IN (SELECT path FROM updated) ON CONFLICT (path) DO UPDATE SET value = excluded.value;
       END CASE;
       lo := hi + 1;
     END LOOP;
     IF all_groups OR cardinality(whole) > 0 THEN ${markGroups(7, 8)}; END IF;
     IF cardinality(whole) > 0 THEN ${markWholeGroups(8)}; END IF;
   END $$;
   CREATE OR REPLACE FUNCTION ${answered ? 'zelvora_commit_row' : 'zelvora_commit'}(wide boolean, locked text[], after bigint[], own bigint[],
     touched jsonb, kinds smallint[], ends integer[], firsts text[], seconds text[], redated text[],
     redated_groups text[], all_groups boolean, whole text[], menu boolean, ids text[], ats bigint[],
     now bigint, change_body text, channel text, dated text[], dated_groups text[], around jsonb,
     checked text[], checked_after bigint[])
     RETURNS TABLE (seq bigint, parts text[], body text) LANGUAGE plpgsql AS $$
   #variable_conflict use_column
   DECLARE newer bigint[]; made bigint; note text;
   BEGIN
     IF wide THEN PERFORM pg_advisory_xact_lock(${names.wideLock}::bigint);
     ELSE PERFORM zelvora_lock_parts(locked || checked);
     END IF;
     -- Each partition's rows by its index: a join with it could read the hour of commits it keeps.
     newer := ARRAY(SELECT cp.seq FROM unnest(locked || checked, after || checked_after) AS m (part, after)
       CROSS JOIN LATERAL (SELECT seq FROM change_parts WHERE part = m.part AND seq > m.after OFFSET 0) cp
       WHERE cp.seq <> ALL(own));
     RETURN QUERY SELECT c.seq, c.parts, c.body FROM changes c WHERE c.seq = ANY(newer) ORDER BY c.seq;
     -- A path of theirs at or above one touched, or under or at one: looked up, not compared in pairs.
     IF EXISTS (SELECT FROM changes c, json_array_elements(c.body::json) k, json_array_elements(k->2) ch,
         LATERAL (SELECT ch->>0 AS p, string_to_array(ch->>0, '/') AS keys) x
       WHERE c.seq = ANY(newer) AND (around ? x.p OR touched ? x.p OR EXISTS (
         SELECT FROM generate_series(0, cardinality(x.keys) - 1) i
         WHERE touched ? array_to_string(x.keys[1:i], '/')))) THEN ${refused}
     END IF;
     IF menu THEN
       BEGIN
         PERFORM zelvora_apply(kinds, ends, firsts, seconds, redated, redated_groups, all_groups, whole);
         SET CONSTRAINTS ${names.menuConstraints.join(', ')} IMMEDIATE;
       EXCEPTION WHEN exclusion_violation THEN ${refused}
       END;
     ELSE
       PERFORM zelvora_apply(kinds, ends, firsts, seconds, redated, redated_groups, all_groups, whole);
     END IF;
     WITH marked AS (${markLeaves(20)}),
       written AS (INSERT INTO writes (id, at) SELECT * FROM unnest($15::text[], $16::bigint[])
         ON CONFLICT (id) DO UPDATE SET at = excluded.at),
       inserted AS (INSERT INTO changes (at, parts, body) VALUES ($17, $2, $18) RETURNING seq),
       ${rowNotice(2, 18, answered)}
     SELECT seq, notice INTO made, note FROM noticed;
     ${
       answered
         ? 'RETURN QUERY SELECT made, NULL::text[], note;'
         : `PERFORM pg_notify(channel, note);
     RETURN QUERY SELECT made, NULL::text[], NULL::text;`
     }
   END $$;`;
}

/** The leaf operations as the commit function takes them: runs of one kind, each up to its end. */
export interface OperationRuns {
  readonly kinds: number[];
  readonly ends: number[];
  readonly firsts: (string | null)[];
  readonly seconds: (string | null)[];
  /** Whether they write a leaf that one menu only may hold. */
  readonly menu: boolean;
}

/**
 * `ops` in runs of one kind, a deletion of a subtree or of everything a run of its own; in a run
 * of leaves set, the last value of a path wins, as it would in turn (one statement may not touch a
 * row twice).
 */
export function operationRuns(ops: Operations, menuLeaves: RegExp): OperationRuns {
  const runs = {
    kinds: [] as number[],
    ends: [] as number[],
    firsts: [] as (string | null)[],
    seconds: [] as (string | null)[],
  };
  let menu = false;
  const end = (kind: number) => {
    runs.kinds.push(kind);
    runs.ends.push(runs.firsts.length);
  };
  for (let i = 0; i < ops.length;) {
    const kind = ops[i];
    if (kind === DELETE_ALL) {
      runs.firsts.push(null);
      runs.seconds.push(null);
      i += 1;
    } else if (kind === DELETE_UNDER) {
      runs.firsts.push(ops[i + 1] as string);
      runs.seconds.push(ops[i + 2] as string);
      i += 3;
    } else if (kind === DELETE_ONE) {
      for (; ops[i] === DELETE_ONE; i += 2) {
        runs.firsts.push(ops[i + 1] as string);
        runs.seconds.push(null);
      }
    } else if (kind === UPSERT) {
      const leaves = new Map<string, string>();
      for (; ops[i] === UPSERT; i += 3) leaves.set(ops[i + 1] as string, ops[i + 2] as string);
      for (const [path, value] of leaves) {
        if (menuLeaves.test(path)) menu = true;
        runs.firsts.push(path);
        runs.seconds.push(value);
      }
    } else {
      throw new Error(`Unknown store operation ${kind}`);
    }
    end(kind);
  }
  return { ...runs, menu };
}

/**
 * The paths a group touched, as the commit function looks them up: `touched`, the paths, and
 * `around`, those with every path above them (the root's too), each a JSON object keyed by them.
 */
export function touchedPaths(keys: readonly string[]): { readonly touched: string; readonly around: string } {
  const around = new Set<string>();
  for (const key of keys) {
    around.add('').add(key);
    for (let slash = key.indexOf('/'); slash >= 0; slash = key.indexOf('/', slash + 1))
      around.add(key.slice(0, slash));
  }
  return { touched: keysObject(new Set(keys)), around: keysObject(around) };
}

/** `{"key":1,…}`: written out, since an object of many keys is slow to build. */
const keysObject = (keys: ReadonlySet<string>) =>
  `{${Array.from(keys, (key) => `${JSON.stringify(key)}:1`).join(',')}}`;

/** The days values of `COMMIT`, $10-$13 and $20-$21, for a group's marks (none: null). */
export function markValues(marks: DayMarks | null): {
  readonly before: [string[], string[], boolean, string[]];
  readonly after: [string[], string[]];
} {
  return {
    before: [...leafValues(marks?.redated ?? []), marks?.all ?? false, [...(marks?.groups ?? [])]],
    after: leafValues(marks?.leaves ?? []),
  };
}
