/*
 * Runs the shared functions suite against `MemoryFunctionsClient`, with devices from an in-memory
 * auth backend. One backend and one handler map serve the whole file, so the token a device holds
 * can be verified by the client built for it.
 */
import { MemoryAuthBackend } from '../auth/memory-auth-backend';
import { describeFunctionsClient } from './functions-client-suite';
import { FunctionsError, type FunctionsErrorCode } from './functions-client';
import { MemoryFunctionsClient, type MemoryFunction } from './memory-functions-client';

const backend = new MemoryAuthBackend();
const functions = new Map<string, MemoryFunction>();
let accounts = 0;

describeFunctionsClient('in memory', () => ({
  signedInDevice: async () => {
    const device = backend.client();
    // The backend is shared, so the counter gives each account its own address: caller1, then
    // caller2.
    await device.createUserWithEmailAndPassword(`caller${++accounts}@example.com`, 'secret1');
    return device;
  },
  signedOutDevice: () => backend.client(),
  client: (device, timeoutMs) => {
    const client = new MemoryFunctionsClient(device, (token) => backend.verify(token), timeoutMs);
    // Handlers are copied when the client is built; one registered afterwards does not reach that
    // client.
    for (const [name, fn] of functions) client.register(name, fn);
    return client;
  },
  register: (name, fn) => functions.set(name, fn),
  refusal: (code, message) => new FunctionsError(code as FunctionsErrorCode, message),
  revokeSessions: (uid) => backend.revokeSessions(uid),
}));
