import { describeAuthClient } from './auth-client-suite';
import { MemoryAuthBackend } from './memory-auth-backend';

const backend = new MemoryAuthBackend();

describeAuthClient('in memory', () => ({
  device: (store) => backend.client(store),
  lastResetCode: async (email) => backend.sentResets.filter((r) => r.email === email).at(-1)?.code ?? null,
  resetPassword: (code, password) => backend.resetPassword(code, password),
  revokeSessions: (uid) => backend.revokeSessions(uid),
  removeAccount: (uid) => backend.removeAccount(uid),
  setDisabled: (uid, disabled) => backend.setDisabled(uid, disabled),
}));
