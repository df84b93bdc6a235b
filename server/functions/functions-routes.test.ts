/*
 * Tests the HTTP route of the callable functions on an app built in memory, with requests injected
 * and no port opened. One token is known to the session verifier and one small function echoes the
 * caller's uid, so an answer proves that the token led to the right caller. The other cases check
 * the status and error code of each refusal.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { StaticSessionVerifier } from '../auth/caller';

describe('POST /api/functions/:name', () => {
  let app: FastifyInstance;
  let dataDir: string;

  beforeAll(async () => {
    // A new directory for each run keeps stored data from an earlier run out of the tests.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-functions-'));
    app = await buildApp(
      { host: '127.0.0.1', port: 0, dataDir },
      { sessionVerifier: new StaticSessionVerifier().grant('good-token', 'uid-1') },
    );
    // Registering after the app is built works because the route looks the name up on each
    // request.
    app.functions.register('whoami', (caller) => caller.uid);
  });

  afterAll(async () => {
    // The app is closed before its directory is removed, since it may still hold files there.
    await app?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const call = (name: string, headers: Record<string, string>, payload: unknown = { data: null }) =>
    app.inject({ method: 'POST', url: `/api/functions/${name}`, headers, payload: payload as object });

  it('answers the caller of a valid bearer token', async () => {
    const response = await call('whoami', { authorization: 'Bearer good-token' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ result: 'uid-1' });
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer other-token' }],
    ['another scheme', { authorization: 'Basic Z29vZC10b2tlbg==' }],
    ['a token with blanks', { authorization: 'Bearer good-token extra' }],
  ])('refuses %s with "unauthenticated"', async (_, headers) => {
    const response = await call('whoami', headers);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: { code: 'unauthenticated', message: expect.any(String) } });
  });

  it.each([
    ['a name outside the pattern', 'Who-Am-I', { data: null }],
    ['a body that is not an object', 'whoami', [1, 2]],
  ])('refuses %s with "invalid-argument"', async (_, name, payload) => {
    // The token is valid here, so the refusal comes from the name or the body and not from the
    // session.
    const response = await call(name, { authorization: 'Bearer good-token' }, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().error.code).toBe('invalid-argument');
  });
});
