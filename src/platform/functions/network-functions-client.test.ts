/*
 * Runs the shared functions suite over HTTP: `NetworkFunctionsClient` calls a temporary server
 * that `beforeAll` starts and `afterAll` closes. Handlers and revoked sessions go straight to the
 * server's own objects, while sign-up and calls go through its URL.
 */
import { afterAll, beforeAll } from 'vitest';
import { ServiceError } from '../../../server/http/service-error';
import { startTempServer, type TempServer } from '../../../server/testing/temp-server';
import { HttpAuthTransport } from '../auth/http-auth-transport';
import { SessionAuthClient } from '../auth/session-auth-client';
import { MemorySessionStore } from '../auth/session-store';
import { describeFunctionsClient } from './functions-client-suite';
import { NetworkFunctionsClient } from './network-functions-client';

let server: TempServer;
let accounts = 0;

beforeAll(async () => {
  server = await startTempServer();
});

afterAll(async () => {
  // `server` is still unset when the start failed; the `?.` keeps that first error the only one.
  await server?.close();
});

/**
 * A new session store per device keeps their sign-ins apart. It reads `server.url`, so it can run
 * only after `beforeAll`.
 */
const device = () => new SessionAuthClient(new HttpAuthTransport(server.url), new MemorySessionStore());

describeFunctionsClient('our server', () => ({
  signedInDevice: async () => {
    const d = device();
    await d.createUserWithEmailAndPassword(`caller${++accounts}-${Date.now()}@example.com`, 'secret1');
    return d;
  },
  signedOutDevice: device,
  client: (d, timeoutMs) => new NetworkFunctionsClient(d, timeoutMs),
  register: (name, fn) => server.app.functions.register(name, fn),
  // Handlers throw the server's error type here; the client has to turn the answer back into a
  // `FunctionsError`.
  refusal: (code, message) => new ServiceError(code, message),
  revokeSessions: (uid) => server.app.accounts.revokeSessions(uid),
}));
