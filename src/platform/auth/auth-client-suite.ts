/*
 * Defines one set of account tests that any accounts service can be run through, given a harness
 * for it. The tests act through client devices, and use the harness for what happens outside a
 * device: reading the reset mail, setting the new password, and ending sessions or accounts on the
 * service. Devices that share a session store stand for tabs or reloads of one browser, while a
 * device with its own store is a separate one. Refusals are compared by their error code, so each
 * service has to give the same codes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthUser } from './auth-client';
import type { AuthErrorCode } from './auth-error';
import type { SessionAuthClient } from './session-auth-client';
import { MemorySessionStore, type SessionStore } from './session-store';
import { refusalCode } from '../testing/refusal-code';

/** What the shared suite needs of an accounts service, in memory or behind our server. */
export interface AuthHarness {
  /** A new device; given the store of an earlier one, the same device after a reload. */
  device(store?: SessionStore): SessionAuthClient;
  /** The code of the last reset e-mail sent to `email`, or null when none was sent. */
  lastResetCode(email: string): Promise<string | null>;
  /** What the reset page does. */
  resetPassword(code: string, password: string): Promise<void>;
  /**
   * This and the next two change the account on the service without telling any device. They may
   * finish at once or return a promise; the tests await both.
   */
  revokeSessions(uid: string): void | Promise<void>;
  removeAccount(uid: string): void | Promise<void>;
  setDisabled(uid: string, disabled: boolean): void | Promise<void>;
}

/**
 * The counter keeps addresses apart within a run, and the time keeps them apart from accounts that
 * a longer-lived service may still hold. They are all lower case, so they can be compared with the
 * address the service returns.
 */
let counter = 0;
const uniqueEmail = () => `user${++counter}-${Date.now()}@example.com`;
const PASSWORD = 'secret1';

