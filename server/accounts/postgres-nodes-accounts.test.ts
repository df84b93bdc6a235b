/*
 * Starts two app servers over one PostgreSQL database and checks that what happens through one
 * takes effect on the other. Members are added by the owner on node b and sign in on node a; the
 * tests then act on one node and observe the other. They cover token checks, sockets that must
 * end, stored files and queued push messages. The nodes and the owner are built once and shared by
 * the tests, so each test that needs a member makes a new one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../src/platform/key-value/memory-key-value-store';
import { LiveEventStream } from '../../src/platform/live-events/live-event-stream';
import { LivePushMessaging } from '../../src/platform/messaging/live-push-messaging';
import type { PushMessage } from '../../src/platform/messaging/push-message';
import { MemorySystemNotifications } from '../../src/platform/notifications/memory-system-notifications';
import { StaticEndpoint } from '../../src/platform/testing/static-endpoint';
import { testImages } from '../../src/platform/testing/test-images';
import { postgresDatabaseFor } from '../database/test-store';
import { CREATE_ADDITIONAL_USER } from '../functions/create-additional-user';
import { REMOVE_ADDITIONAL_USER } from '../functions/remove-additional-user';
import { PASSWORD, startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import {
  authCall,
  expectEndedWithinASecond,
  listeningSocket,
  resetPasswordThrough,
  type Grant,
} from '../testing/session-sockets';
import { userJson } from '../testing/team-fixture';

/**
 * Temporary folder whose path is handed to postgresDatabaseFor to get the database; it is deleted
 * after the nodes have closed.
 */
let shared: string;
let databaseUrl: string;
let a: AppHarness;
let b: AppHarness;
/** The enterprise's owner, connected to node B. */
let owner: Device;
let counter = 0;

beforeAll(async () => {
  shared = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-nodes-accounts-'));
  databaseUrl = await postgresDatabaseFor(shared);
  // No grace for a replaced refresh token, so that its reuse shows at once.
  a = await startAppHarness({}, { refreshReuseGraceMs: 0 }, { databaseUrl });
  // Both nodes get the same databaseUrl, which is their common ground in these tests. The second
  // starts only after the first is up.
  b = await startAppHarness({}, { refreshReuseGraceMs: 0 }, { databaseUrl });
  owner = await b.signUpOwner('owner@example.com', 'eA');
});

afterAll(async () => {
  // The optional chaining lets the clean-up run even when beforeAll failed before a node was
  // assigned.
  await Promise.all([a?.close(), b?.close()]);
  fs.rmSync(shared, { recursive: true, force: true });
});

interface Member {
  readonly email: string;
  /** Signed in through node A. */
  readonly grant: Grant;
}

/** A member the owner adds through node B, who signs in through node A. */
async function newMember(): Promise<Member> {
  const email = `member${++counter}@example.com`;
  // The fixture's id is dropped from what is sent; tests take the member's uid from the sign-in
  // grant instead.
  const { id: _id, ...user } = userJson('x', 'eA', { email, name: `Member ${counter}` });
  await owner.functions.call(CREATE_ADDITIONAL_USER, { email, password: PASSWORD, user });
  // Signing in waits for the owner's call to finish, so node a is asked about an account that node
  // b has already made.
  return { email, grant: await authCall(a.server.url, 'sign-in', { email, password: PASSWORD }) };
}

/** A device signed in with the token, registered for push and listening on node A. */
async function pushDevice(token: string): Promise<{ stream: LiveEventStream; received: PushMessage[] }> {
  const endpoint = new StaticEndpoint(a.server.url, token);
  const store = new MemoryKeyValueStore();
  // Passed as a function because the token is not there yet: getToken runs further down, on the
  // push client that shares this store.
  const stream = new LiveEventStream(endpoint, { deviceToken: () => LivePushMessaging.deviceTokenOf(store) });
  const push = new LivePushMessaging(endpoint, stream, store, new MemorySystemNotifications(), {
    page: { visibilityState: 'visible' },
  });
  const received: PushMessage[] = [];
  // Attached before the stream starts, so that a message arriving right after the opening is still
  // recorded.
  push.onMessage((message) => received.push(message));
  await push.getToken();
  // The open handler is registered before start, or a quick opening could be missed and the wait
  // would never end.
  const opened = new Promise<void>((resolve) => stream.onOpen(() => resolve()));
  stream.start();
  await opened;
  return { stream, received };
}

