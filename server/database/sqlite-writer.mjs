// The threads of the SQLite file of the tree. The writer runs each batch of statements in one
// transaction and answers once the commit is on disk, so the server's thread never waits for the
// disk. The checkpointer copies the write-ahead log into the file on a connection of its own, so a
// long checkpoint never holds up a commit. Plain JavaScript, so that they start without the TypeScript
// loader.
import { setInterval, clearInterval } from 'node:timers';
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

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
} else {
  runWriter();
}

function runWriter() {
  const db = new Database(workerData.file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('wal_autocheckpoint = 0');
  db.exec(`
  CREATE TABLE IF NOT EXISTS leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS writes (id TEXT PRIMARY KEY, at INTEGER NOT NULL) WITHOUT ROWID;
`);
  const s = {
    all: db.prepare('SELECT path, value FROM leaves').raw(),
    writeIds: db.prepare('SELECT id, at FROM writes').raw(),
    deleteOne: db.prepare('DELETE FROM leaves WHERE path = ?'),
    deleteUnder: db.prepare('DELETE FROM leaves WHERE path > ? AND path < ?'),
    deleteAll: db.prepare('DELETE FROM leaves'),
    upsert: db.prepare('INSERT OR REPLACE INTO leaves (path, value) VALUES (?, ?)'),
    addWrite: db.prepare('INSERT OR REPLACE INTO writes (id, at) VALUES (?, ?)'),
    pruneWrites: db.prepare('DELETE FROM writes WHERE at < ?'),
  };

  /** Runs the flat list of operations the store encoded (see `sqlite-tree-store.ts`). */
  const run = db.transaction((ops) => {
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
        case 3:
          s.upsert.run(ops[i++], ops[i++]);
          break;
        case 4:
          s.addWrite.run(ops[i++], ops[i++]);
          break;
        default:
          throw new Error(`Unknown store operation ${ops[i - 1]}`);
      }
    }
  });

  function handle(message) {
    switch (message.kind) {
      case 'commit':
        run(message.ops);
        return {};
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
      default:
        throw new Error(`Unknown store request ${message.kind}`);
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
