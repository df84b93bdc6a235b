/*
 * Validates the sign-up form, creates the account with its enterprise and owner records, and hands
 * over to the login. Field events only update the text and its status; the request event rechecks
 * everything and then runs the steps in a fixed order: account, pending entry, enterprise, owner,
 * queues, pause, login. That order is what makes a retry possible: the pending entry keeps the
 * enterprise id, and a missing user record marks an account as unfinished. Errors from the awaited
 * steps end in one catch, which turns them into a failure status.
 */
import { LocalDateTime } from '../../data/date-time';
import { SignUpErrorType, SignUpFieldStatus, SignUpStatus } from '../../data/records';
import type { SignUpAnalytics } from '../../app/analytics/sign-up-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { Clock, SystemClock } from '../../app/clock/clock';
import { Controller, type Emitter } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import type { AuthClient } from '../../platform/auth/auth-client';
import { AuthError } from '../../platform/auth/auth-error';
import type { AuthController } from '../auth/auth-controller';
import { AuthRequested } from '../auth/auth-events';
import { AppError } from '../session/session-errors';
import { appSession, type SessionGlobals } from '../../app/session/session-globals';
import type { SessionRepository } from '../session/session-repository';
import type { PendingSignUpStore } from './pending-sign-up';
import {
  SignUpCompanyNameChanged,
  SignUpEmailChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmationChanged,
  SignUpPasswordVisibilityToggled,
  SignUpRequested,
  type SignUpEvent,
} from './sign-up-events';
import { enterpriseRecord, ownerRecord, type NewEnterprise } from './sign-up-records';
import { SignUpState } from './sign-up-state';
import { companyNameStatus, confirmationStatus, emailStatus, passwordStatus } from './sign-up-validation';

export const SIGN_UP_SUCCESS_DELAY_MS = 1000;

