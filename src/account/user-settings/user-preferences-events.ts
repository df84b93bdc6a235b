/*
 * Defines the events of the preferences controller: one without data, and two that carry the new
 * position of a switch and add it to their props.
 */
import { ValueObject } from '../../data/records';

export abstract class UserPreferencesEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class UserPreferencesStarted extends UserPreferencesEvent {}

abstract class SwitchChanged extends UserPreferencesEvent {
  constructor(readonly value: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Both classes have the same shape but must stay distinct, because the controller picks its
 * handler by event class.
 */
export class FilterByCategoryChanged extends SwitchChanged {}
export class AddMultipleProductsChanged extends SwitchChanged {}
