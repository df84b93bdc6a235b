import { AppLogger } from '../../app/logger/app-logger';
import { parseStoredSession, type SessionStore, type StoredSession } from './session-store';

const KEY = 'zelvora.session';

/** The browser's session store: one localStorage entry. */
export class LocalSessionStore implements SessionStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  load(): StoredSession | null {
    const text = this.storage.getItem(KEY);
    const session = parseStoredSession(text);
    if (text !== null && session === null) {
      AppLogger.warning('Cant read the stored session');
      this.storage.removeItem(KEY);
    }
    return session;
  }

  save(session: StoredSession | null): void {
    if (session) this.storage.setItem(KEY, JSON.stringify(session));
    else this.storage.removeItem(KEY);
  }
}
