/*
 * Starts real servers on temporary data folders and calls their auth endpoints over HTTP, to check
 * when attempts are refused and what they are counted by. Each describe block owns one server and
 * folder, made before its tests and removed after them. The tests of a block share that server and
 * its counters, so they keep to different accounts or addresses; otherwise one test would use up
 * the attempts of the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorOf, postJson } from '../../src/platform/http/post-json';
import { startServer, type ZelvoraServer } from '../app';
import type { ServerConfig } from '../config';
import { testDatabaseUrl } from '../database/test-store';
import { DEFAULT_ACCOUNTS_CONFIG } from './accounts-config';

const PASSWORD = 'secret1';

/** A server on a data folder that outlives it, so that it can start again on the same one. */
async function serverOn(dataDir: string, config: Partial<ServerConfig> = {}): Promise<ZelvoraServer> {
  // Port 0 lets the system pick a free port, so test files can run side by side. `config.accounts`
  // is spread last: a caller that passes a whole accounts config, as the password-reset tests do,
  // replaces the small limits set here as well.
  return startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    databaseUrl: await testDatabaseUrl(dataDir),
    ...config,
    accounts: {
      ...DEFAULT_ACCOUNTS_CONFIG,
      scryptCost: { N: 1024, r: 8, p: 1 },
      accountLimit: { maxFailures: 5, windowMs: 60_000 },
      addressLimit: { maxFailures: 50, windowMs: 60_000 },
      signUpLimit: { maxFailures: 3, windowMs: 60_000 },
      ...config.accounts,
    },
  });
}

