import { FormEvent, TextEvent } from '../forms/form-events';

export abstract class ForgotPasswordEvent extends FormEvent {}

/** The e-mail the login screen passed on. */
export class ForgotPasswordEmailPrefilled extends TextEvent {}
export class ForgotPasswordEmailChanged extends TextEvent {}
export class ForgotPasswordRequested extends ForgotPasswordEvent {}
