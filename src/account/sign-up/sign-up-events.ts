/*
 * Carries the sign-up form's input to its controller. The four text changes do not extend
 * SignUpEvent, so an instanceof check on that class misses them.
 */
import { FormEvent, SecretTextEvent, TextEvent } from '../forms/form-events';

export abstract class SignUpEvent extends FormEvent {}

export class SignUpCompanyNameChanged extends TextEvent {}
export class SignUpEmailChanged extends TextEvent {}
export class SignUpPasswordChanged extends SecretTextEvent {}
export class SignUpPasswordConfirmationChanged extends SecretTextEvent {}
export class SignUpPasswordVisibilityToggled extends SignUpEvent {}
export class SignUpRequested extends SignUpEvent {}
