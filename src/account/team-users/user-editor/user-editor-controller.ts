/*
 * Runs the form for one team user: events change a single immutable state, and the save and remove
 * requests write through the repository. The start event has to come first, since it fills the
 * form and decides whether the user is the enterprise's owner, which later handlers rely on. A
 * save re-checks the fields, then branches on `editing` into updating a stored user or creating an
 * account. Failures end as a status in the state rather than as an exception, and the page reacts
 * to those status changes. Analytics calls are not awaited, so they do not hold up a write.
 */
import { unawaited } from '../../../app/bootstrap/guarded-zone';
import type { UserManagerAnalytics } from '../../../app/analytics/user-manager-analytics';
import { SystemClock, type Clock } from '../../../app/clock/clock';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { AppLogger } from '../../../app/logger/app-logger';
import { LocalDateTime } from '../../../data/date-time';
import {
  UserEditorErrorType,
  UserEditorFieldStatus,
  UserEditorStatus,
  UserPermissionsData,
  type JsonObject,
  type User,
} from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { FunctionsError } from '../../../platform/functions/functions-client';
import { confirmationCheck, emailCheck, passwordCheck, requiredTextCheck } from '../../forms/field-checks';
import type { UserChanges } from '../team-repository/team-users-repository';
import {
  RemoveUserRequested,
  UserEditorDocumentChanged,
  UserEditorEmailChanged,
  UserEditorEnabledChanged,
  UserEditorNameChanged,
  UserEditorPasswordChanged,
  UserEditorPasswordConfirmationChanged,
  UserEditorPasswordVisibilityToggled,
  UserEditorPermissionChanged,
  UserEditorRequested,
  UserEditorStarted,
  type UserEditorEvent,
} from './user-editor-events';
import { USER_EDITOR_LIMITS } from './user-editor-limits';
import { UserEditorState, type UserEditorFields } from './user-editor-state';
import { defaultAdditionalUserPermissions, newUserRecord } from './new-user-record';

/** The wait between a save that the server acknowledged and the success the screen closes on. */
export const USER_EDITOR_SUCCESS_DELAY_MS = 1000;

/** What the editor writes. */
export interface TeamWriter {
  saveUser(userId: string, changes: UserChanges, enterpriseId: string): Promise<void>;
  createAdditionalUser(email: string, password: string, user: JsonObject): Promise<void>;
  removeAdditionalUser(uid: string): Promise<void>;
}

/**
 * The clock and the sleep may be left out; the constructor then uses the system clock and a
 * `setTimeout` wait. Passing them in lets a caller fix the creation time and skip the pause before
 * success.
 */
