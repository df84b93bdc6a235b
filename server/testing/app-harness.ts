import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { HttpAuthTransport } from '../../src/platform/auth/http-auth-transport';
import { SessionAuthClient } from '../../src/platform/auth/session-auth-client';
import { MemorySessionStore } from '../../src/platform/auth/session-store';
import type { Database } from '../../src/platform/database/database';
import { createNetworkDatabase } from '../../src/platform/database/network-database';
import { NetworkFunctionsClient } from '../../src/platform/functions/network-functions-client';
import { DEFAULT_ACCOUNTS_CONFIG, type AccountsConfig } from '../accounts/accounts-config';
import { startServer, type ServerDependencies, type ZelvoraServer } from '../app';
import type { ServerConfig } from '../config';
import { nodeWebSocket } from '../database/test-support';
import { testDatabaseUrl } from '../database/test-store';
import type { PushMessage } from '../../src/platform/messaging/push-message';
import type { PushResult, PushSender } from '../push/push-sender';
import { enterpriseJson, userJson } from './team-fixture';

/** Keeps every message it is given. */
export class RecordingPushSender implements PushSender {
  readonly sent: { uid: string; message: PushMessage }[] = [];

  async sendToUser(uid: string, message: PushMessage): Promise<PushResult> {
    this.sent.push({ uid, message });
    return { delivered: 0, queued: 0 };
  }
}

/** One device of the app: its session, its database and its functions, all over the network. */
export interface Device {
  readonly auth: SessionAuthClient;
  readonly db: Database;
  readonly functions: NetworkFunctionsClient;
  readonly uid: string;
  close(): Promise<void>;
}

export interface AppHarness {
  readonly server: ZelvoraServer;
  readonly dataDir: string;
  readonly push: RecordingPushSender;
  /** A device signed in with an existing account. */
  signIn(email: string, password?: string): Promise<Device>;
  /** A new account that has signed up and written its enterprise and its own record, as the app does. */
  signUpOwner(email: string, eid: string): Promise<Device>;
  /** A new account the server made a user of `eid` with `permissions`, signed in. */
  signInMember(email: string, eid: string, permissions: Record<string, boolean>): Promise<Device>;
  close(): Promise<void>;
}

export const PASSWORD = 'secret1';

/** The whole server with real accounts (cheap password hashing) and a recording push sender. */
export async function startAppHarness(
  deps: ServerDependencies = {},
  accounts: Partial<AccountsConfig> = {},
  config: Partial<ServerConfig> = {},
): Promise<AppHarness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-app-'));
  const push = new RecordingPushSender();
  const server = await startServer(
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      databaseUrl: await testDatabaseUrl(dataDir),
      accounts: {
        ...DEFAULT_ACCOUNTS_CONFIG,
        scryptCost: { N: 1024, r: 8, p: 1 },
        signUpLimit: { maxFailures: 1000, windowMs: 60_000 },
        ...accounts,
      },
      ...config,
    },
    // Tests ask many reports in a row: the limits of report calls have their own tests.
    {
      pushSender: push,
      reportCallLimits: { inFlight: 1000, calls: { max: 1e6, windowMs: 60_000 } },
      ...deps,
    },
  );
  const devices: Device[] = [];

  const device = (auth: SessionAuthClient): Device => {
    const db = createNetworkDatabase(auth, {
      webSocket: nodeWebSocket,
      backoff: { initialMs: 20, maxMs: 200 },
    });
    const functions = new NetworkFunctionsClient(auth, 10_000);
    const made: Device = {
      auth,
      db,
      functions,
      uid: auth.currentUser!.uid,
      close: async () => {
        await db.close();
        auth.close();
      },
    };
    devices.push(made);
    return made;
  };
  const newAuth = () => new SessionAuthClient(new HttpAuthTransport(server.url), new MemorySessionStore());

  const signIn = async (email: string, password = PASSWORD) => {
    const auth = newAuth();
    await auth.signInWithEmailAndPassword(email, password);
    return device(auth);
  };

  return {
    server,
    dataDir,
    push,
    signIn,
    signUpOwner: async (email, eid) => {
      const auth = newAuth();
      const { uid } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
      const owner = device(auth);
      await owner.db.ref(`enterprises/${eid}`).set(enterpriseJson(eid, uid, { activeUsers: 1 }));
      await owner.db.ref(`users/${uid}`).set(userJson(uid, eid, { id: uid, email }));
      return owner;
    },
    signInMember: async (email, eid, permissions) => {
      const uid = await server.app.accounts.createAccount(email, PASSWORD);
      await server.app.database
        .ref(`users/${uid}`)
        .set(userJson(uid, eid, { id: uid, email, enabled: true, permissions }));
      return signIn(email);
    },
    close: async () => {
      for (const d of devices) await d.close();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
