import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outboxFolder } from '../../../server/accounts/accounts-config';
import { readOutbox } from '../../../server/accounts/outbox-reader';
import { startTempServer, type TempServer } from '../../../server/testing/temp-server';
import { errorOf, postJson } from '../http/post-json';
import { describeAuthClient } from './auth-client-suite';
import { AuthError, type AuthErrorCode } from './auth-error';
import { refusalCode } from '../testing/refusal-code';
import { HttpAuthTransport } from './http-auth-transport';
import { SessionAuthClient } from './session-auth-client';
import { MemorySessionStore } from './session-store';

let server: TempServer;

beforeAll(async () => {
  server = await startTempServer();
});

afterAll(async () => {
  await server?.close();
});

function resetLinkFor(dataDir: string, email: string): URL | null {
  const mail = readOutbox(outboxFolder(dataDir))
    .filter((m) => m.to === email)
    .at(-1);
  const link = mail?.text.match(/https?:\/\/\S+/)?.[0];
  return link ? new URL(link) : null;
}

async function postReset(url: string, code: string, password: string): Promise<void> {
  const response = await postJson(`${url}/api/auth/reset-password`, { code, password }, { timeoutMs: 5000 });
  const refusal = errorOf(response.body);
  if (refusal) throw new AuthError(refusal.code as AuthErrorCode, refusal.message);
}

describeAuthClient('our server', () => ({
  device: (store) =>
    new SessionAuthClient(new HttpAuthTransport(server.url), store ?? new MemorySessionStore()),
  lastResetCode: async (email) =>
    new URLSearchParams(resetLinkFor(server.dataDir, email)?.hash.slice(1) ?? '').get('code'),
  resetPassword: (code, password) => postReset(server.url, code, password),
  revokeSessions: (uid) => server.app.accounts.revokeSessions(uid),
  removeAccount: (uid) => server.app.accounts.removeAccount(uid),
  setDisabled: (uid, disabled) => server.app.accounts.setDisabled(uid, disabled),
}));

describe('our server: what only the network shows', () => {
  const device = (url = server.url) =>
    new SessionAuthClient(new HttpAuthTransport(url), new MemorySessionStore());

  it('puts the reset code only in the fragment of a link to its own set-password page', async () => {
    const email = `reset-${Date.now()}@example.com`;
    const d = device();
    await d.createUserWithEmailAndPassword(email, 'secret1');
    await d.sendPasswordResetEmail(email);
    d.close();
    const link = resetLinkFor(server.dataDir, email)!;
    expect(link.origin).toBe(server.url);
    expect(link.pathname).toBe('/api/auth/reset-password');
    expect(link.search).toBe('');
    expect(link.hash).toMatch(/^#code=[\w-]{43}$/);
    const page = await fetch(new URL(link.pathname, server.url));
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    // The form shows once the page has checked its link.
    await expect(page.text()).resolves.toContain('<form id="form" hidden>');
    const script = await fetch(`${server.url}/api/auth/reset-password.js`);
    await expect(script.text()).resolves.toContain('history.replaceState');
  });

  it.each([
    ['a missing field', '/api/auth/sign-in', { email: 'a@b.co' }],
    ['a field of the wrong type', '/api/auth/refresh', { refreshToken: { nested: true } }],
    ['an overlong field', '/api/auth/sign-up', { email: 'a@b.co', password: 'x'.repeat(2000) }],
  ])('answers %s with "invalid-argument"', async (_, path, body) => {
    const response = await postJson(server.url + path, body, { timeoutMs: 5000 });
    expect(response.status).toBe(400);
    expect(errorOf(response.body)?.code).toBe('invalid-argument');
  });

  it('keeps accounts and sessions across a restart of the server', async () => {
    const store = new MemorySessionStore();
    const first = new SessionAuthClient(new HttpAuthTransport(server.url), store);
    const user = await first.createUserWithEmailAndPassword(`restart-${Date.now()}@example.com`, 'secret1');
    first.close();
    server = await server.restart();
    const reloaded = new SessionAuthClient(new HttpAuthTransport(server.url), store);
    expect(reloaded.currentUser).toEqual(user);
    const token = await reloaded.idToken();
    await expect(server.app.accounts.verify(token!)).resolves.toMatchObject({ uid: user.uid });
    reloaded.close();
  });

  it('reports "network-request-failed" when the server cannot be reached', async () => {
    const signIn = device('http://127.0.0.1:9').signInWithEmailAndPassword('a@b.co', 'secret1');
    await expect(refusalCode(signIn)).resolves.toBe('network-request-failed');
  });
});

describe('our server with short limits', () => {
  let limited: TempServer;

  beforeAll(async () => {
    limited = await startTempServer({
      accessTokenSeconds: 1,
      addressLimit: { maxFailures: 3, windowMs: 60_000 },
    });
  });

  afterAll(async () => {
    await limited?.close();
  });

  const device = () => new SessionAuthClient(new HttpAuthTransport(limited.url), new MemorySessionStore());

  it('renews a token before it runs out, and the old one stops opening the account', async () => {
    const d = device();
    await d.createUserWithEmailAndPassword(`short-${Date.now()}@example.com`, 'secret1');
    const first = (await d.idToken())!;
    const changes: Array<string | null> = [];
    d.onIdTokenChanged((t) => changes.push(t));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(changes.length).toBeGreaterThanOrEqual(1);
    await expect(d.idToken()).resolves.toBe(changes.at(-1));
    await expect(limited.app.accounts.verify(first)).resolves.toBeNull();
    d.close();
  });

  it('notices a revoked session at the next renewal while idle', async () => {
    const d = device();
    const user = await d.createUserWithEmailAndPassword(`idle-${Date.now()}@example.com`, 'secret1');
    const seen: unknown[] = [];
    d.onAuthStateChanged((u) => seen.push(u));
    await limited.app.accounts.revokeSessions(user.uid);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(seen).toEqual([user, null]);
    d.close();
  });

  it('limits failed sign-ins per address, across accounts', async () => {
    const d = device();
    for (let i = 0; i < 3; i++) {
      const signIn = d.signInWithEmailAndPassword(`nobody${i}@example.com`, 'secret1');
      await expect(refusalCode(signIn)).resolves.toBe('wrong-password');
    }
    const signIn = d.signInWithEmailAndPassword('someone-else@example.com', 'secret1');
    await expect(refusalCode(signIn)).resolves.toBe('too-many-requests');
  });
});
