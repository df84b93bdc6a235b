import { describe, expect, it } from 'vitest';
import { LoginFailureReason } from '../../data/records';
import { AppLocale } from '../../l10n/app-locale';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { DatabaseError } from '../../platform/database/database';
import { MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { keepSyncedPaths } from '../session/session-repository';
import { storeOwner, storeTeamUser } from '../session/session-fixtures.testing';
import { AuthRequested, AuthStarted, LogoutRequested } from './auth-events';
import { authHarness, settle, until } from './auth-harness.testing';
import { AuthFailure, AuthInProgress, Authenticated, Unauthenticated } from './auth-states';

const logs = captureLogs();

async function signedInOwner(h = authHarness(), overrides: Parameters<typeof storeOwner>[3] = {}) {
  const account = await h.auth.createUserWithEmailAndPassword('owner@bar.com', 'secret1');
  storeOwner(h.repository, account.uid, 'e1', overrides);
  return { h, uid: account.uid };
}

/** An owner's account whose sleeps of `ms` wait until `release`; the others end at once. */
function heldAt(ms: number) {
  let resolveSleep: () => void = () => {};
  const h = authHarness({
    sleep: (wait) =>
      wait === ms ? new Promise<void>((resolve) => (resolveSleep = resolve)) : Promise.resolve(),
  });
  const uid = h.backend.createAccount('owner@bar.com', 'secret1');
  storeOwner(h.repository, uid, 'e1');
  return { h, uid, release: () => resolveSleep() };
}

describe('AuthController at start', () => {
  it('restores a signed-in owner: globals, device record, identity, keep-synced, then Authenticated', async () => {
    const { h, uid } = await signedInOwner();
    let syncedWhenAuthenticated = 0;
    h.controller.subscribe((state) => {
      if (state instanceof Authenticated) syncedWhenAuthenticated = h.repository.keepSynced.size;
    });
    h.controller.add(new AuthStarted());
    await until(h.controller, (s) => s instanceof Authenticated);
    await settle();

    expect(h.states.map((s) => s.constructor.name)).toEqual(['Authenticated']);
    expect(syncedWhenAuthenticated).toBe(11);
    expect([...h.repository.keepSynced]).toEqual(keepSyncedPaths('e1', uid));
    expect(h.session.currentUser?.id).toBe(uid);
    expect(h.session.currentEnterprise?.id).toBe('e1');
    expect(h.eventNames()).toEqual(['login_silently_requested', 'login_silently_success']);

    const record = h.repository.users.get(uid)!;
    expect(record).toMatchObject({
      deviceUuid: 'device-1',
      fcmToken: 'memory-push-token-0001',
      appVersion: '1.0.0',
      appBuildNumber: '10000',
      deviceInfo: {
        platform: 'Android',
        deviceBrand: 'Test',
        deviceModel: 'Phone',
        so: '14',
        soVersion: 'Chrome 126',
      },
    });
    expect(record.lastTimeLoggedIn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    expect(h.analytics.userId).toBe(uid);
    expect(Object.fromEntries(h.analytics.userProperties)).toMatchObject({
      is_owner: 'true',
      enterprise_id: 'e1',
      enterprise_name: "Joe's Bar",
      order_item_list_mode: 'group',
    });
    expect(h.crashReporter.userIdentifier).toBe(uid);
    expect(h.crashReporter.customKeys.get('is_owner')).toBe('true');
    expect(h.crashReporter.customKeys.get('enterprise_name')).toBe("Joe's Bar");
  });

  it('reports Unauthenticated after waiting 1 s when nobody is signed in', async () => {
    const h = authHarness();
    h.controller.add(new AuthStarted());
    await until(h.controller, (s) => s instanceof Unauthenticated);
    expect(h.sleeps).toContain(1000);
    expect(h.eventNames()).toEqual([]);
  });

  it('keeps a sign-in made while it waits to report Unauthenticated', async () => {
    const { h, release } = heldAt(1000);
    h.controller.add(new AuthStarted());
    await settle();
    h.controller.add(new AuthRequested('owner@bar.com', 'secret1'));
    await until(h.controller, (s) => s instanceof Authenticated);
    release();
    await settle();
    expect(h.controller.state).toBeInstanceOf(Authenticated);
    expect(h.states.some((s) => s instanceof Unauthenticated)).toBe(false);
  });

  it.each([
    [
      'the user record is missing',
      (h: ReturnType<typeof authHarness>, uid: string) => h.repository.users.delete(uid),
    ],
    [
      'the enterprise record is missing',
      (h: ReturnType<typeof authHarness>) => h.repository.enterprises.delete('e1'),
    ],
  ])('logs "AuthStarted" and reports Unauthenticated when %s', async (_, damage) => {
    const { h, uid } = await signedInOwner();
    damage(h, uid);
    h.controller.add(new AuthStarted());
    await until(h.controller, (s) => s instanceof Unauthenticated);
    expect(h.eventNames()).toEqual(['login_silently_requested', 'login_failure {"reason":"generic"}']);
    expect(logs.errorReasons()).toContain('AuthStarted');
    expect(h.session.currentUser).toBeUndefined();
  });

  it('refuses a disabled team user and asks the splash to navigate', async () => {
    const h = authHarness();
    storeOwner(h.repository, 'owner', 'e1');
    const account = await h.auth.createUserWithEmailAndPassword('ana@bar.com', 'secret1');
    storeTeamUser(h.repository, account.uid, 'e1', { enabled: false });
    h.controller.add(new AuthStarted());
    const state = await until(h.controller, (s) => s instanceof AuthFailure);
    expect(state).toEqual(new AuthFailure(LoginFailureReason.userDisabled, true));
    await settle();
    expect(h.session.currentUser).toBeUndefined();
    expect(h.eventNames()).toContain('login_failure {"reason":"userDisabled"}');
  });

  it.each([
    ['pt_BR', new AppLocale('pt', 'BR')],
    ['pt_PT', new AppLocale('pt', 'PT')],
    ['de_DE', undefined],
  ])('applies the enterprise language %s', async (language, expected) => {
    const { h } = await signedInOwner(authHarness(), { preferences: { language } });
    h.controller.add(new AuthStarted());
    await until(h.controller, (s) => s instanceof Authenticated);
    expect(h.deps.localeSetting.locale).toEqual(expected);
  });

  it('applies the enterprise currency, and resets to the device currency without one', async () => {
    const { h } = await signedInOwner(authHarness(), { preferences: { currencyCode: 'BRL' } });
    h.controller.add(new AuthStarted());
    await until(h.controller, (s) => s instanceof Authenticated);
    expect(h.store.getString('currencyCode')).toBe('BRL');

    const other = await signedInOwner(authHarness(), { preferences: { currencyCode: null } });
    await other.h.store.setString('currencyCode', 'EUR');
    other.h.controller.add(new AuthStarted());
    await until(other.h.controller, (s) => s instanceof Authenticated);
    expect(other.h.store.containsKey('currencyCode')).toBe(false);
    expect(other.h.deps.currencySetting.currencyCode).toBe('USD');
  });
});

describe('AuthController sign-in', () => {
  async function withAccount() {
    const h = authHarness();
    const uid = h.backend.createAccount('owner@bar.com', 'secret1');
    storeOwner(h.repository, uid, 'e1');
    return { h, uid };
  }

  it('signs in: in progress, then Authenticated with the device recorded', async () => {
    const { h, uid } = await withAccount();
    h.controller.add(new AuthRequested('owner@bar.com', 'secret1'));
    await until(h.controller, (s) => s instanceof Authenticated);
    expect(h.states[0]).toEqual(new AuthInProgress());
    expect(h.eventNames()).toEqual(['login_success']);
    expect(h.repository.users.get(uid)?.deviceUuid).toBe('device-1');
  });

  it.each([
    ['a wrong password', 'owner@bar.com', 'wrong12', 'wrong-password'],
    ['an unknown e-mail', 'nobody@bar.com', 'secret1', 'wrong-password'],
    ['a malformed e-mail', 'not-an-email', 'secret1', 'invalid-email'],
  ])('refuses %s with the service code', async (_, email, password, code) => {
    const { h } = await withAccount();
    h.controller.add(new AuthRequested(email, password));
    const state = await until(h.controller, (s) => s instanceof AuthFailure);
    expect(state).toEqual(new AuthFailure(LoginFailureReason.generic, false));
    expect(h.eventNames()).toEqual([`login_failure {"reason":"${code}"}`]);
    expect(logs.errorReasons()).toEqual([]);
  });

  it('refuses an account without user record as "user-not-found"', async () => {
    const { h, uid } = await withAccount();
    h.repository.users.delete(uid);
    h.controller.add(new AuthRequested('owner@bar.com', 'secret1'));
    await until(h.controller, (s) => s instanceof AuthFailure);
    expect(h.eventNames()).toEqual(['login_failure {"reason":"user-not-found"}']);
  });

  it('refuses a disabled team user without navigation and clears the session', async () => {
    const h = authHarness();
    storeOwner(h.repository, 'owner', 'e1');
    const uid = h.backend.createAccount('ana@bar.com', 'secret1');
    storeTeamUser(h.repository, uid, 'e1', { enabled: false });
    h.controller.add(new AuthRequested('ana@bar.com', 'secret1'));
    const state = await until(h.controller, (s) => s instanceof AuthFailure);
    expect(state).toEqual(new AuthFailure(LoginFailureReason.userDisabled, false));
    await settle();
    expect(h.session.currentUser).toBeUndefined();
    expect(h.auth.currentUser).toBeNull();
  });

  it('lets a disabled owner in', async () => {
    const { h, uid } = await withAccount();
    h.repository.users.set(uid, { ...h.repository.users.get(uid)!, enabled: false });
    h.controller.add(new AuthRequested('owner@bar.com', 'secret1'));
    await until(h.controller, (s) => s instanceof Authenticated);
  });

  it('signs in although the device information and the push token cannot be read', async () => {
    const failing = new MemoryDeviceInfo();
    failing.deviceDetails = () => Promise.reject(new Error('no device'));
    const h = authHarness({
      deviceInfo: failing,
      pushMessaging: { getToken: () => Promise.reject(new Error('no token')) },
    });
    const uid = h.backend.createAccount('owner@bar.com', 'secret1');
    storeOwner(h.repository, uid, 'e1');
    h.controller.add(new AuthRequested('owner@bar.com', 'secret1'));
    await until(h.controller, (s) => s instanceof Authenticated);
    await settle();
    expect(logs.errorReasons()).toEqual(
      expect.arrayContaining(['Cant get FCM token', 'Cant update user info']),
    );
    expect(h.repository.users.get(uid)?.appVersion).toBeUndefined();
  });

  it('keeps a new sign-in that starts while the last failure is still signing out', async () => {
    const { h: slow, uid, release } = heldAt(300);
    slow.controller.add(new AuthRequested('owner@bar.com', 'wrong12'));
    await until(slow.controller, (s) => s instanceof AuthFailure);
    slow.controller.add(new AuthRequested('owner@bar.com', 'secret1'));
    await until(slow.controller, (s) => s instanceof Authenticated);
    release();
    await settle();
    expect(slow.auth.currentUser?.uid).toBe(uid);
    expect(slow.controller.state).toBeInstanceOf(Authenticated);
  });

  it('prints the password of a sign-in request as ***', () => {
    expect(String(new AuthRequested('owner@bar.com', 'secret1'))).toBe('AuthRequested(owner@bar.com, ***)');
  });
});

describe('AuthController logout', () => {
  async function authenticated(sleep?: (ms: number) => Promise<void>) {
    const h = authHarness(sleep ? { sleep } : {});
    const account = await h.auth.createUserWithEmailAndPassword('owner@bar.com', 'secret1');
    storeOwner(h.repository, account.uid, 'e1');
    h.controller.add(new AuthStarted());
    await until(h.controller, (s) => s instanceof Authenticated);
    return h;
  }

  it('reports Unauthenticated at once and signs out 300 ms later, without a second logout', async () => {
    let release: () => void = () => {};
    const h = await authenticated((ms) =>
      ms === 300 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve(),
    );
    h.controller.add(new LogoutRequested());
    await until(h.controller, (s) => s instanceof Unauthenticated);
    expect(h.auth.currentUser).not.toBeNull();
    expect(h.session.currentUser).toBeUndefined();
    expect(h.repository.keepSynced.size).toBe(0);
    release();
    await settle();
    await settle();
    expect(h.auth.currentUser).toBeNull();
    expect(h.eventNames().filter((n) => n === 'user_logout')).toHaveLength(1);
    expect(h.analytics.userId).toBeNull();
    expect(h.analytics.userProperties.has('enterprise_id')).toBe(false);
    expect(h.crashReporter.customKeys.get('enterprise_id')).toBe('');
  });

  it.each([
    ['the drawer', false],
    ['a sign-in of the account on another device', true],
  ])('tells in its Unauthenticated state whether a logout came from %s', async (_, elsewhere) => {
    const h = await authenticated();
    h.controller.add(new LogoutRequested(elsewhere));
    await until(h.controller, (s) => s instanceof Unauthenticated);
    expect(h.controller.state).toEqual(new Unauthenticated(elsewhere));
    expect((h.controller.state as Unauthenticated).signedInElsewhere).toBe(elsewhere);
  });

  it('goes on when keep-synced cannot be switched off', async () => {
    const h = await authenticated();
    h.repository.failOn('setKeepSynced');
    h.controller.add(new LogoutRequested());
    await until(h.controller, (s) => s instanceof Unauthenticated);
    await settle();
    expect(logs.errorReasons()).toContain('Cant disable database sync');
    expect(h.auth.currentUser).toBeNull();
  });

  it.each([
    ['while the user record is held', false],
    ['after the removed user record cleared the session user', true],
  ])('logs out by itself when the account is signed out elsewhere, %s', async (_, recordGone) => {
    const h = await authenticated();
    h.backend.removeAccount(h.auth.currentUser!.uid);
    if (recordGone) h.session.currentUser = undefined;
    await h.auth.signOut();
    await until(h.controller, (s) => s instanceof Unauthenticated);
    expect(h.eventNames()).toContain('user_logout');
  });
});

describe('AuthController with an enterprise the server refuses', () => {
  const refused = () => new DatabaseError('permission-denied', 'Permission denied');

  async function signInAs(enabled: boolean, how: 'start' | 'sign-in') {
    const h = authHarness();
    storeOwner(h.repository, 'owner', 'e1');
    const account = await h.auth.createUserWithEmailAndPassword('ana@bar.com', 'secret1');
    storeTeamUser(h.repository, account.uid, 'e1', { enabled });
    // The server refuses a disabled team user every read of its enterprise.
    h.repository.failOn('fetchEnterprise', refused());
    h.controller.add(how === 'start' ? new AuthStarted() : new AuthRequested('ana@bar.com', 'secret1'));
    const state = await until(h.controller, (s) => s instanceof AuthFailure || s instanceof Unauthenticated);
    await settle();
    return { h, state };
  }

  it.each([
    ['start', true],
    ['sign-in', false],
  ] as const)('tells a disabled team user so at %s, and clears the session', async (how, navigate) => {
    const { h, state } = await signInAs(false, how);
    expect(state).toEqual(new AuthFailure(LoginFailureReason.userDisabled, navigate));
    expect(h.session.currentUser).toBeUndefined();
    expect(h.eventNames()).toContain('login_failure {"reason":"userDisabled"}');
  });

  it.each([
    ['start', new Unauthenticated(), 'AuthStarted'],
    ['sign-in', new AuthFailure(LoginFailureReason.generic, false), 'onAuthRequested'],
  ] as const)('fails an enabled user at %s as before, logging it', async (how, expected, reason) => {
    const { state } = await signInAs(true, how);
    expect(state).toEqual(expected);
    expect(logs.errorReasons()).toContain(reason);
  });
});
