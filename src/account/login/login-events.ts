import { FormEvent, SecretTextEvent, TextEvent } from '../forms/form-events';

export abstract class LoginEvent extends FormEvent {}

export class LoginEmailChanged extends TextEvent {}
export class LoginPasswordChanged extends SecretTextEvent {}
export class LoginPasswordVisibilityToggled extends LoginEvent {}
export class LoginSubmitted extends LoginEvent {}
/** The login page opens with an empty form, so what is sent is always what the fields show. */
export class LoginFormReset extends LoginEvent {}