export interface UserEditorDependencies {
  readonly repository: TeamWriter;
  readonly analytics: UserManagerAnalytics;
  readonly session: Session;
  readonly clock?: Clock;
  readonly sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * The string a field check returns has to be the name of a status. The `!` only quiets the type
 * checker, so a check with a new result needs a status of the same name.
 */
const status = (check: string) => UserEditorFieldStatus.byName(check)!;
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The statuses that a save recomputes together, shaped so that the result can go straight into
 * `copyWith`.
 */
type FieldStatuses = Pick<
  UserEditorFields,
  'nameStatus' | 'documentStatus' | 'emailStatus' | 'passwordStatus' | 'passwordConfirmationStatus'
>;

/** One user of the enterprise: creates, edits or removes it. */
export class UserEditorController extends Controller<UserEditorEvent, UserEditorState> {
  private readonly clock: Clock;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: UserEditorDependencies) {
    super(new UserEditorState());
    this.clock = deps.clock ?? new SystemClock();
    this.sleep = deps.sleep ?? wait;
    this.on(UserEditorStarted, (event, emit) => this.onUserEditorStarted(event.user, emit));
    this.on(UserEditorNameChanged, (event, emit) => {
      // The text is cut before it is checked, so the status describes what is kept: of 105 typed
      // characters the first 100 are stored and checked.
      const name = event.text.slice(0, USER_EDITOR_LIMITS.name);
      emit(this.state.copyWith({ name, nameStatus: status(requiredTextCheck(name)) }));
    });
    this.on(UserEditorDocumentChanged, (event, emit) => {
      const document = event.text.slice(0, USER_EDITOR_LIMITS.document);
      emit(this.state.copyWith({ document, documentStatus: status(requiredTextCheck(document)) }));
    });
    this.on(UserEditorEmailChanged, (event, emit) => {
      const email = event.text.slice(0, USER_EDITOR_LIMITS.email);
      emit(this.state.copyWith({ email, emailStatus: status(emailCheck(email)) }));
    });
    this.on(UserEditorPasswordChanged, (event, emit) => {
      // The confirmation is checked again here because its result depends on both texts. Without
      // that, editing the password after confirming it would leave an outdated match on the
      // screen.
      const password = event.text.slice(0, USER_EDITOR_LIMITS.password);
      emit(
        this.state.copyWith({
          password,
          passwordStatus: status(passwordCheck(password)),
          passwordConfirmationStatus: status(confirmationCheck(this.state.passwordConfirmation, password)),
        }),
      );
    });
    this.on(UserEditorPasswordConfirmationChanged, (event, emit) => {
      const passwordConfirmation = event.text.slice(0, USER_EDITOR_LIMITS.password);
      emit(
        this.state.copyWith({
          passwordConfirmation,
          passwordConfirmationStatus: status(confirmationCheck(passwordConfirmation, this.state.password)),
        }),
      );
    });
    this.on(UserEditorPasswordVisibilityToggled, (_event, emit) =>
      emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword })),
    );
    this.on(UserEditorPermissionChanged, (event, emit) => {
      const { permissions } = this.state;
      // The owner's flags are fixed; before the start there are none to change.
      if (!permissions || !this.state.additionalUser) return;
      unawaited(deps.analytics.logUserPermissionChanged(event.value, event.type.name));
      // The name of the permission type doubles as the key in the permissions, so a type whose
      // name is not such a key would change no existing flag.
      emit(this.state.copyWith({ permissions: permissions.copyWith({ [event.type.name]: event.value }) }));
    });
    this.on(UserEditorEnabledChanged, (event, emit) => {
      // Only a stored owner is refused. A new user has `editing` false, so the switch value is
      // accepted there.
      if (this.state.editing && !this.state.additionalUser) return;
      emit(this.state.copyWith({ enabled: event.enabled }));
    });
    this.on(UserEditorRequested, (_event, emit) => this.onUserEditorRequested(emit));
    this.on(RemoveUserRequested, (_event, emit) => this.onRemoveUserRequested(emit));
  }

  /**
   * Fills the form from the given user, or with blanks and default permissions for a new one. It
   * runs without a wait, so loading and success follow each other within one call.
   */
  private onUserEditorStarted(user: User | undefined, emit: Emitter<UserEditorState>): void {
    emit(this.state.copyWith({ loadStatus: UserEditorStatus.loading }));
    // A new user is always an additional one. For a stored user the id is compared with the
    // enterprise's creator: creator "a" and user "a" give false, creator "a" and user "b" give
    // true. With no current enterprise the left side is undefined, so a stored user counts as
    // additional.
    const additionalUser = user === undefined || this.deps.session.currentEnterprise?.createdBy !== user.id;
    // The owner is shown with every permission granted, whatever the stored record says. The
    // stored permissions are used for additional users, and the defaults step in when there are
    // none.
    const permissions = additionalUser
      ? (user?.permissions ?? defaultAdditionalUserPermissions)
      : UserPermissionsData.allGranted().toEntity();
    emit(
      this.state.copyWith({
        loadStatus: UserEditorStatus.success,
        user,
        editing: user !== undefined,
        name: user?.name ?? '',
        document: user?.document ?? '',
        email: user?.email ?? '',
        permissions,
        additionalUser,
        enabled: user?.enabled ?? true,
      }),
    );
  }

  /**
   * Checks the whole form at once, because a field the user never touched still has the status
   * none.
   */
  private fieldStatuses(form: UserEditorState): FieldStatuses {
    const name = {
      nameStatus: status(requiredTextCheck(form.name)),
      documentStatus: status(requiredTextCheck(form.document)),
    };
    // An edit cannot change the e-mail or the password, and the password texts are not filled from
    // the stored user. Checking them would let an empty password block every edit.
    if (form.editing) {
      const none = UserEditorFieldStatus.none;
      return { ...name, emailStatus: none, passwordStatus: none, passwordConfirmationStatus: none };
    }
    return {
      ...name,
      emailStatus: status(emailCheck(form.email)),
      passwordStatus: status(passwordCheck(form.password)),
      passwordConfirmationStatus: status(confirmationCheck(form.passwordConfirmation, form.password)),
    };
  }

  /**
   * Checks the form, writes it and reports the outcome through `saveStatus`. A blocked form is
   * emitted with its field statuses only, so `saveStatus` stays as it was and nothing is written.
   */
  private async onUserEditorRequested(emit: Emitter<UserEditorState>): Promise<void> {
    const form = this.state.copyWith(this.fieldStatuses(this.state));
    if (form.hasBlockingFieldStatus) {
      emit(form);
      return;
    }
    // Going through loading also makes a repeated failure visible: the page reacts to a changed
    // status, and failure followed directly by failure would be no change.
    emit(form.copyWith({ saveStatus: UserEditorStatus.loading }));
    const editing = form.editing;
    try {
      if (editing) await this.saveEditedUser(form);
      else await this.createUser(form);
    } catch (error) {
      // Built on the current state, not on `form`, so text typed while the write was running is
      // kept. The error type travels in the same emit as the failure because the page reads both
      // together.
      emit(
        this.state.copyWith({
          saveStatus: UserEditorStatus.failure,
          errorType: this.saveFailure(editing, error),
        }),
      );
      return;
    }
    // The status stays loading during this pause, and the page closes when success follows. The
    // pause sits outside the `try`, so only the write itself can turn into a save failure.
    await this.sleep(USER_EDITOR_SUCCESS_DELAY_MS);
    emit(this.state.copyWith({ saveStatus: UserEditorStatus.success, errorType: undefined }));
  }

  private async saveEditedUser(form: UserEditorState): Promise<void> {
    // Present here because the start sets `editing` and `user` together, and this method runs only
    // when `editing` is true.
    const user = form.user!;
    unawaited(this.deps.analytics.logEditUser());
    // The e-mail is not among the changes. With a stored `enabled` of true, an untouched switch
    // adds no key, while switching it off adds `enabled: false`.
    const changes: UserChanges = {
      name: form.name.trim(),
      document: form.document.trim(),
      permissions: form.permissions,
      // Left out when the switch was not moved, so a change made on another device stays.
      ...(form.enabled !== user.enabled ? { enabled: form.enabled } : {}),
    };
    await this.deps.repository.saveUser(user.id, changes, requireEnterprise(this.deps.session).id);
    // Reached only once the write has resolved; a rejected write goes to the caller's `catch`,
    // which logs the failure event instead.
    unawaited(this.deps.analytics.logEditUserSuccess());
  }

  private async createUser(form: UserEditorState): Promise<void> {
    unawaited(this.deps.analytics.logCreateUser());
    // The record and the login account get the same trimmed e-mail, so the two agree even if the
    // typed text had spaces around it.
    const record = newUserRecord({
      enterpriseId: requireEnterprise(this.deps.session).id,
      enabled: form.enabled,
      name: form.name.trim(),
      email: form.email.trim(),
      document: form.document.trim(),
      permissions: form.permissions ?? defaultAdditionalUserPermissions,
      now: LocalDateTime.fromDate(this.clock.now()),
    });
    await this.deps.repository.createAdditionalUser(form.email.trim(), form.password.trim(), record);
    unawaited(this.deps.analytics.logCreateUserSuccess());
  }

  /** An e-mail already in use is the user's to correct, not an error of the app. */
  private saveFailure(editing: boolean, error: unknown): UserEditorErrorType {
    const analytics = this.deps.analytics;
    // Counted for each failed save, including an e-mail already in use, which returns below before
    // anything reaches the error log.
    unawaited(editing ? analytics.logEditUserFailure() : analytics.logCreateUserFailure());
    if (error instanceof FunctionsError && error.code === 'already-exists')
      return UserEditorErrorType.emailInUse;
    AppLogger.error('UserEditorRequested', error, stackOf(error));
    return UserEditorErrorType.generic;
  }

  private async onRemoveUserRequested(emit: Emitter<UserEditorState>): Promise<void> {
    emit(this.state.copyWith({ removeStatus: UserEditorStatus.loading }));
    try {
      const user = this.state.user;
      // Thrown inside the `try`, so a missing user ends as a failed removal like a rejected call,
      // and the loading status does not get stuck.
      if (!user) throw new Error('There is no user to remove');
      await this.deps.repository.removeAdditionalUser(user.id);
      unawaited(this.deps.analytics.logRemoveAdditionalUserSuccess());
      emit(this.state.copyWith({ removeStatus: UserEditorStatus.success }));
    } catch (error) {
      unawaited(this.deps.analytics.logRemoveAdditionalUserFailure());
      emit(this.state.copyWith({ removeStatus: UserEditorStatus.failure }));
      AppLogger.error('Remove additional user', error, stackOf(error));
    }
  }
}
