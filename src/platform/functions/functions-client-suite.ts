/*
 * Defines the behaviour that every functions service must share, as a suite that an implementation
 * runs by handing in a harness. A test registers a function under a fresh name, calls it through a
 * client bound to a device, and checks the result or the refusal code. The harness hides how
 * accounts, sessions and functions are made, so the tests speak only of what a caller sees.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SessionAuthClient } from '../auth/session-auth-client';
import { refusalCode } from '../testing/refusal-code';
import type { FunctionsClient, FunctionsErrorCode } from './functions-client';

export type TestFunction = (caller: { readonly uid: string }, data: unknown) => unknown;

/** What the shared suite needs of a functions service, in memory or behind our server. */
export interface FunctionsHarness {
  /** A device signed in to a fresh account. */
  signedInDevice(): Promise<SessionAuthClient>;
  signedOutDevice(): SessionAuthClient;
  client(device: SessionAuthClient, timeoutMs?: number): FunctionsClient;
  /** Registers a function under a name no other test uses. */
  register(name: string, fn: TestFunction): void;
  /** The error a function throws to refuse a call with `code`. */
  refusal(code: string, message: string): Error;
  revokeSessions(uid: string): void | Promise<void>;
}

/**
 * Kept outside the suite so that names stay distinct even when it is run for several harnesses in
 * one module: "echo_1", then "nothing_2".
 */
let counter = 0;
const uniqueName = (base: string) => `${base}_${++counter}`;

/**
 * The harness comes as a function and is called only while a test runs, so a caller can create it
 * in a set-up hook, after the tests have been declared.
 */
export function describeFunctionsClient(name: string, harness: () => FunctionsHarness): void {
  describe(`${name}: callable functions`, () => {
    // Devices made by signedIn are gathered here. The hook below empties the list as it closes
    // them, so that no device is closed again after the next test.
    const devices: SessionAuthClient[] = [];
    const signedIn = async () => {
      const d = await harness().signedInDevice();
      devices.push(d);
      return d;
    };

    afterEach(() => {
      for (const d of devices.splice(0)) d.close();
    });

    it('passes the verified caller and the JSON argument, and answers the JSON result', async () => {
      const fn = uniqueName('echo');
      harness().register(fn, (caller, data) => ({ caller: caller.uid, data }));
      const d = await signedIn();
      const result = await harness()
        .client(d)
        .call(fn, { list: [1, 'two', null], nested: { ok: true } });
      expect(result).toEqual({
        caller: d.currentUser!.uid,
        data: { list: [1, 'two', null], nested: { ok: true } },
      });
    });

    // JSON has no undefined, so a missing argument and a missing result must both appear as null,
    // also where nothing is really sent as text.
    it('answers null for a function that returns nothing, and passes null without an argument', async () => {
      const fn = uniqueName('nothing');
      const seen: unknown[] = [];
      harness().register(fn, (_, data) => {
        seen.push(data);
      });
      await expect(
        harness()
          .client(await signedIn())
          .call(fn),
      ).resolves.toBeNull();
      expect(seen).toEqual([null]);
    });

    it('refuses a signed-out caller with "unauthenticated" without running the function', async () => {
      const fn = uniqueName('guarded');
      let runs = 0;
      // The counter proves that the refusal comes before the function, not after its work has been
      // done.
      harness().register(fn, () => ++runs);
      await expect(refusalCode(harness().client(harness().signedOutDevice()).call(fn))).resolves.toBe(
        'unauthenticated',
      );
      expect(runs).toBe(0);
    });

    // A function may itself throw "unauthenticated", which must reach the caller like the other
    // codes.
    it.each<FunctionsErrorCode>([
      'already-exists',
      'permission-denied',
      'invalid-argument',
      'not-found',
      'unauthenticated',
    ])('passes the refusal "%s" on unchanged, with its message', async (code) => {
      const fn = uniqueName('refuse');
      harness().register(fn, () => {
        throw harness().refusal(code, `refused with ${code}`);
      });
      // With never as the result type, the awaited value has the type of the caught error alone. A
      // call that wrongly succeeds yields its result instead, and the match below fails.
      const error = await harness()
        .client(await signedIn())
        .call<never>(fn)
        .catch((e: unknown) => e as { code: string; message: string });
      expect(error).toMatchObject({ code, message: `refused with ${code}` });
    });

    // The thrown message holds a path so that a leak can be seen: only the code may reach the
    // caller, while deliberate refusals keep their message.
    it('answers an unexpected failure as "internal" without its details', async () => {
      const fn = uniqueName('broken');
      harness().register(fn, () => {
        throw new Error('database file /secret/path is locked');
      });
      const error = await harness()
        .client(await signedIn())
        .call<never>(fn)
        .catch((e: unknown) => e as { code: string; message: string });
      expect(error).toMatchObject({ code: 'internal' });
      expect(error.message).not.toContain('/secret/path');
    });

    // A well-formed name that nobody registered and a malformed one get different codes. The
    // second holds dots and slashes that would lead to another route if put into an address as
    // they are.
    it.each([
      ['an unknown function', 'no_such_function', 'not-found'],
      ['a name that is not one', '../auth/sign-in', 'invalid-argument'],
    ])('refuses %s', async (_, fn, code) => {
      await expect(
        refusalCode(
          harness()
            .client(await signedIn())
            .call(fn),
        ),
      ).resolves.toBe(code);
    });

    // The function answers after 400 ms and the client waits 100, which leaves room for a slow
    // machine.
    it('gives up with "deadline-exceeded" when the answer takes longer than the time-out', async () => {
      const fn = uniqueName('slow');
      harness().register(fn, () => new Promise((resolve) => setTimeout(() => resolve('late'), 400)));
      await expect(
        refusalCode(
          harness()
            .client(await signedIn(), 100)
            .call(fn),
        ),
      ).resolves.toBe('deadline-exceeded');
    });

    it('signs the device out when a call finds its session revoked', async () => {
      const fn = uniqueName('after_revoke');
      harness().register(fn, () => 'ran');
      const d = await signedIn();
      // Revoking happens on the service's side, so the device learns of it only from the refused
      // call, which must also clear its current user.
      await harness().revokeSessions(d.currentUser!.uid);
      await expect(refusalCode(harness().client(d).call(fn))).resolves.toBe('unauthenticated');
      expect(d.currentUser).toBeNull();
    });
  });
}