/** Records what the auth-state stream reports. */
function watch(device: SessionAuthClient): Array<AuthUser | null> {
  // The returned list keeps growing after the call. Tests wait with `settle` before their next
  // step, because the first report arrives only some time after subscribing.
  const seen: Array<AuthUser | null> = [];
  device.onAuthStateChanged((user) => seen.push(user));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `harness` is called anew at each use and only while a test or its helpers run, so the caller can
 * create it in a hook. Within one test its calls must reach the same service, since an account
 * made through a device is then changed or looked up through a later call.
 */
export function describeAuthClient(name: string, harness: () => AuthHarness): void {
  describe(`${name}: accounts through the client interface`, () => {
    const devices: SessionAuthClient[] = [];
    const device = (store?: SessionStore) => {
      const d = harness().device(store);
      devices.push(d);
      return d;
    };

    afterEach(() => {
      // `splice(0)` empties the list while handing over its devices, so the next test starts with
      // none and no device is closed twice.
      for (const d of devices.splice(0)) d.close();
    });

    // Returns the store together with the device, so that a test can open the same session again
    // or look at what was saved.
    async function signedUp(email = uniqueEmail()) {
      const store = new MemorySessionStore();
      const first = device(store);
      const user = await first.createUserWithEmailAndPassword(email, PASSWORD);
      return { email, user, store, first };
    }

    describe('sign-up', () => {
      it('creates the account and signs it in, reporting it to the stream and token listeners', async () => {
        const d = device();
        const seen = watch(d);
        const tokens: Array<string | null> = [];
        d.onIdTokenChanged((t) => tokens.push(t));
        await settle();
        // A fixed address, unlike in the other tests that create accounts, so the service must not
        // hold it yet when this test starts.
        const user = await d.createUserWithEmailAndPassword('Mixed.Case@Example.com', PASSWORD);
        expect(user.email).toBe('mixed.case@example.com');
        expect(d.currentUser).toEqual(user);
        // The null is the report that follows subscribing, which is why the test settles before
        // signing up.
        expect(seen).toEqual([null, user]);
        // Exactly one token: subscribing while signed out reports none, and the later `idToken()`
        // hands out the same token instead of fetching another.
        expect(tokens).toHaveLength(1);
        await expect(d.idToken()).resolves.toBe(tokens[0]);
      });

      // The e-mails are functions, so a fresh address is made when a case runs and not when the
      // table is built.
      it.each<[string, () => string, string, AuthErrorCode]>([
        ['a malformed e-mail', () => 'not-an-email', PASSWORD, 'invalid-email'],
        ['an e-mail with a zero-width space', () => `a\u200b${uniqueEmail()}`, PASSWORD, 'invalid-email'],
        ['an e-mail with a control character', () => `${uniqueEmail()}\u0000`, PASSWORD, 'invalid-email'],
        ['a password of five characters', uniqueEmail, '12345', 'weak-password'],
      ])('refuses %s', async (_, email, password, code) => {
        const d = device();
        await expect(refusalCode(d.createUserWithEmailAndPassword(email(), password))).resolves.toBe(code);
        expect(d.currentUser).toBeNull();
      });

      it.each<[string, (email: string) => string]>([
        ['in other letter case', (email) => email.toUpperCase()],
        ['with blanks around it', (email) => ` ${email} `],
        ['spelt decomposed', (email) => email.normalize('NFD')],
      ])('refuses an e-mail that is taken, %s', async (_, spelling) => {
        // The accented letter gives the decomposed case its meaning: NFD splits it into an "e" and
        // a combining accent, while a plain ASCII address would come back unchanged.
        const { email } = await signedUp(`jos\u00e9.${uniqueEmail()}`);
        const code = await refusalCode(device().createUserWithEmailAndPassword(spelling(email), PASSWORD));
        expect(code).toBe('email-already-in-use');
      });
    });

    describe('sign-in and sign-out', () => {
      it('signs in on another device as the same account', async () => {
        const { email, user } = await signedUp();
        const other = device();
        await expect(other.signInWithEmailAndPassword(email.toUpperCase(), PASSWORD)).resolves.toEqual(user);
        await expect(other.idToken()).resolves.toEqual(expect.any(String));
      });

      // An unknown address gets the same code as a wrong password, so the answer does not reveal
      // whether an account exists.
      it.each<[string, (email: string) => [string, string], AuthErrorCode]>([
        ['a wrong password', (email) => [email, 'wrong!1'], 'wrong-password'],
        ['an e-mail without account', () => [uniqueEmail(), PASSWORD], 'wrong-password'],
        ['a malformed e-mail', () => ['nobody', PASSWORD], 'invalid-email'],
      ])('refuses %s', async (_, credentials, code) => {
        const { email } = await signedUp();
        const other = device();
        await expect(refusalCode(other.signInWithEmailAndPassword(...credentials(email)))).resolves.toBe(
          code,
        );
        expect(other.currentUser).toBeNull();
      });

      it('refuses every attempt, the right one too, after five wrong passwords', async () => {
        const { email } = await signedUp();
        const other = device();
        // All five failures are still answered as wrong passwords; the block shows only from the
        // sixth attempt on, even though that one carries the right password.
        for (let i = 0; i < 5; i++) {
          await expect(refusalCode(other.signInWithEmailAndPassword(email, `wrong${i}!`))).resolves.toBe(
            'wrong-password',
          );
        }
        await expect(refusalCode(other.signInWithEmailAndPassword(email, PASSWORD))).resolves.toBe(
          'too-many-requests',
        );
      });

      it('signs out here and ends the session on the server', async () => {
        const { first, store } = await signedUp();
        // Copied before the sign-out, so it still holds the session. A device started from it can
        // end up signed out only because the service refuses that session.
        const copy = new MemorySessionStore(store.load());
        const seen = watch(first);
        await settle();
        await first.signOut();
        expect(first.currentUser).toBeNull();
        await expect(first.idToken()).resolves.toBeNull();
        expect(seen.at(-1)).toBeNull();
        const revived = device(copy);
        // Asked before `currentUser` is checked: a device restores its user from the store first
        // and learns of the ended session only when it needs a token.
        await expect(revived.idToken()).resolves.toBeNull();
        expect(revived.currentUser).toBeNull();
      });
    });

    describe('a reload', () => {
      it('restores the session from the store before anything is asked of the service', async () => {
        const { user, store } = await signedUp();
        const reloaded = device(store);
        // Read with no await since the device was made, so the user can only have come from the
        // store.
        expect(reloaded.currentUser).toEqual(user);
        const seen = watch(reloaded);
        await settle();
        // A single report, with no null ahead of it that would briefly show the app as signed out.
        expect(seen).toEqual([user]);
        await expect(reloaded.idToken()).resolves.toEqual(expect.any(String));
      });

      it('renews a refused token on request and hands out the new one', async () => {
        const { first } = await signedUp();
        const before = await first.idToken();
        const renewed = await first.idToken(true);
        expect(renewed).toEqual(expect.any(String));
        expect(renewed).not.toBe(before);
        // Without `true` the call gives the token just renewed, not yet another one.
        await expect(first.idToken()).resolves.toBe(renewed);
      });
    });

    describe('refresh tokens', () => {
      it('stores the token that replaces the one a renewal used', async () => {
        const { first, store } = await signedUp();
        const before = store.load()!.refreshToken;
        await first.idToken(true);
        const after = store.load()!.refreshToken;
        expect(after).not.toBe(before);
        // A new device on a copy of the store has nothing but the saved token, so its renewal
        // proves that the service accepts the replacement.
        await expect(device(new MemorySessionStore(store.load())).idToken(true)).resolves.toEqual(
          expect.any(String),
        );
      });

      it('lets a second tab of the same store renew with the token the first one stored', async () => {
        const { first, store } = await signedUp();
        // Created before the first tab renews, so it starts out with the token that this renewal
        // replaces. To renew afterwards it has to take the newer one from the store, and the first
        // tab must then do the same in turn.
        const second = device(store);
        await first.idToken(true);
        const stored = store.load()!.refreshToken;
        await second.idToken(true);
        expect(store.load()!.refreshToken).not.toBe(stored);
        await expect(first.idToken(true)).resolves.toEqual(expect.any(String));
      });
    });

    describe('sessions ended on the service', () => {
      it.each<[string, (h: AuthHarness, uid: string) => void | Promise<void>]>([
        ['its sessions are revoked', (h, uid) => h.revokeSessions(uid)],
        ['the account is removed', (h, uid) => h.removeAccount(uid)],
        ['the account is disabled', (h, uid) => h.setDisabled(uid, true)],
      ])('sign out every device at its next renewal when %s', async (_, end) => {
        const { email, user, first } = await signedUp();
        const second = device();
        await second.signInWithEmailAndPassword(email, PASSWORD);
        const seen = watch(second);
        await settle();
        await end(harness(), user.uid);
        // An ended session makes the renewal resolve to null and not reject, and the device signs
        // itself out.
        await expect(second.idToken(true)).resolves.toBeNull();
        await expect(first.idToken(true)).resolves.toBeNull();
        expect(seen).toEqual([user, null]);
        expect(first.currentUser).toBeNull();
      });

      // A removed account looks like one that never existed, whereas a disabled one is named as
      // such when the password is right.
      it.each<[string, (h: AuthHarness, uid: string) => void | Promise<void>, AuthErrorCode]>([
        ['removed', (h, uid) => h.removeAccount(uid), 'wrong-password'],
        ['disabled', (h, uid) => h.setDisabled(uid, true), 'user-disabled'],
      ])('refuse signing in to a %s account', async (_, end, code) => {
        const { email, user } = await signedUp();
        await end(harness(), user.uid);
        await expect(refusalCode(device().signInWithEmailAndPassword(email, PASSWORD))).resolves.toBe(code);
      });
    });

    describe('password reset', () => {
      it('sets a new password through the single-use code of the mail and ends the old sessions', async () => {
        const { email, first } = await signedUp();
        await first.sendPasswordResetEmail(email);
        const code = await harness().lastResetCode(email);
        expect(code).toEqual(expect.any(String));
        await harness().resetPassword(code!, 'brand-new');
        const other = device();
        await expect(refusalCode(other.signInWithEmailAndPassword(email, PASSWORD))).resolves.toBe(
          'wrong-password',
        );
        await expect(other.signInWithEmailAndPassword(email, 'brand-new')).resolves.toMatchObject({ email });
        await expect(first.idToken(true)).resolves.toBeNull();
        // The password is long enough to be accepted, so the refusal can only be due to the code
        // having been used.
        await expect(refusalCode(harness().resetPassword(code!, 'another1'))).resolves.toBe(
          'invalid-action-code',
        );
      });

      it('keeps the code usable after a weak new password is refused', async () => {
        const { email, first } = await signedUp();
        await first.sendPasswordResetEmail(email);
        const code = (await harness().lastResetCode(email))!;
        // The password has to be checked before the code is used up, or a user who chose a weak
        // one would need another mail.
        await expect(refusalCode(harness().resetPassword(code, 'short'))).resolves.toBe('weak-password');
        await expect(harness().resetPassword(code, 'long enough')).resolves.toBeUndefined();
      });

      // Success is reported either way, so only the harness can show that no mail went out.
      it('answers an address without account as a success and sends nothing', async () => {
        const email = uniqueEmail();
        await expect(device().sendPasswordResetEmail(email)).resolves.toBeUndefined();
        await expect(harness().lastResetCode(email)).resolves.toBeNull();
      });

      it('refuses a malformed address and an unknown code', async () => {
        await expect(refusalCode(device().sendPasswordResetEmail('nobody'))).resolves.toBe('invalid-email');
        await expect(refusalCode(harness().resetPassword('no-such-code', 'whatever1'))).resolves.toBe(
          'invalid-action-code',
        );
      });
    });
  });
}