async function query(text: string): Promise<void> {
  // A connection of its own, apart from those of the nodes; the finally block closes it even when
  // the statement fails.
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

describe('two nodes over one PostgreSQL database', () => {
  it('sign in on one node with an account made through the other', async () => {
    const member = await newMember();
    expect(member.grant).toMatchObject({ idToken: expect.any(String) });
    // The token was issued by node a, and both nodes must resolve it to the same uid.
    await expect(a.server.app.accounts.verify(member.grant.idToken)).resolves.toMatchObject({
      uid: member.grant.uid,
    });
    await expect(b.server.app.accounts.verify(member.grant.idToken)).resolves.toMatchObject({
      uid: member.grant.uid,
    });
  });

  // Each row is a label, which fills %s in the title, and the action that must end the session.
  // The actions go through node b, while the socket under test is open on node a.
  it.each<[string, (member: Member) => Promise<unknown>]>([
    ['it signs out', ({ grant }) => authCall(b.server.url, 'sign-out', { refreshToken: grant.refreshToken })],
    ['its password is reset', ({ email }) => resetPasswordThrough(b, email)],
    ['the account is disabled', ({ grant }) => b.server.app.accounts.setDisabled(grant.uid, true)],
    ['the owner disables the member', ({ grant }) => owner.db.ref(`users/${grant.uid}/enabled`).set(false)],
    [
      'the owner removes the member',
      ({ grant }) => owner.functions.call(REMOVE_ADDITIONAL_USER, { uid: grant.uid }),
    ],
    [
      'its replaced refresh token comes back',
      async ({ grant }) => {
        // The first refresh, on node a, replaces the token; the second hands the old one to node
        // b. With a grace of 0 ms that counts as reuse at once and must end the session.
        await authCall(a.server.url, 'refresh', { refreshToken: grant.refreshToken });
        await authCall(b.server.url, 'refresh', { refreshToken: grant.refreshToken });
      },
    ],
  ])(
    "end the session's socket on the first node within a second when, through the other, %s",
    async (_, end) => {
      const member = await newMember();
      // The listen is in place before the action runs, so what is measured is the ending of a live
      // socket.
      const socket = await listeningSocket(a.server.url, member.grant.idToken, 'enterprises/eA');
      await expectEndedWithinASecond(socket, () => end(member));
    },
  );

  it('serve through one node a file uploaded through the other', async () => {
    // Encoding turns the slashes into %2F, so the whole object name stays one segment of the URL
    // path.
    const file = encodeURIComponent('products/eA/p1/main_picture.png');
    const token = await owner.auth.idToken();
    const headers = { authorization: `Bearer ${token}` };
    const put = await fetch(`${a.server.url}/api/storage/o/${file}`, {
      method: 'PUT',
      headers: { ...headers, 'content-type': 'image/png' },
      body: testImages.png,
    });
    expect(put.status).toBe(200);
    const got = await fetch(`${b.server.url}/api/storage/o/${file}`, { headers });
    expect(got.status).toBe(200);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(testImages.png);
    const removed = await fetch(`${b.server.url}/api/storage/o/${file}`, { method: 'DELETE', headers });
    expect(removed.status).toBe(204);
    // After the deletion through node b, node a must answer 404 as well, although the upload went
    // through it.
    expect((await fetch(`${a.server.url}/api/storage/o/${file}`, { headers })).status).toBe(404);
  });

  // Each row gives a label, a step to run before sending, and the milliseconds allowed for
  // arrival. The second row ends the database connections whose latest statement was the LISTEN,
  // and allows 3000 instead of 1000 so that the node has time to listen again.
  it.each<[string, () => Promise<unknown>, number]>([
    ['at once', async () => {}, 1000],
    [
      'once the other node listens again after losing its connection',
      () =>
        query(
          `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
           WHERE datname = current_database() AND query = 'LISTEN zelvora_push'`,
        ),
      3000,
    ],
  ])(
    "bring a push message that one node keeps to the user's device connected to the other %s",
    async (_, before, ms) => {
      const member = await newMember();
      const device = await pushDevice(member.grant.idToken);
      try {
        await before();
        const message: PushMessage = { data: { type: 'call', order_id: 'o1' }, ttl: 60 };
        // Node b has no device of this user connected, so it delivers to 0 and queues for 1; the
        // message can reach the device only through node a.
        expect(await b.server.app.pushSender.sendToUser(member.grant.uid, message)).toEqual({
          delivered: 0,
          queued: 1,
        });
        // Retries until the list holds exactly this one message, and fails when the time is up.
        await vi.waitFor(() => expect(device.received.map((m) => m.data)).toEqual([message.data]), {
          timeout: ms,
        });
      } finally {
        // Stops the stream even when an expectation fails, so it is not left open while the nodes
        // close.
        device.stream.stop();
      }
    },
  );
});
