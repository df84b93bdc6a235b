import type { Enterprise, User } from '../records';

/** The signed-in user and the current enterprise, as the session holds them; none while signed out. */
export interface Session {
  readonly currentUser: User | undefined;
  readonly currentEnterprise: Enterprise | undefined;
}

/** The signed-in user, or a clear failure for a write that needs one. */
export function requireUser(session: Session): User {
  const user = session.currentUser;
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

export function requireEnterprise(session: Session): Enterprise {
  const enterprise = session.currentEnterprise;
  if (!enterprise) throw new Error('No current enterprise');
  return enterprise;
}
