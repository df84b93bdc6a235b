/*
 * Checks on a single server that an open database socket stops being served once its session ends
 * or its access token expires. Members are made by the shared owner and signed in over HTTP. Each
 * opens a socket with a listen, and the test then ends the session in one of several ways. The
 * expiry test runs a second server, because it needs tokens that last one second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson } from '../../src/platform/http/post-json';
import { CREATE_ADDITIONAL_USER } from '../functions/create-additional-user';
import { PASSWORD, startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { RawClient } from '../testing/raw-socket';
import {
  authCall,
  expectEndedWithinASecond,
  listeningSocket,
  nextNotData,
  resetPasswordThrough,
  type Grant,
} from '../testing/session-sockets';
import { userJson } from '../testing/team-fixture';

let app: AppHarness;
let owner: Device;
/**
 * Gives each member an e-mail of its own, as the tests share one server.
 */
let counter = 0;

beforeAll(async () => {
  // No grace for a replaced refresh token, so that its reuse shows at once.
  app = await startAppHarness({}, { refreshReuseGraceMs: 0 });
  owner = await app.signUpOwner('owner@example.com', 'eA');
});

afterAll(async () => {
  await app?.close();
});

/**
 * A function, because app is assigned only in beforeAll and its URL cannot be read while the file
 * loads.
 */
const auth = (action: string, body: object) => authCall(app.server.url, action, body);

/** A new member of the enterprise, signed in over HTTP. */
async function newMember(): Promise<{ email: string; grant: Grant }> {
  const email = `member${++counter}@example.com`;
  const { id: _id, ...user } = userJson('x', 'eA', { email, name: `Member ${counter}` });
  await owner.functions.call(CREATE_ADDITIONAL_USER, { email, password: PASSWORD, user });
  return { email, grant: await auth('sign-in', { email, password: PASSWORD }) };
}

describe('an open database socket whose session ends', () => {
  // Each row is a label for the title and an action that must end the member's session.
  it.each<[string, (member: { email: string; grant: Grant }) => Promise<unknown>]>([
    ['its device signs out', ({ grant }) => auth('sign-out', { refreshToken: grant.refreshToken })],
    ['the password is reset', ({ email }) => resetPasswordThrough(app, email)],
    ['the account is disabled', async ({ grant }) => app.server.app.accounts.setDisabled(grant.uid, true)],
    ['the owner disables the member', ({ grant }) => owner.db.ref(`users/${grant.uid}/enabled`).set(false)],
    [
      'a replaced refresh token is used again',
      async ({ grant }) => {
        // The same token is sent twice: the first call replaces it, so the second is a reuse.
        await auth('refresh', { refreshToken: grant.refreshToken });
        await auth('refresh', { refreshToken: grant.refreshToken });
      },
    ],
  ])('loses its listens and its writes within a second when %s', async (_label, end) => {
    const member = await newMember();
    // The listen must be running before the action, or there would be nothing to lose.
    const socket = await listeningSocket(app.server.url, member.grant.idToken, 'enterprises/eA');
    await expectEndedWithinASecond(socket, () => end(member));
  });
});

describe('an open database socket whose access token runs out', () => {
  let short: AppHarness;

  beforeAll(async () => {
    short = await startAppHarness({}, { accessTokenSeconds: 1 });
    await short.signUpOwner('short@example.com', 'eS');
  });

  afterAll(async () => {
    await short?.close();
  });

  it('loses its listens within a second of the expiry', async () => {
    const response = await postJson(
      `${short.server.url}/api/auth/sign-in`,
      { email: 'short@example.com', password: PASSWORD },
      { timeoutMs: 5000 },
    );
    // Taken once the answer has arrived, so the token's second has already begun by then.
    const issued = Date.now();
    const grant = response.body as Grant;
    const socket = await RawClient.open(short.server.url);
    await socket.ask({ op: 'auth', r: 1, token: grant.idToken });
    // The listen has to be accepted while the token is still valid; its number 3 is what the
    // cancel must name.
    expect(await socket.ask({ op: 'listen', r: 2, l: 3, path: 'enterprises/eS' })).toMatchObject({
      op: 'ok',
    });
    // Allows 1000 ms of token life plus 1000 ms to react, less the time already spent: if 150 ms
    // have passed, 1850 remain.
    expect(await nextNotData(socket, 2000 - (Date.now() - issued))).toMatchObject({ op: 'cancel', l: 3 });
    socket.close();
  });
});