/** The answer's error code, or "ok". */
async function attempt(server: ZelvoraServer, action: string, body: object, from?: string): Promise<string> {
  // The forwarded address is sent only when the test names one; without it the server sees just
  // the loopback connection.
  const response = await fetch(`${server.url}/api/auth/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(from ? { 'x-forwarded-for': from } : {}) },
    body: JSON.stringify(body),
  });
  return errorOf(await response.json())?.code ?? 'ok';
}

const signIn = (server: ZelvoraServer, email: string, password: string, from?: string) =>
  attempt(server, 'sign-in', { email, password }, from);

describe('failed sign-ins', () => {
  let dataDir: string;
  let server: ZelvoraServer;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-limits-'));
    server = await serverOn(dataDir);
    // Three sign-ups are exactly what `signUpLimit` lets one address make at once; a fourth name
    // here would be refused and its test would have no account.
    for (const name of ['burst', 'kept', 'plain']) {
      await postJson(
        `${server.url}/api/auth/sign-up`,
        { email: `${name}@example.com`, password: PASSWORD },
        {
          timeoutMs: 5000,
        },
      );
    }
  });

  afterAll(async () => {
    // The optional call covers a `beforeAll` that failed before the server was up, so the folder
    // is still removed.
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('check no more passwords than the limit when sixty guesses come at once', async () => {
    // The right password sits among the guesses, and an "ok" counts as a checked password too, so
    // the bound of five holds for successes and failures together.
    const guesses = Array.from({ length: 60 }, (_, i) => (i === 30 ? PASSWORD : `guess${i}!`));
    const answers = await Promise.all(guesses.map((guess) => signIn(server, 'burst@example.com', guess)));
    const checked = answers.filter((code) => code !== 'too-many-requests');
    expect(checked.length).toBeLessThanOrEqual(5);
    expect(answers.filter((code) => code === 'too-many-requests').length).toBeGreaterThanOrEqual(55);
  });

  it('ignore a forwarded address the server was not told to trust', async () => {
    // Were the header believed, each guess would come from a new address and the last one would
    // pass. Instead all five count together: the fifth reaches `maxFailures` and starts a wait of
    // 1000 ms, so even the right password is refused.
    for (let i = 0; i < 5; i++) {
      expect(await signIn(server, 'plain@example.com', `nope${i}!`, `10.0.0.${i}`)).toBe('wrong-password');
    }
    expect(await signIn(server, 'plain@example.com', PASSWORD, '10.0.0.99')).toBe('too-many-requests');
  });

  it('are still counted after a restart', async () => {
    for (let i = 0; i < 5; i++)
      expect(await signIn(server, 'kept@example.com', `nope${i}!`)).toBe('wrong-password');
    await server.close();
    // The same folder leads to the same stored counters. Assigning `server` again lets `afterAll`
    // close the new one.
    server = await serverOn(dataDir);
    // The first wait is a second, which a slow restart may outlast; the next failure then waits longer.
    const after = [
      await signIn(server, 'kept@example.com', 'nope5!'),
      await signIn(server, 'kept@example.com', PASSWORD),
    ];
    // Either answer may be the refusal. If the restart took over a second, "nope5!" is checked as
    // the sixth failure and starts a wait of 1000 * 2 ** (6 - 5) = 2000 ms, which then refuses the
    // right password.
    expect(after).toContain('too-many-requests');
  });
});

describe('behind a trusted reverse proxy', () => {
  let dataDir: string;
  let server: ZelvoraServer;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-proxy-'));
    server = await serverOn(dataDir, { trustProxy: '127.0.0.1' });
    await attempt(server, 'sign-up', { email: 'shop@example.com', password: PASSWORD }, '192.0.2.1');
  });

  afterAll(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("limits guesses at one account from one address, and leaves the account's own devices in", async () => {
    for (let i = 0; i < 5; i++) {
      expect(await signIn(server, 'shop@example.com', `nope${i}!`, '198.51.100.7')).toBe('wrong-password');
    }
    expect(await signIn(server, 'shop@example.com', PASSWORD, '198.51.100.7')).toBe('too-many-requests');
    expect(await signIn(server, 'shop@example.com', PASSWORD, '192.0.2.1')).toBe('ok');
  });

  it('limits sign-ups per address', async () => {
    const signUp = (n: number, from: string) =>
      attempt(server, 'sign-up', { email: `new${n}@example.com`, password: PASSWORD }, from);
    // The third sign-up still succeeds but starts the wait, so the fourth is refused, while
    // another address has a count of its own.
    for (let n = 0; n < 3; n++) expect(await signUp(n, '203.0.113.5')).toBe('ok');
    expect(await signUp(3, '203.0.113.5')).toBe('too-many-requests');
    expect(await signUp(4, '203.0.113.6')).toBe('ok');
  });
});

describe('password-reset requests', () => {
  let dataDir: string;
  let server: ZelvoraServer;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-resets-'));
    server = await serverOn(dataDir, {
      trustProxy: '127.0.0.1',
      accounts: {
        ...DEFAULT_ACCOUNTS_CONFIG,
        scryptCost: { N: 1024, r: 8, p: 1 },
        resetAddressLimit: { maxFailures: 30, windowMs: 60_000 },
        resetAccountLimit: { maxFailures: 30, windowMs: 60_000 },
      },
    });
  });

  afterAll(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const reset = async (email: string, from: string) => {
    const response = await fetch(`${server.url}/api/auth/password-reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
      body: JSON.stringify({ email }),
    });
    // A body that isn't JSON becomes an empty object, so a test can still compare the status.
    return { status: response.status, error: errorOf(await response.json().catch(() => ({}))) };
  };

  // Each case holds one of address and account fixed and varies the other, so only one of the two
  // limits can be reached. The address of the first case, ending in 20, is outside the second's
  // range of 100 to 130, so neither uses up the other's requests.
  it.each<[string, (i: number) => [email: string, from: string]]>([
    ['one address', (i) => [`r${i}@example.com`, '203.0.113.20']],
    ['one account', (i) => ['victim@example.com', `203.0.113.${100 + i}`]],
  ])('refuses the 31st request from %s with a clear error', async (_, request) => {
    // Indexes 0 to 29 are the thirty allowed requests, and index 30 is the 31st.
    for (let i = 0; i < 30; i++) expect((await reset(...request(i))).status).toBeLessThan(300);
    const refused = await reset(...request(30));
    expect(refused.status).toBe(429);
    expect(refused.error).toMatchObject({ code: 'too-many-requests' });
    expect(refused.error?.message).toContain('Too many password-reset requests');
  });
});
