import fs from 'node:fs';

const OWNER_ONLY_FOLDER = 0o700;
const OWNER_ONLY_FILE = 0o600;

/** A folder of the data folder, created readable by the server's user only. */
export function privateFolder(dir: string): string {
  fs.mkdirSync(dir, { recursive: true, mode: OWNER_ONLY_FOLDER });
  return dir;
}

/**
 * A SQLite file readable by the server's user only: created so before SQLite opens it (its
 * journals take the file's mode), or tightened when an older server left it open to others.
 */
export function privateDatabaseFile(file: string): string {
  fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY_FILE));
  for (const each of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    try {
      fs.chmodSync(each, OWNER_ONLY_FILE);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  return file;
}

export { OWNER_ONLY_FILE };
