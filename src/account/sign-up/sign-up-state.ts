/*
 * Holds the sign-up form as a read-only value: the constructor lays the given fields over the
 * defaults, and copyWith lays changes over the current fields to make the next state. ValueObject
 * gets the fields through props, with both passwords passed through redact.
 */
import {
  redact,
  SignUpFieldStatus,
  SignUpStatus,
  ValueObject,
  type SignUpErrorType,
} from '../../data/records';

export interface SignUpFields {
  readonly status: SignUpStatus;
  readonly companyName: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly companyNameStatus: SignUpFieldStatus;
  readonly emailStatus: SignUpFieldStatus;
  readonly passwordStatus: SignUpFieldStatus;
  readonly passwordConfirmationStatus: SignUpFieldStatus;
  readonly obscurePassword: boolean;
  readonly errorType: SignUpErrorType | undefined;
}

const initial: SignUpFields = {
  status: SignUpStatus.initial,
  companyName: '',
  email: '',
  password: '',
  passwordConfirmation: '',
  companyNameStatus: SignUpFieldStatus.none,
  emailStatus: SignUpFieldStatus.none,
  passwordStatus: SignUpFieldStatus.none,
  passwordConfirmationStatus: SignUpFieldStatus.none,
  obscurePassword: true,
  errorType: undefined,
};

/** The sign-up form with its texts as typed. */
export class SignUpState extends ValueObject implements SignUpFields {
  /**
   * The "!" marks are needed because Object.assign fills these fields, which the compiler cannot
   * follow.
   */
  readonly status!: SignUpStatus;
  readonly companyName!: string;
  readonly email!: string;
  readonly password!: string;
  readonly passwordConfirmation!: string;
  readonly companyNameStatus!: SignUpFieldStatus;
  readonly emailStatus!: SignUpFieldStatus;
  readonly passwordStatus!: SignUpFieldStatus;
  readonly passwordConfirmationStatus!: SignUpFieldStatus;
  readonly obscurePassword!: boolean;
  readonly errorType!: SignUpErrorType | undefined;

  constructor(fields: Partial<SignUpFields> = {}) {
    super();
    // Later sources win, so { email: 'a' } changes the e-mail and keeps the other defaults. A key
    // given as undefined overwrites too, which lets copyWith({ errorType: undefined }) clear an
    // earlier error.
    Object.assign(this, initial, fields);
  }

  copyWith(changes: Partial<SignUpFields>): SignUpState {
    return new SignUpState({ ...this.fields(), ...changes });
  }

  private fields(): SignUpFields {
    return this;
  }

  /**
   * The list is kept by hand: a field added to SignUpFields has to be added here as well.
   */
  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.companyName,
      this.email,
      redact(this.password),
      redact(this.passwordConfirmation),
      this.companyNameStatus,
      this.emailStatus,
      this.passwordStatus,
      this.passwordConfirmationStatus,
      this.obscurePassword,
      this.errorType,
    ];
  }
}
