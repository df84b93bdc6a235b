/*
 * Runs the session watcher against a fixture backend, with records written through a second
 * connection as user u2, so changes reach it through the streams as they would from another
 * device. `watching` seeds the user and the enterprise, starts the watcher and returns only after
 * the first user value has landed. The tests then write single paths and poll the session or the
 * mocks until they match. The last group replaces the user stream with a stub that fails at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  enterpriseJson,
  eventually,
  repositoryFixture,
  userJson,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import { HomeSessionRecords } from './home-session-records';

let current: RepositoryFixture | undefined;
// `watching` sets `current` before its first await, so a fixture whose setup fails is closed as
// well.
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/**
 * `storedDevice` is the device the user record names before the watcher starts, while the session
 * is 'd1' throughout. The default makes the first value match this device; 'd0' stands for a
 * record left by an earlier one.
 */
async function watching(storedDevice = 'd1') {
  const f = repositoryFixture();
  current = f;
  const other = f.backend.connect({ uid: 'u2' });
  await other.ref('users/u1').set(userJson({ deviceUuid: storedDevice }));
  await other.ref('enterprises/e1').set(enterpriseJson());
  const session = Object.assign(f.session, { deviceUuid: 'd1' });
  const logout = vi.fn();
  const recheckSession = vi.fn();
  // Taken before `start`, and compared by reference below: the first value replaces the object, so
  // a new reference proves delivery even if the fields are equal.
  const before = session.currentUser;
  const stop = new HomeSessionRecords({
    repository: f.repository(),
    session,
    logout,
    recheckSession,
  }).start();
  // The record as the stream first delivers it.
  await eventually(() => session.currentUser !== before).toBe(true);
  return {
    f,
    session,
    logout,
    recheckSession,
    stop,
    write: (path: string, value: unknown) => other.ref(path).set(value),
  };
}

describe('the session records while home is shown', () => {
  it('refresh the user and the enterprise with every value', async () => {
    const { session, write, logout } = await watching();
    await write('users/u1/name', 'Ana Paula');
    await write('enterprises/e1/companyName', 'Bar da Ana');
    await eventually(() => [session.currentUser?.name, session.currentEnterprise?.companyName]).toEqual([
      'Ana Paula',
      'Bar da Ana',
    ]);
    expect(logout).not.toHaveBeenCalled();
  });

  // The signed-in user is u1: with 'u9' as creator they are a team user and one recheck is
  // expected, with 'u1' they are the owner and none is.
  it.each([
    ['a team user switched off is checked again at once, as at start', 'u9', 1],
    ['the owner switched off goes on', 'u1', 0],
  ])('%s', async (_, ownerId, rechecks) => {
    const { session, write, logout, recheckSession } = await watching();
    await write('enterprises/e1/createdBy', ownerId);
    // The new creator must be in the session before the user is switched off, because ownership is
    // judged at the moment the user value arrives.
    await eventually(() => session.currentEnterprise?.createdBy).toBe(ownerId);
    await write('users/u1/enabled', false);
    await eventually(() => session.currentUser?.enabled).toBe(false);
    await write('users/u1/enabled', true);
    // With one recheck the subscription was stopped, so the second write is not followed and
    // `enabled` stays false; with none it is still followed and turns true.
    await eventually(() => session.currentUser?.enabled).toBe(!rechecks);
    expect(recheckSession).toHaveBeenCalledTimes(rechecks);
    expect(logout).not.toHaveBeenCalled();
  });

  it('sign this device out once the account signs in on another, and stop following the user', async () => {
    const { session, write, logout } = await watching();
    await write('users/u1/deviceUuid', 'd2');
    await eventually(() => logout.mock.calls.length).toBe(1);
    await write('users/u1/name', 'Later');
    await write('users/u1/deviceUuid', 'd3');
    // Something that must not happen cannot be polled for, so this pause gives a stray value time
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(session.currentUser?.name).not.toBe('Later');
  });

  it('do not sign out on a first value from before this device claimed the account', async () => {
    const { f, write, logout, session } = await watching('d0');
    // The first value names d0 before d1 was ever seen, so it is no sign-out. The write of d1
    // below counts as this device's claim, and only then does d2 trigger the logout.
    expect(session.currentUser?.deviceUuid).toBe('d0');
    expect(logout).not.toHaveBeenCalled();
    await write('users/u1/deviceUuid', 'd1');
    await eventually(() => session.currentUser?.deviceUuid).toBe('d1');
    await write('users/u1/deviceUuid', 'd2');
    await eventually(() => logout.mock.calls.length).toBe(1);
    await f.settle();
  });

  it('clear the user when its record is removed and check the account again, and ignore a removed enterprise', async () => {
    const { session, write, logout, recheckSession } = await watching();
    await eventually(() => session.currentUser?.id).toBe('u1');
    await write('users/u1', null);
    await write('enterprises/e1', null);
    await eventually(() => session.currentUser).toBeUndefined();
    // A null enterprise is skipped by its listener, so the last known one stays, unlike the user,
    // who is cleared.
    expect(session.currentEnterprise?.id).toBe('e1');
    expect(recheckSession).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused listen, as after the account was removed elsewhere, checks the account again',
      'permission-denied',
      1,
    ],
    ['another stream error is only logged', 'unavailable', 0],
  ])('%s', (_, code, rechecks) => {
    const f = repositoryFixture();
    current = f;
    const recheckSession = vi.fn();
    // Calls `onError` inside `listen`, before any cancel function has been returned, so the
    // outcome can be checked right after `start` without waiting.
    const failing = {
      listen: (_value: unknown, onError: (error: unknown) => void) => {
        onError(Object.assign(new Error(code), { code }));
        return () => {};
      },
    };
    const repository = Object.assign(f.repository(), { watchUser: () => failing });
    const session = Object.assign(f.session, { deviceUuid: 'd1' });
    new HomeSessionRecords({ repository, session, logout: vi.fn(), recheckSession }).start();
    expect(recheckSession).toHaveBeenCalledTimes(rechecks);
  });
});
