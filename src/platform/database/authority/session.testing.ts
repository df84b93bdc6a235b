import { DEFAULT_LIMITS } from '../engine/limits';
import { allowAll } from './access-policy';
import type { Authority } from './authority';
import { Session } from './session';

/** Lets what the last steps started run out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A connection signed in under rules that allow everything, with what it was sent, parsed. */
export async function signedInSession(
  authority: Authority,
): Promise<{ session: Session<object>; sent: Record<string, unknown>[] }> {
  const sent: Record<string, unknown>[] = [];
  const session = new Session<object>(
    { send: (text) => sent.push(JSON.parse(text) as Record<string, unknown>) },
    {
      authority,
      policy: allowAll,
      verify: async () => ({}),
      uidOf: () => 'u',
      limits: DEFAULT_LIMITS,
      now: Date.now,
      log: () => {},
    },
  );
  session.receive(JSON.stringify({ op: 'auth', r: 1, token: 't' }));
  await settle();
  return { session, sent };
}
