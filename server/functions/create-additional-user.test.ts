/*
 * Tests the adding of team users end to end: a running server is called through an owner's device,
 * and sign-in over HTTP then shows whether a usable account came out of it. The helpers turn
 * refusals into plain values, so a test can compare codes and messages. The server, the first
 * owner and the clock are shared by the tests, and accounts stay between them, so each test uses
 * addresses of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorOf } from '../../src/platform/http/post-json';
import { PASSWORD, startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { userJson } from '../testing/team-fixture';
import { CREATE_ADDITIONAL_USER } from './create-additional-user';

/**
 * The server reads this variable as its clock, so a test moves time by changing it and does not
 * have to wait.
 */
let now = Date.parse('2026-03-05T09:00:00Z');
let app: AppHarness;
let owner: Device;

beforeAll(async () => {
  // The limit is set here to 30 added users within an hour, the numbers that the test per owner
  // counts on.
  app = await startAppHarness(
    { clock: () => now },
    { addUserLimit: { maxFailures: 30, windowMs: 3600_000 } },
  );
  // This owner is the default caller of add(), together with its enterprise "eA".
  owner = await app.signUpOwner('owner@example.com', 'eA');
});

afterAll(async () => {
  await app?.close();
});

/** The code and message of the call's refusal, or "ok". */
async function add(
  email: string,
  password = PASSWORD,
  by = owner,
  eid = 'eA',
): Promise<{ code: string; message?: string }> {
  // The id is left out because the function gives the record the uid of the account it creates.
  const { id: _id, ...user } = userJson('x', eid, { email, name: 'Bia' });
  try {
    await by.functions.call(CREATE_ADDITIONAL_USER, { email, password, user });
    return { code: 'ok' };
  } catch (error) {
    return { code: (error as { code: string }).code, message: (error as Error).message };
  }
}

/** The answer of a sign-in over HTTP: "ok" or the error code. */
async function signIn(email: string, password = PASSWORD): Promise<string> {
  const response = await fetch(`${app.server.url}/api/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // An answer without an error counts as a sign-in, so a wrong password returns its error code and
  // does not throw.
  return errorOf(await response.json())?.code ?? 'ok';
}

describe('"create_additional_user" checks what it is given', () => {
  it.each([
    ['a zero-width space', 'bia\u200b@example.com'],
    ['a NUL character', 'bia\u0000@example.com'],
    ['a line break', 'bia@example.com\n'],
    ['a byte-order mark', '\ufeffbia@example.com'],
    ['no domain', 'bia@'],
  ])('refuses an e-mail with %s', async (_, email) => {
    const answer = await add(email);
    expect(answer.code).toBe('invalid-argument');
    expect(answer.message).toContain('The e-mail address is not valid');
  });

  it.each([
    ['600,000 characters', 'x'.repeat(600_000)],
    ['1,025 characters', 'x'.repeat(1025)],
    ['5 characters', 'x'.repeat(5)],
  ])('refuses a password of %s, which sign-in would refuse', async (_, password) => {
    expect((await add('long@example.com', password)).code).toBe('invalid-argument');
    expect(await signIn('long@example.com', password)).not.toBe('ok');
  });

  it('takes a password of 1,024 characters, with which the user signs in', async () => {
    const password = 'p'.repeat(1024);
    expect((await add('max@example.com', password)).code).toBe('ok');
    expect(await signIn('max@example.com', password)).toBe('ok');
  });

  it('makes one account of the composed and decomposed forms of an address, spaces and case aside', async () => {
    // The first form holds "é" as one code point, the second "E" followed by a combining accent.
    // They become equal only after Unicode normalization, lower-casing and trimming.
    const composed = 'jos\u00e9@example.com';
    const decomposed = ' JOSE\u0301@Example.com ';
    expect((await add(composed)).code).toBe('ok');
    expect((await add(decomposed)).code).toBe('already-exists');
    expect(await signIn(decomposed)).toBe('ok');
  });
});

describe('"create_additional_user" per owner', () => {
  it('refuses the 31st user an owner adds within the hour, with a clear error, and adds it after', async () => {
    const other = await app.signUpOwner('other@example.com', 'eB');
    const addToB = (email: string) => add(email, PASSWORD, other, 'eB');
    // The index is compared along with the code, so a failure shows which of the 30 calls was
    // refused.
    for (let i = 0; i < 30; i++) expect([i, (await addToB(`team${i}@example.com`)).code]).toEqual([i, 'ok']);
    const refused = await addToB('team30@example.com');
    expect(refused.code).toBe('resource-exhausted');
    expect(refused.message).toContain('Too many team users added in a short time');
    // Another owner's count is its own.
    expect((await add('own@example.com')).code).toBe('ok');
    // One millisecond more than the window of 3,600,000 ms puts the earlier additions outside it.
    now += 3600_001;
    expect((await addToB('later@example.com')).code).toBe('ok');
  });
});
