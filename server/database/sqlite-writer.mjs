// The threads of the SQLite file of the tree. The writer runs each batch of statements in one
// transaction and answers once the commit is on disk, so the server's thread never waits for the
// disk. The checkpointer copies the write-ahead log into the file on a connection of its own, so a
// long checkpoint never holds up a commit. The reader answers reads on a connection of its own, so
// that they neither wait for commits nor hold them up; each sees every commit answered before it.
// Plain JavaScript, so that they start without the TypeScript loader.
import { setInterval, clearInterval } from 'node:timers';
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

/** The columns that order the leaves that are a field of a child: see `leaf-order.ts`. */
const ORDER_COLUMNS = ['parent', 'kid', 'field', 'vrank', 'vnum', 'vtext', 'kflag', 'kint'];
const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;

const CHECKPOINT_MS = 250;
/** How often the writer finishes a checkpoint itself, which lets the log start again from empty. */
const FINISH_MS = 1000;
let finishedAt = 0;
/** A log this long (pages) is emptied at once, holding writers back briefly: only a long flood. */
const LONGEST_LOG = 50_000;

if (workerData.role === 'checkpointer') {
  const db = new Database(workerData.file);
  db.pragma('busy_timeout = 1000');
  const timer = setInterval(() => {
    try {
      const [{ log }] = db.pragma('wal_checkpoint(PASSIVE)');
      if (log > LONGEST_LOG) db.pragma('wal_checkpoint(RESTART)');
    } catch {
      // Busy: the next turn tries again.
    }
  }, CHECKPOINT_MS);
  parentPort.once('message', () => {
    clearInterval(timer);
    db.close();
    parentPort.close();
  });
} else if (workerData.role === 'reader') {
  const db = new Database(workerData.file, { readonly: true });
  db.pragma('busy_timeout = 1000');
  const read = readers(db);
  parentPort.on('message', (message) => {
    let answer;
    try {
      if (message.kind === 'close') {
        db.close();
        answer = { id: message.id };
      } else answer = { id: message.id, ...read(message) };
    } catch (error) {
      answer = { id: message.id, error: error instanceof Error ? error.message : String(error) };
    }
    parentPort.postMessage(answer);
  });
} else {
  runWriter();
}

/** The reads of the tree on connection `db`, each from one snapshot; null for another request. */
function readers(db) {
  const s = {
    all: db.prepare('SELECT path, value FROM leaves ORDER BY path').raw(),
    writeAt: db.prepare('SELECT at FROM writes WHERE id = ?').pluck(),
    leaf: db.prepare('SELECT path, value FROM leaves WHERE path = ?').raw(),
    under: db.prepare('SELECT path, value FROM leaves WHERE path > ? AND path < ? ORDER BY path').raw(),
    dayStates: db.prepare(`SELECT day, generation, state_generation, version, first, last, state
      FROM report_days WHERE grp = ? AND day >= ? AND day <= ? ORDER BY day`),
    markedDays: db.prepare(`SELECT grp AS "group", day, generation FROM report_days
      WHERE state_generation IS NOT generation AND (grp, day) > (?, ?) ORDER BY grp, day LIMIT ?`),
  };

  /** Every leaf at or under `base` (the root: ""), in the order of their paths. */
  function subtreeRows(base) {
    return base === '' ? s.all.all() : [...s.leaf.all(base), ...s.under.all(`${base}/`, `${base}0`)];
  }

  const statements = new Map();
  /** The statement of an ordered query: the store builds a few shapes of them, each kept once made. */
  function selected(sql) {
    let statement = statements.get(sql);
    if (!statement) statements.set(sql, (statement = db.prepare(sql).pluck()));
    return statement;
  }

  return db.transaction((message) => {
    switch (message.kind) {
      case 'read': {
        // Each path's value as JSON (null: nothing), or the leaf above it with its path.
        const texts = [];
        const above = [];
        for (const { path: base, above: ancestors } of message.reads) {
          let leaf = null;
          for (const key of ancestors) {
            const [row] = s.leaf.all(key);
            if (row) {
              leaf = row;
              break;
            }
          }
          above.push(leaf);
          texts.push(leaf ? null : subtreeText(base, subtreeRows(base)));
        }
        return { texts, above };
      }
      case 'written':
        return { found: message.writeIds.map((id) => s.writeAt.get(id) !== undefined) };
      case 'dayStates':
        return { days: s.dayStates.all(message.group, message.firstDay, message.lastDay) };
      case 'markedDays':
        return { marked: s.markedDays.all(message.after.group, message.after.day, message.limit) };
      case 'texts':
        return { keys: selected(message.sql).all(...message.params) };
      case 'query': {
        const keys = selected(message.sql).all(...message.params);
        const texts = keys.map((key) => {
          const base = message.parent === '' ? key : `${message.parent}/${key}`;
          return subtreeText(base, subtreeRows(base));
        });
        return { keys, texts };
      }
      default:
        return null;
    }
  });
}

