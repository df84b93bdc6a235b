/*
 * Defines the immutable state that the user editor's controller emits and its page draws. Each
 * change makes a new object through `copyWith`, which lays the changed fields over the current
 * ones. The load, save and remove statuses are kept apart so that each operation can run and fail
 * on its own, and the field statuses decide whether a save may start.
 */
import {
  redact,
  UserEditorFieldStatus,
  UserEditorStatus,
  ValueObject,
  type User,
  type UserEditorErrorType,
  type UserPermissions,
} from '../../../data/records';

export interface UserEditorFields {
  /** Absent while a new user is created. */
  readonly user: User | undefined;
  /**
   * Set at the start together with `user`: true when a user was given, false for a new one.
   */
  readonly editing: boolean;
  readonly loadStatus: UserEditorStatus;
  /**
   * Goes from loading to success or failure with each save that passes the checks; a blocked save
   * leaves it alone.
   */
  readonly saveStatus: UserEditorStatus;
  readonly removeStatus: UserEditorStatus;
  readonly nameStatus: UserEditorFieldStatus;
  readonly documentStatus: UserEditorFieldStatus;
  readonly emailStatus: UserEditorFieldStatus;
  readonly passwordStatus: UserEditorFieldStatus;
  readonly passwordConfirmationStatus: UserEditorFieldStatus;
  readonly obscurePassword: boolean;
  /** The texts as typed, untrimmed. */
  readonly name: string;
  readonly document: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  /** Absent until the editor has started. */
  readonly permissions: UserPermissions | undefined;
  /** False only for the enterprise's owner, whose flags and active switch are fixed. */
  readonly additionalUser: boolean;
  /**
   * Whether the user is active; a new user starts as true.
   */
  readonly enabled: boolean;
  /** The kind of the last failed save. */
  readonly errorType: UserEditorErrorType | undefined;
}

/**
 * The state before the start event. With no permissions and `additionalUser` false, permission
 * changes are ignored until the controller has filled the form.
 */
const initial: UserEditorFields = {
  user: undefined,
  editing: false,
  loadStatus: UserEditorStatus.initial,
  saveStatus: UserEditorStatus.initial,
  removeStatus: UserEditorStatus.initial,
  nameStatus: UserEditorFieldStatus.none,
  documentStatus: UserEditorFieldStatus.none,
  emailStatus: UserEditorFieldStatus.none,
  passwordStatus: UserEditorFieldStatus.none,
  passwordConfirmationStatus: UserEditorFieldStatus.none,
  obscurePassword: true,
  name: '',
  document: '',
  email: '',
  password: '',
  passwordConfirmation: '',
  permissions: undefined,
  additionalUser: false,
  enabled: true,
  errorType: undefined,
};

/** The form of one team user. */
export class UserEditorState extends ValueObject implements UserEditorFields {
  /**
   * The `!` marks tell the type checker that the values arrive through `Object.assign` in the
   * constructor, which it cannot follow.
   */
  readonly user!: User | undefined;
  readonly editing!: boolean;
  readonly loadStatus!: UserEditorStatus;
  readonly saveStatus!: UserEditorStatus;
  readonly removeStatus!: UserEditorStatus;
  readonly nameStatus!: UserEditorFieldStatus;
  readonly documentStatus!: UserEditorFieldStatus;
  readonly emailStatus!: UserEditorFieldStatus;
  readonly passwordStatus!: UserEditorFieldStatus;
  readonly passwordConfirmationStatus!: UserEditorFieldStatus;
  readonly obscurePassword!: boolean;
  readonly name!: string;
  readonly document!: string;
  readonly email!: string;
  readonly password!: string;
  readonly passwordConfirmation!: string;
  readonly permissions!: UserPermissions | undefined;
  readonly additionalUser!: boolean;
  readonly enabled!: boolean;
  readonly errorType!: UserEditorErrorType | undefined;

  constructor(fields: Partial<UserEditorFields> = {}) {
    super();
    // Later sources win, so given fields replace the initial ones. A key given as undefined counts
    // too, which is how a successful save clears `errorType`.
    Object.assign(this, initial, fields);
  }

  /**
   * The spread copies the object's own fields but not the getters of the class, so
   * `hasBlockingFieldStatus` is worked out afresh on the copy.
   */
  copyWith(changes: Partial<UserEditorFields>): UserEditorState {
    return new UserEditorState({ ...this.fields(), ...changes });
  }

  /** Whether a field whose status blocks the save has one; the document never does. */
  get hasBlockingFieldStatus(): boolean {
    return [this.nameStatus, this.emailStatus, this.passwordStatus, this.passwordConfirmationStatus].some(
      (status) => status !== UserEditorFieldStatus.none,
    );
  }

  /**
   * Narrows the type to the plain fields for the spread in `copyWith`; it returns the same object,
   * not a copy.
   */
  private fields(): UserEditorFields {
    return this;
  }

  protected get props(): readonly unknown[] {
    // Both passwords pass through `redact` instead of being listed as typed. A new field has to be
    // added here as well as to the interface, the initial values and the class.
    return [
      this.user,
      this.editing,
      this.loadStatus,
      this.saveStatus,
      this.removeStatus,
      this.nameStatus,
      this.documentStatus,
      this.emailStatus,
      this.passwordStatus,
      this.passwordConfirmationStatus,
      this.obscurePassword,
      this.name,
      this.document,
      this.email,
      redact(this.password),
      redact(this.passwordConfirmation),
      this.permissions,
      this.additionalUser,
      this.enabled,
      this.errorType,
    ];
  }
}
