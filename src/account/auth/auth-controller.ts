/*
 * Turns start, sign-in and logout events into session states. Restoring a held account and signing
 * in with credentials share one path: fetch the user, fetch the enterprise, let `admitted` fill
 * the session globals and accept or refuse, then run `completeSignIn` before `Authenticated` goes
 * out. Refusals and caught errors start `logout` without waiting for it. Since `logout` signs out
 * late, sign-ins and logouts overlap; the `signIns` counter, raised at the start of each sign-in
 * and compared after each delay, decides which of them still counts.
 */
import { LoginFailureReason, type AuxiliaryInfo, type Enterprise, type User } from '../../data/records';
import type { AuthAnalytics } from '../../app/analytics/auth-analytics';
import type { UserPropertiesAnalytics } from '../../app/analytics/user-properties-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { Clock, SystemClock } from '../../app/clock/clock';
import { Controller, type Emitter } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import type { CurrencySetting } from '../../app/settings/currency-setting';
import type { LocaleSetting } from '../../app/settings/locale-setting';
import { parseLocale } from '../../app/settings/parse-locale';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { AuthClient } from '../../platform/auth/auth-client';
import { AuthError } from '../../platform/auth/auth-error';
import { DatabaseError } from '../../platform/database/database';
import type { CrashReporter } from '../../platform/crash-reports/crash-reporter';
import type { DeviceInfoService } from '../../platform/device-info/device-info';
import type { PushMessagingClient } from '../../platform/messaging/push-messaging-client';
import { isOwner } from '../../app/session/permissions';
import { AppError } from '../session/session-errors';
import { appSession, type SessionGlobals } from '../../app/session/session-globals';
import type { SessionRepository } from '../session/session-repository';
import { AuthRequested, AuthStarted, LogoutRequested, type AuthEvent } from './auth-events';
import {
  AuthFailure,
  AuthInitial,
  AuthInProgress,
  Authenticated,
  Unauthenticated,
  type AuthState,
} from './auth-states';
import { clearAnalyticsUser, setAnalyticsUser, type IdentityClients } from './session-identity';
import { saveLoginDevice, updateUserInfo } from './user-app-info';

export const UNAUTHENTICATED_DELAY_MS = 1000;
export const LOGOUT_SIGN_OUT_DELAY_MS = 300;

export interface AuthControllerDependencies {
  readonly auth: AuthClient;
  readonly repository: SessionRepository;
  readonly authAnalytics: AuthAnalytics;
  readonly userProperties: UserPropertiesAnalytics;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly localeSetting: LocaleSetting;
  readonly currencySetting: CurrencySetting;
  readonly deviceInfo: DeviceInfoService;
  readonly pushMessaging: Pick<PushMessagingClient, 'getToken'>;
  /**
   * This and the next two fall back in the constructor to the shared `appSession`, the system
   * clock and a real `setTimeout` wait, so a test can pass its own and skip the delays.
   */
  readonly session?: SessionGlobals;
  readonly clock?: Clock;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Clears the cached product images when the enterprise says they changed. */
  readonly clearProductImageCacheIfOutdated?: (info: AuxiliaryInfo | undefined) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The session: restores a signed-in account at start, signs in with e-mail and password, signs
 * out; sets the session globals, the device record, language, currency, analytics identity and
 * keep-synced on the way.
 */
export class AuthController extends Controller<AuthEvent, AuthState> {
  readonly session: SessionGlobals;
  private readonly clock: Clock;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly identity: IdentityClients;
  /**
   * Unsubscribes the auth listener; undefined until the first `AuthStarted` and again after
   * `close`.
   */
  private stopAuthState: (() => void) | undefined;
  // A sign-in that starts after a logout began keeps its account: the logout's late sign-out skips it.
  private signIns = 0;

  constructor(private readonly deps: AuthControllerDependencies) {
    super(new AuthInitial());
    this.session = deps.session ?? appSession;
    this.clock = deps.clock ?? new SystemClock();
    this.sleep = deps.sleep ?? wait;
    this.identity = {
      analytics: deps.analytics,
      userProperties: deps.userProperties,
      crashReporter: deps.crashReporter,
    };
    this.on(AuthStarted, (_, emit) => this.onAuthStarted(emit));
    this.on(AuthRequested, (event, emit) => this.onAuthRequested(event, emit));
    this.on(LogoutRequested, (event, emit) => this.onLogoutRequested(event, emit));
  }

