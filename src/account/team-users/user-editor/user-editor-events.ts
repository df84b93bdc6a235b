/*
 * Describes what can happen in the user editor, as messages from the page to its controller. Text
 * events carry the raw input, which the controller cuts and checks; the save and remove events
 * carry nothing, because the controller works from its own state.
 */
import type { User, UserPermissionType } from '../../../data/records';
import { FormEvent, SecretTextEvent, TextEvent } from '../../forms/form-events';

export abstract class UserEditorEvent extends FormEvent {}

/** Opens the form for the user, or for a new user when none is given. */
export class UserEditorStarted extends UserEditorEvent {
  constructor(readonly user: User | undefined) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserEditorNameChanged extends TextEvent {}
export class UserEditorDocumentChanged extends TextEvent {}
export class UserEditorEmailChanged extends TextEvent {}
export class UserEditorPasswordChanged extends SecretTextEvent {}
export class UserEditorPasswordConfirmationChanged extends SecretTextEvent {}
export class UserEditorPasswordVisibilityToggled extends UserEditorEvent {}

/**
 * Carries the wanted value rather than a toggle, so sending the same event twice leaves the same
 * permission.
 */
export class UserEditorPermissionChanged extends UserEditorEvent {
  constructor(
    readonly type: UserPermissionType,
    readonly value: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.type, this.value];
  }
}

export class UserEditorEnabledChanged extends UserEditorEvent {
  constructor(readonly enabled: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.enabled];
  }
}

/** Saves the form: creates the new user, or writes the edited one. */
export class UserEditorRequested extends UserEditorEvent {}
/**
 * Removes the user held in the controller's state. The page sends it only after the question was
 * answered with yes.
 */
export class RemoveUserRequested extends UserEditorEvent {}
