import type { KeyValueStore } from '../../platform/key-value/key-value-store';

export const PENDING_SIGN_UP_KEY = 'pendingSignUp';

/** A sign-up whose account exists but whose records are not all written yet. */
export interface PendingSignUp {
  readonly uid: string;
  readonly enterpriseId: string;
  readonly createdAt: string;
}

/**
 * Remembers the enterprise id of an unfinished sign-up on this device, so that a retry finishes
 * the same enterprise instead of starting another (an account may create only one).
 */
export class PendingSignUpStore {
  constructor(private readonly store: KeyValueStore) {}

  read(uid: string): PendingSignUp | undefined {
    const text = this.store.getString(PENDING_SIGN_UP_KEY);
    if (text === null) return undefined;
    try {
      const value = JSON.parse(text) as Partial<PendingSignUp>;
      if (value.uid !== uid || typeof value.enterpriseId !== 'string' || typeof value.createdAt !== 'string')
        return undefined;
      return { uid, enterpriseId: value.enterpriseId, createdAt: value.createdAt };
    } catch {
      return undefined;
    }
  }

  write(pending: PendingSignUp): Promise<void> {
    return this.store.setString(PENDING_SIGN_UP_KEY, JSON.stringify(pending));
  }

  clear(): Promise<void> {
    return this.store.remove(PENDING_SIGN_UP_KEY);
  }
}