/**
 * The value at `base` as JSON, written straight from its leaves in path order (null: none). The
 * leaves of one child follow each other in that order, so each object opens and closes once; the
 * main thread then parses one text instead of splitting every path and parsing every leaf.
 */
function subtreeText(base, rows) {
  if (rows.length === 0) return null;
  if (rows.length === 1 && rows[0][0] === base) return rows[0][1];
  const from = base === '' ? 0 : base.length + 1;
  const open = [];
  const parts = ['{'];
  let first = true;
  for (const [path, value] of rows) {
    const segments = path.slice(from).split('/');
    let same = 0;
    while (same < open.length && same < segments.length - 1 && open[same] === segments[same]) same++;
    while (open.length > same) {
      open.pop();
      parts.push('}');
      first = false;
    }
    for (let i = same; i < segments.length - 1; i++) {
      parts.push(`${first ? '' : ','}${JSON.stringify(segments[i])}:{`);
      open.push(segments[i]);
      first = true;
    }
    parts.push(`${first ? '' : ','}${JSON.stringify(segments[segments.length - 1])}:${value}`);
    first = false;
  }
  for (let i = 0; i <= open.length; i++) parts.push('}');
  return parts.join('');
}

function runWriter() {
  const db = new Database(workerData.file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('wal_autocheckpoint = 0');
  db.exec(`
  CREATE TABLE IF NOT EXISTS leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS writes (id TEXT PRIMARY KEY, at INTEGER NOT NULL) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS writes_at ON writes (at);
  CREATE TABLE IF NOT EXISTS report_days (grp TEXT NOT NULL, day TEXT NOT NULL, generation INTEGER NOT NULL,
    state_generation INTEGER, version INTEGER, first TEXT, last TEXT, state TEXT,
    PRIMARY KEY (grp, day)) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS report_days_marked ON report_days (grp, day)
    WHERE state_generation IS NOT generation;
`);
  indexLeaves(db);
  const s = {
    all: db.prepare('SELECT path, value FROM leaves').raw(),
    writeIds: db.prepare('SELECT id, at FROM writes').raw(),
    deleteOne: db.prepare('DELETE FROM leaves WHERE path = ?'),
    deleteUnder: db.prepare('DELETE FROM leaves WHERE path > ? AND path < ?'),
    deleteAll: db.prepare('DELETE FROM leaves'),
    upsert: db.prepare(`INSERT OR REPLACE INTO leaves (path, value, ${ORDER_COLUMNS.join(', ')})
      VALUES (?, ?, ${ORDER_COLUMNS.map(() => '?').join(', ')})`),
    addWrite: db.prepare('INSERT OR REPLACE INTO writes (id, at) VALUES (?, ?)'),
    pruneWrites: db.prepare('DELETE FROM writes WHERE at < ?'),
    // The days a commit's records are dated by, looked up by their dating leaves (see `report-day-marks.ts`).
    markLeaves: db.prepare(`INSERT INTO report_days (grp, day, generation)
      SELECT m.value ->> 1, substr(l.vtext, 1, 10), 1 FROM json_each(?) m JOIN leaves l ON l.path = m.value ->> 0
      WHERE l.vrank = 4 AND l.vtext <> ''
      ON CONFLICT (grp, day) DO UPDATE SET generation = generation + 1`),
    markGroups: db.prepare(`UPDATE report_days SET generation = generation + 1
      WHERE grp IN (SELECT value FROM json_each(?))`),
    markAll: db.prepare('UPDATE report_days SET generation = generation + 1'),
    markWholeGroups: db.prepare(`INSERT INTO report_days (grp, day, generation)
      SELECT value, '', 1 FROM json_each(?) WHERE true
      ON CONFLICT (grp, day) DO UPDATE SET generation = generation + 1`),
    saveDay:
      db.prepare(`INSERT INTO report_days (grp, day, generation, state_generation, version, first, last, state)
      VALUES (@group, @day, @generation, @generation, @version, @first, @last, @state)
      ON CONFLICT (grp, day) DO UPDATE SET state_generation = excluded.state_generation,
        version = excluded.version, first = excluded.first, last = excluded.last, state = excluded.state
      WHERE generation = excluded.state_generation`),
  };

  /** Marks the days of a commit's records: run before its statements and after them. */
  function markLeaves(marks) {
    if (marks && marks.leaves.length > 0) s.markLeaves.run(JSON.stringify(marks.leaves));
  }

  /** Runs the flat list of operations the store encoded (see `sqlite-tree-store.ts`). */
  const run = db.transaction((ops, marks) => {
    markLeaves(marks);
    for (let i = 0; i < ops.length;) {
      switch (ops[i++]) {
        case 0:
          s.deleteOne.run(ops[i++]);
          break;
        case 1:
          s.deleteUnder.run(ops[i++], ops[i++]);
          break;
        case 2:
          s.deleteAll.run();
          break;
        case 3: {
          const path = ops[i++];
          const value = ops[i++];
          s.upsert.run(path, value, ...orderColumns(path, value));
          break;
        }
        case 4:
          s.addWrite.run(ops[i++], ops[i++]);
          break;
        default:
          throw new Error(`Unknown store operation ${ops[i - 1]}`);
      }
    }
    markLeaves(marks);
    if (marks?.all) s.markAll.run();
    else if (marks && marks.groups.length > 0) s.markGroups.run(JSON.stringify(marks.groups));
    if (marks && marks.groups.length > 0) s.markWholeGroups.run(JSON.stringify(marks.groups));
  });

  const read = readers(db);

  function handle(message) {
    switch (message.kind) {
      case 'commit':
        run(message.ops, message.marks);
        return {};
      case 'saveDay':
        return { kept: s.saveDay.run(message.saved).changes > 0 };
      case 'load': {
        const paths = [];
        const values = [];
        for (const [path, value] of s.all.iterate()) {
          paths.push(path);
          values.push(value);
        }
        return { paths, values, writeIds: s.writeIds.all() };
      }
      case 'prune':
        s.pruneWrites.run(message.before);
        return {};
      case 'close':
        db.close();
        return {};
      default: {
        const answer = read(message);
        if (answer === null) throw new Error(`Unknown store request ${message.kind}`);
        return answer;
      }
    }
  }

  // A failing statement (a full disk, most often) fails its request and nothing else: the thread
  // goes on, and the next request finds no transaction left open.
  parentPort.on('message', (message) => {
    let answer;
    try {
      answer = { id: message.id, ...handle(message) };
    } catch (error) {
      if (db.open && db.inTransaction) {
        try {
          db.exec('ROLLBACK');
        } catch {
          // SQLite has rolled back already.
        }
      }
      answer = { id: message.id, error: error instanceof Error ? error.message : String(error) };
    }
    parentPort.postMessage(answer);
    // The checkpointer has copied nearly all of the log by now; finishing it here, after the answer,
    // lets the next commit start the log afresh instead of growing it for ever.
    if (message.kind === 'commit' && db.open && Date.now() - finishedAt >= FINISH_MS) {
      finishedAt = Date.now();
      try {
        db.pragma('wal_checkpoint(PASSIVE)');
      } catch {
        // Busy or a full disk: the next turn tries again.
      }
    }
  });
}

/**
 * A leaf's path split as a field of a child (parent, child's key, field), its value's rank, number
 * and text, and whether and how the child's key reads as a 32-bit integer: the columns by which
 * the children of a node are found in a query's order.
 */
function orderColumns(path, valueText) {
  const last = path.lastIndexOf('/');
  const field = path.slice(last + 1);
  let parent = null;
  let kid = null;
  if (last >= 0) {
    const before = path.lastIndexOf('/', last - 1);
    kid = path.slice(before + 1, last);
    parent = before < 0 ? '' : path.slice(0, before);
  }
  const value = JSON.parse(valueText);
  const rank = value === false ? 1 : value === true ? 2 : typeof value === 'number' ? 3 : 4;
  const keyInt = kid !== null && INT_KEY.test(kid) ? Number(kid) : null;
  const isInt = keyInt !== null && keyInt >= -2147483648 && keyInt <= 2147483647;
  return [
    parent,
    kid,
    field,
    rank,
    rank === 3 ? value : 0,
    rank === 4 ? value : '',
    isInt ? 0 : 1,
    isInt ? keyInt : 0,
  ];
}

/**
 * Adds the order columns and their index to a file written before they existed, filling them for
 * the leaves it holds.
 */
function indexLeaves(db) {
  const columns = new Set(db.pragma('table_info(leaves)').map((column) => column.name));
  if (!columns.has('vrank')) {
    db.transaction(() => {
      for (const [name, type] of [
        ['parent', 'TEXT'],
        ['kid', 'TEXT'],
        ['field', 'TEXT'],
        ['vrank', 'INTEGER'],
        ['vnum', 'REAL'],
        ['vtext', 'TEXT'],
        ['kflag', 'INTEGER'],
        ['kint', 'INTEGER'],
      ])
        db.exec(`ALTER TABLE leaves ADD COLUMN ${name} ${type}`);
      const page = db
        .prepare('SELECT path, value FROM leaves WHERE path > ? ORDER BY path LIMIT 10000')
        .raw();
      const fill = db.prepare(
        `UPDATE leaves SET ${ORDER_COLUMNS.map((name) => `${name} = ?`).join(', ')} WHERE path = ?`,
      );
      // The first path of all is "" (a leaf at the root), which no page starts after.
      for (const [path, value] of db.prepare("SELECT path, value FROM leaves WHERE path = ''").raw().all())
        fill.run(...orderColumns(path, value), path);
      for (let after = ''; ;) {
        const rows = page.all(after);
        if (rows.length === 0) break;
        for (const [path, value] of rows) fill.run(...orderColumns(path, value), path);
        after = rows[rows.length - 1][0];
      }
    })();
  }
  db.exec(
    'CREATE INDEX IF NOT EXISTS leaves_order ON leaves (parent, field, vrank, vnum, vtext, kflag, kint, kid)',
  );
}
