import { act, render } from '@testing-library/react';
import { DatabaseSessionRepository } from '../account/session/database-session-repository';
import { fixtureNow } from '../account/session/session-fixtures.testing';
import { SessionGlobals } from '../app/session/session-globals';
import { enterpriseRecord, ownerRecord } from '../account/sign-up/sign-up-records';
import type { JsonObject } from '../data/records';
import { App } from './app';
import { preloadAppPages } from './app-pages';
import type { Database } from '../platform/database/database';
import { buildAppRoot, type AppRoot } from './build-app-root';
import { memoryPlatform } from './memory-platform.testing';

export const OWNER_EMAIL = 'owner@bar.com';
export const TEAM_EMAIL = 'ana@bar.com';
export const PASSWORD = 'secret1';

export interface AppRootOptions {
  /** Signed in as the owner of "e1" when the app starts. */
  readonly signedIn?: boolean;
  /** Signed in instead as a team user of "e1" with these fields of its record. */
  readonly team?: JsonObject;
  /** Starts the session; without it the app stays on its first page, signed out. */
  readonly start?: boolean;
  readonly languageTags?: readonly string[];
  /** Runs once the root is built, before the app is first drawn. */
  readonly beforeDrawn?: (root: AppRoot, database: Database) => Promise<void>;
}

/** The whole app over the in-memory platform, opened at `address`. */
export async function renderAppRoot(address: string, options: AppRootOptions = {}) {
  const memory = await memoryPlatform(address, options.languageTags);
  const repository = new DatabaseSessionRepository(memory.database, () => true);
  const owner = memory.backend.createAccount(OWNER_EMAIL, PASSWORD);
  const records = { enterpriseId: 'e1', uid: owner, companyName: "Joe's Bar", email: OWNER_EMAIL };
  const input = {
    ...records,
    deviceUuid: 'device-1',
    now: fixtureNow,
    language: 'en_US',
    currencyCode: 'USD',
  };
  await repository.setEnterprise('e1', enterpriseRecord(input));
  await repository.setUser(owner, ownerRecord(input));
  if (options.team) {
    const uid = memory.backend.createAccount(TEAM_EMAIL, PASSWORD);
    await repository.setUser(uid, {
      ...ownerRecord({ ...input, uid, email: TEAM_EMAIL }),
      ...options.team,
    });
    await memory.auth.signInWithEmailAndPassword(TEAM_EMAIL, PASSWORD);
  } else if (options.signedIn) await memory.auth.signInWithEmailAndPassword(OWNER_EMAIL, PASSWORD);
  const session = new SessionGlobals();
  const root = buildAppRoot(memory.platform, undefined, session);
  await preloadAppPages();
  await root.registry.whenComplete();
  await options.beforeDrawn?.(root, memory.database);
  const view = render(<App root={root} />);
  if (options.start ?? true) act(() => root.start());
  return { ...memory, root, view, session, owner };
}
