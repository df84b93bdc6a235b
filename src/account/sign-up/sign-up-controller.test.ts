/*
 * Exercises the sign-up controller from typed fields to stored records and the final login. Every
 * test calls setup for a fresh harness, drives the controller only through events, and then
 * inspects its state, the repository, the logged event names or the pending entry. Time is under
 * control: the clock is fixed and sleeps are recorded instead of waited for. The retry tests
 * matter most, since they pin down how an interrupted sign-up is resumed.
 */
import { describe, expect, it } from 'vitest';
import {
  EnterpriseData,
  SignUpErrorType,
  SignUpFieldStatus,
  SignUpStatus,
  UserPermissionType,
} from '../../data/records';
import { SignUpAnalyticsImpl } from '../../app/analytics/sign-up-analytics';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { authHarness, settle } from '../auth/auth-harness.testing';
import { Authenticated } from '../auth/auth-states';
import { fixtureNow } from '../session/session-fixtures.testing';
import { PendingSignUpStore } from './pending-sign-up';
import { SignUpController } from './sign-up-controller';
import {
  SignUpCompanyNameChanged,
  SignUpEmailChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmationChanged,
  SignUpRequested,
} from './sign-up-events';
import type { SignUpState } from './sign-up-state';

/**
 * Collects logged errors, so the retry test can check that an unexpected failure was reported and
 * not just shown.
 */
const logs = captureLogs();

function setup() {
  const h = authHarness();
  const controller = new SignUpController({
    authController: h.controller,
    auth: h.auth,
    analytics: new SignUpAnalyticsImpl(h.analytics),
    repository: h.repository,
    pending: new PendingSignUpStore(h.store),
    // These fixed answers come back as language, currencyCode and the queue names in the stored
    // records.
    localeName: () => 'en_US',
    deviceCurrency: () => 'USD',
    queueNames: () => ['Kitchen', 'Bar'],
    session: h.session,
    clock: { now: () => fixtureNow.toDate() },
    // Records the requested delay and resolves at once, so the one-second pause before success
    // costs no test time.
    sleep: async (ms) => {
      h.sleeps.push(ms);
    },
  });
  // The confirmation defaults to the password, which gives a valid form unless a test passes a
  // different one.
  const fill = (name: string, email: string, password: string, confirmation = password) => {
    controller.add(new SignUpCompanyNameChanged(name));
    controller.add(new SignUpEmailChanged(email));
    controller.add(new SignUpPasswordChanged(password));
    controller.add(new SignUpPasswordConfirmationChanged(confirmation));
  };
  // Sends the form and lets pending work run, for at most 100 rounds, until the status is success
  // or failure. A second call starts with the old failure still in the state; it works because the
  // handler emits loading synchronously inside add, before the loop first looks. A form refused
  // for its fields reaches neither status, so that test does not use this helper.
  const request = async (): Promise<SignUpState> => {
    controller.add(new SignUpRequested());
    for (
      let i = 0;
      i < 100 &&
      controller.state.status !== SignUpStatus.success &&
      controller.state.status !== SignUpStatus.failure;
      i++
    )
      await settle();
    return controller.state;
  };
  return { h, controller, fill, request };
}

describe('sign-up fields', () => {
  // Outer spaces are ignored and text after a complete address is accepted, but a domain without a
  // dot is not. Blank input counts as empty rather than invalid.
  it.each([
    ['joe@bar.com', SignUpFieldStatus.none],
    ['  joe@bar.com  ', SignUpFieldStatus.none],
    ['joe@bar.com and more', SignUpFieldStatus.none],
    ['joe@bar', SignUpFieldStatus.invalid],
    ['@bar.com', SignUpFieldStatus.invalid],
    ['   ', SignUpFieldStatus.empty],
  ])('the e-mail %j is %s', (email, status) => {
    const { controller } = setup();
    controller.add(new SignUpEmailChanged(email));
    expect(controller.state.emailStatus).toBe(status);
  });

  // Six characters is the shortest accepted password. Six spaces have that length yet count as
  // empty, so blankness is judged first.
  it.each([
    ['12345', SignUpFieldStatus.invalid],
    ['123456', SignUpFieldStatus.none],
    ['      ', SignUpFieldStatus.empty],
  ])('the password %j is %s', (password, status) => {
    const { controller } = setup();
    controller.add(new SignUpPasswordChanged(password));
    expect(controller.state.passwordStatus).toBe(status);
  });

  it('rechecks the confirmation whenever the password changes', () => {
    const { controller } = setup();
    controller.add(new SignUpPasswordChanged('secret1'));
    // The confirmation has not been typed yet, so it is reported as empty and not as different.
    expect(controller.state.passwordConfirmationStatus).toBe(SignUpFieldStatus.empty);
    controller.add(new SignUpPasswordConfirmationChanged('secret1'));
    expect(controller.state.passwordConfirmationStatus).toBe(SignUpFieldStatus.none);
    // Only the password changes here, yet the confirmation "secret1" must turn to diff against
    // "secret2".
    controller.add(new SignUpPasswordChanged('secret2'));
    expect(controller.state.passwordConfirmationStatus).toBe(SignUpFieldStatus.diff);
  });

  it('prints neither password', () => {
    const { controller, fill } = setup();
    fill('Bar', 'joe@bar.com', 'secret1');
    // The state may end up in text output through its string form, so that form must not contain
    // what was typed.
    expect(String(controller.state)).not.toContain('secret1');
  });
});