  private async onAuthStarted(emit: Emitter<AuthState>): Promise<void> {
    // A repeated start drops the earlier listener first; with two registered, one sign-out could
    // queue two logouts.
    this.stopAuthState?.();
    this.stopAuthState = this.deps.auth.onAuthStateChanged((account) => {
      // The home screen's user subscription clears currentUser when the record goes (a removed
      // account), so the signed-in state counts too.
      const signedIn = this.state instanceof Authenticated || this.session.currentUser !== undefined;
      // A sign-out that did not begin as a logout event is turned into one here, with
      // `signedInElsewhere` left at false.
      if (account === null && signedIn) this.add(new LogoutRequested());
    });
    const account = this.deps.auth.currentUser;
    if (account === null) {
      // Read before the wait and compared after it. If it is 0 here and a sign-in at 400 ms makes
      // it 1, the check fails and nothing is emitted.
      const signIns = this.signIns;
      // Runs even with no account, to clear the analytics identity and session caches. Not
      // awaited, so its 300 ms pass within the 1000 ms below.
      unawaited(this.logout());
      await this.sleep(UNAUTHENTICATED_DELAY_MS);
      // A sign-in made during the wait owns the state; a late Unauthenticated would undo it.
      if (signIns === this.signIns) emit(new Unauthenticated());
      return;
    }
    // Raised before the first await, so a logout still in its delay sees the change and leaves
    // this account signed in.
    this.signIns += 1;
    try {
      unawaited(this.deps.authAnalytics.logLoginSilentlyRequested());
      const user = await this.deps.repository.fetchUser(account.uid);
      const enterprise = this.admitted(user, await this.enterpriseOf(user, false), emit, true);
      // `admitted` has already emitted the failure and started the logout, so there is nothing
      // left to do.
      if (!enterprise) return;
      // Not awaited, unlike in `onAuthRequested`: a failed device save there ends the sign-in in
      // the catch, while here it neither delays nor fails the restore.
      unawaited(saveLoginDevice(this.deps.repository, this.session.deviceUuid, user.id, this.clock.now()));
      unawaited(updateUserInfo(this.deps, user.id));
      await this.completeSignIn(user, enterprise);
      unawaited(this.deps.authAnalytics.logLoginSilentlySuccess());
      await this.clearImageCache(enterprise);
      emit(new Authenticated(user));
    } catch (error) {
      this.logFailure(error, 'AuthStarted', false);
      unawaited(this.logout());
      // A failed restore ends as plain `Unauthenticated` without a reason, since nobody submitted
      // credentials that need an answer.
      emit(new Unauthenticated());
    }
  }

  private async onAuthRequested(event: AuthRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthInProgress());
    this.signIns += 1;
    try {
      if (this.deps.auth.currentUser !== null) await this.deps.auth.signOut();
      const account = await this.deps.auth.signInWithEmailAndPassword(event.email, event.password);
      const user = await this.deps.repository.fetchUser(account.uid);
      const enterprise = this.admitted(user, await this.enterpriseOf(user, true), emit, false);
      if (!enterprise) return;
      await saveLoginDevice(this.deps.repository, this.session.deviceUuid, user.id, this.clock.now());
      unawaited(updateUserInfo(this.deps, user.id));
      await this.completeSignIn(user, enterprise);
      unawaited(this.deps.authAnalytics.logLoginSuccess());
      await this.clearImageCache(enterprise);
      emit(new Authenticated(user));
    } catch (error) {
      this.logFailure(error, 'onAuthRequested', true);
      // Takes the count already raised above, so its late sign-out goes ahead unless yet another
      // sign-in begins.
      unawaited(this.logout());
      // The state says generic whatever was thrown; a more exact code, where there is one, goes to
      // analytics through `logFailure`.
      emit(new AuthFailure(LoginFailureReason.generic, false));
    }
  }

  private async onLogoutRequested(event: LogoutRequested, emit: Emitter<AuthState>): Promise<void> {
    unawaited(this.deps.authAnalytics.logUserLogout());
    // Not awaited, so `Unauthenticated` is emitted at once instead of after the sign-out delay.
    unawaited(this.logout());
    emit(new Unauthenticated(event.signedInElsewhere));
  }

