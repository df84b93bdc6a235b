import { LocalDateTime } from '../../src/data/date-time';
import { enterpriseRecord, ownerRecord } from '../../src/account/sign-up/sign-up-records';
import { HttpAuthTransport } from '../../src/platform/auth/http-auth-transport';
import { SessionAuthClient } from '../../src/platform/auth/session-auth-client';
import { MemorySessionStore } from '../../src/platform/auth/session-store';
import { createNetworkDatabase } from '../../src/platform/database/network-database';
import { NetworkFunctionsClient } from '../../src/platform/functions/network-functions-client';
import { nodeWebSocket } from '../../server/database/test-support';

export const PASSWORD = 'secret1';

/** An e-mail address no other test of the run uses. */
export function uniqueEmail(name: string): string {
  return `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** A shop made outside the browser, as sign-up stores it: its owner's device, signed in. */
export async function createShop(url: string, email: string) {
  const auth = new SessionAuthClient(new HttpAuthTransport(url), new MemorySessionStore());
  const { uid } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
  const db = createNetworkDatabase(auth, { webSocket: nodeWebSocket });
  const enterpriseId = db.ref('enterprises').push().key!;
  const input = {
    enterpriseId,
    uid,
    companyName: 'Bar',
    email,
    deviceUuid: 'e2e-device',
    now: LocalDateTime.fromDate(new Date()),
    language: 'en_US',
    currencyCode: 'USD',
  };
  await db.ref(`enterprises/${enterpriseId}`).set(enterpriseRecord(input));
  await db.ref(`users/${uid}`).set(ownerRecord(input));
  const functions = new NetworkFunctionsClient(auth);
  return {
    uid,
    enterpriseId,
    /** A team user of the shop with these permission flags, made by the owner. */
    addTeamUser: async (teamEmail: string, permissions: Record<string, boolean>) => {
      const user = { ...ownerRecord({ ...input, uid: 'new', email: teamEmail }), permissions };
      return functions.call<{ uid: string }>('create_additional_user', {
        email: teamEmail,
        password: PASSWORD,
        user,
      });
    },
    /** The user record as stored on the server, read as the owner. */
    readUser: async (userId: string) =>
      (await db.ref(`users/${userId}`).get()).val() as Record<string, unknown>,
    close: async () => {
      await db.close();
      auth.close();
    },
  };
}

async function signedIn(url: string, email: string): Promise<SessionAuthClient> {
  const auth = new SessionAuthClient(new HttpAuthTransport(url), new MemorySessionStore());
  await auth.signInWithEmailAndPassword(email, PASSWORD);
  return auth;
}

/** A member's access token, for a bare socket that signs in as the app's client does. */
export async function memberToken(url: string, email: string): Promise<string> {
  const auth = await signedIn(url, email);
  try {
    return (await auth.idToken())!;
  } finally {
    auth.close();
  }
}

/** A member's own connection to the server, outside the browser: to arrange and read what devices share. */
export async function memberDatabase(url: string, email: string) {
  const auth = await signedIn(url, email);
  const db = createNetworkDatabase(auth, { webSocket: nodeWebSocket });
  return {
    db,
    read: async (path: string) => (await db.ref(path).get()).val(),
    close: async () => {
      await db.close();
      auth.close();
    },
  };
}

/** What the server holds of the shop an owner's account signed up: its user, enterprise and queues. */
export async function readShopOf(url: string, email: string) {
  const auth = new SessionAuthClient(new HttpAuthTransport(url), new MemorySessionStore());
  const { uid } = await auth.signInWithEmailAndPassword(email, PASSWORD);
  const db = createNetworkDatabase(auth, { webSocket: nodeWebSocket });
  try {
    const read = async (path: string) => (await db.ref(path).get()).val() as Record<string, unknown> | null;
    const user = await read(`users/${uid}`);
    const enterpriseId = (user?.enterprises as string[] | undefined)?.[0] ?? '';
    return {
      uid,
      user,
      enterprise: await read(`enterprises/${enterpriseId}`),
      queues: Object.values((await read(`preparation_queues/${enterpriseId}`)) ?? {}),
    };
  } finally {
    await db.close();
    auth.close();
  }
}