describe('SignUpController', () => {
  it('refuses invalid fields without creating anything', async () => {
    const { controller, h } = setup();
    // Nothing was typed, so the request itself must compute the statuses. The status stays initial
    // because the handler returns before emitting loading.
    controller.add(new SignUpRequested());
    await settle();
    expect(controller.state.companyNameStatus).toBe(SignUpFieldStatus.empty);
    expect(controller.state.passwordConfirmationStatus).toBe(SignUpFieldStatus.empty);
    expect(controller.state.status).toBe(SignUpStatus.initial);
    expect(h.eventNames()).toEqual(['sign_up_requested', 'sign_up_failure {"reason":"field-error"}']);
  });

  it('creates the shop, its owner and two queues, then signs in', async () => {
    const { h, fill, request } = setup();
    // Every value is padded with spaces; the records below must hold the trimmed ones.
    fill("  Joe's Bar ", ' owner@bar.com ', ' secret1 ');
    const state = await request();
    expect(state.status).toBe(SignUpStatus.success);
    expect(h.sleeps).toContain(1000);
    const uid = h.auth.currentUser!.uid;
    // The enterprise id is generated during the run, so it is read back from the map and then used
    // in the other expectations.
    const [enterpriseId, enterprise] = [...h.repository.enterprises][0]!;
    expect(enterprise).toEqual({
      id: enterpriseId,
      createdBy: uid,
      document: '',
      companyName: "Joe's Bar",
      ordersCount: 0,
      activeUsers: 1,
      createdAt: '2026-03-05T09:07:03.120',
      updatedAt: '2026-03-05T09:07:03.120',
      preferences: {
        waiterPercentage: 0,
        couvert: 0,
        slaToDeliveryItemInSeconds: 900,
        language: 'en_US',
        currencyCode: 'USD',
      },
    });
    // The record above has no orderNumber key; parsing supplies 1 as the default.
    expect(EnterpriseData.fromJson(enterprise).toEntity().orderNumber).toBe(1);
    const owner = h.repository.users.get(uid)!;
    expect(owner).toMatchObject({
      id: uid,
      enterprises: [enterpriseId],
      enabled: true,
      name: '',
      document: '',
      email: 'owner@bar.com',
      deviceUuid: 'device-1',
      preferences: { addProductListMode: 'categories' },
    });
    // Arrays are compared in order, so the owner's flags must cover the declared permission types
    // in exactly their order.
    expect(Object.keys(owner.permissions as object)).toEqual(UserPermissionType.values.map((t) => t.name));
    expect(Object.values(owner.permissions as object).every((flag) => flag === true)).toBe(true);
    expect(h.repository.queues.get(enterpriseId)).toEqual(['Kitchen', 'Bar']);

    // Success is emitted before the login is even requested, so the authenticated state needs its
    // own wait, at most 50 rounds.
    for (let i = 0; i < 50 && !(h.controller.state instanceof Authenticated); i++) await settle();
    expect(h.controller.state).toBeInstanceOf(Authenticated);
    expect(h.eventNames()).toEqual(['sign_up_requested', 'sign_up_success', 'login_success']);
    expect(h.store.containsKey('pendingSignUp')).toBe(false);
  });

  it('tells that the e-mail is in use for a complete account', async () => {
    const { h, fill, request } = setup();
    // The account was made with "other12" while the form sends "secret1", so it cannot be resumed
    // and the original creation error is what the user gets.
    const uid = h.backend.createAccount('owner@bar.com', 'other12');
    h.repository.users.set(uid, { id: uid });
    fill('Bar', 'owner@bar.com', 'secret1');
    const state = await request();
    expect([state.status, state.errorType]).toEqual([SignUpStatus.failure, SignUpErrorType.emailInUse]);
    expect(h.eventNames()).toContain('sign_up_failure {"reason":"email-already-in-use"}');
  });

  it('finishes a sign-up whose owner record failed when it is sent again, with the same enterprise', async () => {
    const { h, fill, request } = setup();
    // Fails the owner write once. The enterprise is written before it, so the first attempt leaves
    // one enterprise and no user.
    h.repository.failOn('setUser', new Error('offline'), 1);
    fill('Bar', 'owner@bar.com', 'secret1');
    const failed = await request();
    expect([failed.status, failed.errorType]).toEqual([SignUpStatus.failure, SignUpErrorType.generic]);
    expect(logs.errorReasons()).toContain('SignUpRequested');
    expect(h.repository.users.size).toBe(0);

    // The account now exists, so this attempt takes the resume path: creation is refused, the
    // password opens the account, its user record is absent, and the pending entry supplies the
    // earlier enterprise id. A count of one enterprise proves the reuse.
    const finished = await request();
    expect(finished.status).toBe(SignUpStatus.success);
    expect(h.repository.enterprises.size).toBe(1);
    const [enterpriseId] = [...h.repository.enterprises.keys()];
    expect(h.repository.users.get(h.auth.currentUser!.uid)?.enterprises).toEqual([enterpriseId]);
  });

  it('finishes an account left without records by an earlier run when signed up again', async () => {
    const { h, fill, request } = setup();
    // Only the account exists, with no pending entry on the device, so this run has to choose a
    // new enterprise id.
    h.backend.createAccount('owner@bar.com', 'secret1');
    fill('Bar', 'owner@bar.com', 'secret1');
    const state = await request();
    expect(state.status).toBe(SignUpStatus.success);
    expect(h.repository.users.size).toBe(1);
  });

  it('reports a generic failure when the account cannot be created', async () => {
    const { h, fill, request } = setup();
    fill('Bar', 'owner@bar.com', 'secret1');
    // A plain Error carries no auth code, so both the reported reason and the error type fall back
    // to generic.
    h.deps.auth.createUserWithEmailAndPassword = () => Promise.reject(new Error('network down'));
    const state = await request();
    expect([state.status, state.errorType]).toEqual([SignUpStatus.failure, SignUpErrorType.generic]);
    expect(h.eventNames()).toContain('sign_up_failure {"reason":"generic"}');
  });
});