  /** Ends the session on the device; the sign-out itself follows 300 ms later. */
  async logout(): Promise<void> {
    const signIns = this.signIns;
    // Read before the caches are cleared, because turning off keep-synced needs both ids.
    const user = this.session.currentUser;
    if (user) {
      try {
        await this.deps.repository.setKeepSynced(user.enterpriseId, user.id, false);
      } catch (error) {
        // Logged and swallowed: a failure here must not stop the cache clearing and sign-out that
        // follow.
        AppLogger.error(
          'Cant disable database sync',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    }
    unawaited(clearAnalyticsUser(this.identity));
    this.session.clearSessionCaches();
    await this.sleep(LOGOUT_SIGN_OUT_DELAY_MS);
    // With 1 at the start and a sign-in at 100 ms making it 2, the method stops here; signing out
    // now would drop the new account.
    if (signIns !== this.signIns) return;
    if (this.deps.auth.currentUser !== null) unawaited(this.deps.auth.signOut());
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so a late auth change cannot add an event to a
    // closed controller.
    this.stopAuthState?.();
    this.stopAuthState = undefined;
    await super.close();
  }

  /**
   * The user's enterprise; none for a disabled user whom the server refuses it, as it refuses a
   * disabled team user everything of the enterprise (the owner always reads its own).
   */
  private async enterpriseOf(user: User, fromSubscription: boolean): Promise<Enterprise | undefined> {
    try {
      return await this.deps.repository.fetchEnterprise(user.enterpriseId, fromSubscription);
    } catch (error) {
      // All three conditions must hold. An enabled user who is denied, or any other error, is
      // rethrown and ends in the caller's catch as a failed sign-in, not as a disabled user.
      if (!user.enabled && error instanceof DatabaseError && error.code === 'permission-denied')
        return undefined;
      throw error;
    }
  }

  /**
   * Sets the globals and answers the enterprise; a disabled team user (never the owner) is
   * refused and signed out, and answers none.
   */
  private admitted(
    user: User,
    enterprise: Enterprise | undefined,
    emit: Emitter<AuthState>,
    navigate: boolean,
  ): Enterprise | undefined {
    // Both globals are set before the check because `isOwner` reads them from the session, and
    // `logout` takes the user to stop syncing from there too.
    this.session.currentUser = user;
    this.session.currentEnterprise = enterprise;
    // A disabled owner whose enterprise was read passes; a disabled team user is refused, whether
    // the enterprise was read or came back undefined.
    if (enterprise && (isOwner(this.session) || user.enabled)) return enterprise;
    unawaited(this.logout());
    unawaited(this.deps.authAnalytics.logLoginFailureForReason(LoginFailureReason.userDisabled.name));
    emit(new AuthFailure(LoginFailureReason.userDisabled, navigate));
    return undefined;
  }

  private async completeSignIn(user: User, enterprise: Enterprise): Promise<void> {
    const { language, currencyCode } = enterprise.preferences;
    // An enterprise without a language leaves the current locale alone, while the currency is set
    // every time.
    if (language !== undefined) this.deps.localeSetting.setLocale(parseLocale(language));
    this.deps.currencySetting.setCurrency(currencyCode);
    unawaited(setAnalyticsUser(this.identity, enterprise, user, this.clock.now()));
    // Awaited, so a failure reaches the caller's catch before `Authenticated` is emitted; `logout`
    // turns the syncing off again.
    await this.deps.repository.setKeepSynced(enterprise.id, user.id, true);
  }

  private async clearImageCache(enterprise: Enterprise): Promise<void> {
    await this.deps.clearProductImageCacheIfOutdated?.(enterprise.preferences.auxiliaryInfo);
  }

  /** Service codes and "user-not-found" are reported as they are; anything else is "generic" and logged. */
  private logFailure(error: unknown, operation: string, appCodes: boolean): void {
    // `appCodes` is true only for an explicit sign-in. An `AppError` there sends its own code to
    // analytics and is not logged; during a restore the same error counts as generic and is
    // logged.
    if (error instanceof AuthError || (appCodes && error instanceof AppError)) {
      unawaited(this.deps.authAnalytics.logLoginFailure(error.code));
      return;
    }
    unawaited(this.deps.authAnalytics.logLoginFailureForReason(LoginFailureReason.generic.name));
    AppLogger.error(operation, error, error instanceof Error ? error.stack : undefined);
  }
}
