/*
 * Defines what the table editor can be asked to do: start, take a new text for the name or the
 * places, save and remove. The events that carry data list it in `props`; the others inherit the
 * empty list.
 */
import { ValueObject, type RestaurantTable } from '../../../data/records';

export abstract class RestaurantTableEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Opens the editor on the given table, on the one stored under the id, or on a new one. */
export class RestaurantTableEditorStarted extends RestaurantTableEditorEvent {
  constructor(
    readonly id?: string,
    readonly table?: RestaurantTable,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id, this.table];
  }
}

export class RestaurantTableEditorNameChanged extends RestaurantTableEditorEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class RestaurantTableEditorPlacesChanged extends RestaurantTableEditorEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * Carries no texts: the save uses what earlier change events left in the controller's state, so
 * those have to be added first.
 */
export class RestaurantTableEditorSaveRequested extends RestaurantTableEditorEvent {}

export class RestaurantTableEditorRemoveRequested extends RestaurantTableEditorEvent {}
