/** What survives a reload: the account and the refresh token of its session. */
export interface StoredSession {
  readonly uid: string;
  readonly email: string;
  readonly refreshToken: string;
}

export interface SessionStore {
  load(): StoredSession | null;
  save(session: StoredSession | null): void;
}

export class MemorySessionStore implements SessionStore {
  constructor(private session: StoredSession | null = null) {}

  load(): StoredSession | null {
    return this.session;
  }

  save(session: StoredSession | null): void {
    this.session = session;
  }
}

/** The stored form read back, or null when it is not a session. */
export function parseStoredSession(text: string | null): StoredSession | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { uid, email, refreshToken } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || typeof email !== 'string' || typeof refreshToken !== 'string') return null;
  return { uid, email, refreshToken };
}