export interface SignUpDependencies {
  readonly authController: AuthController;
  readonly auth: AuthClient;
  readonly analytics: SignUpAnalytics;
  readonly repository: SessionRepository;
  readonly pending: PendingSignUpStore;
  /** The enterprise language to store: the locale the app is showing. */
  readonly localeName: () => string;
  /** The currency of the device's locale. */
  readonly deviceCurrency: () => string;
  /** The two default preparation queues in the current language: kitchen, then bar. */
  readonly queueNames: () => readonly [string, string];
  /**
   * When left out, the shared appSession is used; only its deviceUuid is read here. The clock and
   * sleep below default to the system clock and a real timer.
   */
  readonly session?: SessionGlobals;
  readonly clock?: Clock;
  readonly sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Creates a shop with its owner's account, then signs in like the login does. A sign-up that
 * fails after the account exists is finished by the next attempt with the same e-mail and
 * password, so no account is left that can never sign in.
 */
export class SignUpController extends Controller<SignUpEvent, SignUpState> {
  private readonly clock: Clock;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: SignUpDependencies) {
    super(new SignUpState());
    this.clock = deps.clock ?? new SystemClock();
    this.sleep = deps.sleep ?? wait;
    this.on(SignUpCompanyNameChanged, (e, emit) =>
      emit(this.state.copyWith({ companyName: e.text, companyNameStatus: companyNameStatus(e.text) })),
    );
    this.on(SignUpEmailChanged, (e, emit) =>
      emit(this.state.copyWith({ email: e.text, emailStatus: emailStatus(e.text) })),
    );
    // A new password also changes whether the confirmation matches, so both statuses are set in
    // one emit. The new text is passed explicitly because this.state still holds the old password:
    // with "secret1" confirmed, typing "secret2" gives diff at once.
    this.on(SignUpPasswordChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          password: e.text,
          passwordStatus: passwordStatus(e.text),
          passwordConfirmationStatus: confirmationStatus(this.state.passwordConfirmation, e.text),
        }),
      ),
    );
    this.on(SignUpPasswordConfirmationChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          passwordConfirmation: e.text,
          passwordConfirmationStatus: confirmationStatus(e.text, this.state.password),
        }),
      ),
    );
    this.on(SignUpPasswordVisibilityToggled, (_, emit) =>
      emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword })),
    );
    this.on(SignUpRequested, (_, emit) => this.onSignUpRequested(emit));
  }

  private async onSignUpRequested(emit: Emitter<SignUpState>): Promise<void> {
    unawaited(this.deps.analytics.logSignUpRequested());
    // A snapshot of the form as submitted. Typing during the awaits below changes this.state but
    // not what is created, and the later emits copy from this.state so that such edits are kept.
    const form = this.state;
    // Computed afresh instead of read from the state, because a field that was never touched has
    // had no event to set its status.
    const statuses = {
      companyNameStatus: companyNameStatus(form.companyName),
      emailStatus: emailStatus(form.email),
      passwordStatus: passwordStatus(form.password),
      passwordConfirmationStatus: confirmationStatus(form.passwordConfirmation, form.password),
    };
    if (Object.values(statuses).some((status) => status !== SignUpFieldStatus.none)) {
      unawaited(this.deps.analytics.logSignUpFailure('field-error'));
      emit(form.copyWith(statuses));
      return;
    }
    // Emitted before the first await, so the loading status is visible as soon as the event has
    // been added.
    emit(form.copyWith({ status: SignUpStatus.loading }));
    const email = form.email.trim();
    // The trimmed password is used both for the account and for the login below: " secret1 "
    // registers and signs in as "secret1".
    const password = form.password.trim();
    try {
      const uid = await this.accountFor(email, password);
      const enterpriseId = await this.writeRecords(uid, email, form.companyName.trim());
      const [kitchen, bar] = this.deps.queueNames();
      // The queues are not awaited: sign-up neither waits for them nor fails when one cannot be
      // written.
      unawaited(this.deps.repository.createPreparationQueue(enterpriseId, kitchen));
      unawaited(this.deps.repository.createPreparationQueue(enterpriseId, bar));
      unawaited(this.deps.analytics.logSignUpSuccess());
      // The status stays loading during this pause, although the records are already written.
      await this.sleep(SIGN_UP_SUCCESS_DELAY_MS);
      emit(this.state.copyWith({ status: SignUpStatus.success, errorType: undefined }));
      // Added after success is emitted; from here the auth controller carries out the login with
      // the same credentials.
      this.deps.authController.add(new AuthRequested(email, password));
    } catch (error) {
      emit(this.state.copyWith({ status: SignUpStatus.failure, errorType: this.failureOf(error) }));
    }
  }

  /**
   * The new account; for an e-mail already registered, the account itself when the password
   * opens it and it still lacks its records (an earlier sign-up that did not finish).
   */
  private async accountFor(email: string, password: string): Promise<string> {
    try {
      return (await this.deps.auth.createUserWithEmailAndPassword(email, password)).uid;
    } catch (error) {
      // Only an e-mail already in use may mean an earlier attempt to resume; every other failure
      // goes straight to the caller.
      if (!(error instanceof AuthError) || error.code !== 'email-already-in-use') throw error;
      const unfinished = await this.unfinishedAccount(email, password);
      // Rethrows the creation error, not one from the sign-in attempt, so that failureOf can
      // report the e-mail as in use.
      if (unfinished === undefined) throw error;
      return unfinished;
    }
  }

  /**
   * Answers the uid only when the password opens the account and its user record is absent. A
   * failed sign-in or an existing record gives undefined, and a failed read throws. When a uid is
   * returned the account stays signed in, and the record writes follow.
   */
  private async unfinishedAccount(email: string, password: string): Promise<string | undefined> {
    let uid: string;
    try {
      uid = (await this.deps.auth.signInWithEmailAndPassword(email, password)).uid;
    } catch {
      return undefined;
    }
    try {
      await this.deps.repository.fetchUser(uid);
    } catch (error) {
      // Other read errors are passed on: treating a failed read as a missing record would let the
      // sign-up write over an existing owner.
      if (error instanceof AppError && error.code === 'user-not-found') return uid;
      throw error;
    }
    // The account is complete, so the session opened just for this check is closed again, without
    // waiting for it.
    unawaited(this.deps.auth.signOut());
    return undefined;
  }

  /** Writes the enterprise and its owner; answers the enterprise id. */
  private async writeRecords(uid: string, email: string, companyName: string): Promise<string> {
    const pending = this.deps.pending.read(uid);
    // A pending entry for this uid supplies both the id and the creation time, so a retry builds
    // on the same enterprise instead of starting a second one.
    const enterpriseId = pending?.enterpriseId ?? this.deps.repository.newEnterpriseId();
    const now = pending ? LocalDateTime.parse(pending.createdAt) : LocalDateTime.fromDate(this.clock.now());
    // Stored before either record is written, so that a failure in any later step leaves the id
    // behind for the next attempt.
    await this.deps.pending.write({ uid, enterpriseId, createdAt: now.toString() });
    const input: NewEnterprise = {
      enterpriseId,
      uid,
      companyName,
      email,
      deviceUuid: (this.deps.session ?? appSession).deviceUuid,
      now,
      language: this.deps.localeName(),
      currencyCode: this.deps.deviceCurrency(),
    };
    // With no pending entry the id is new and the existence check is skipped. On a retry, an
    // enterprise that was already written is left as it is; one that never arrived is written now.
    if (!pending || !(await this.deps.repository.enterpriseExists(enterpriseId))) {
      await this.deps.repository.setEnterprise(enterpriseId, enterpriseRecord(input));
    }
    // The user record comes last because its absence is what marks an account as unfinished.
    // Written first, it would make an account without an enterprise look complete, and a retry
    // would be refused.
    await this.deps.repository.setUser(uid, ownerRecord(input));
    unawaited(this.deps.pending.clear());
    return enterpriseId;
  }

  /**
   * Chooses the error type and reports the failure as a side effect, so it must run once per
   * failed attempt. An AuthError is reported to analytics under its own code; anything else counts
   * as generic and is also logged with its stack.
   */
  private failureOf(error: unknown): SignUpErrorType {
    if (error instanceof AuthError) {
      unawaited(this.deps.analytics.logSignUpFailure(error.code));
      return error.code === 'email-already-in-use' ? SignUpErrorType.emailInUse : SignUpErrorType.generic;
    }
    unawaited(this.deps.analytics.logSignUpFailure('generic'));
    AppLogger.error('SignUpRequested', error, error instanceof Error ? error.stack : undefined);
    return SignUpErrorType.generic;
  }
}
