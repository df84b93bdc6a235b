import { ValueObject, type Category } from '../../../data/records';

export abstract class CategoryEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Opens the editor on the given category, on the one stored under the id, or on a new one. */
export class CategoryEditorStarted extends CategoryEditorEvent {
  constructor(
    readonly id?: string,
    readonly category?: Category,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id, this.category];
  }
}

export class CategoryEditorNameChanged extends CategoryEditorEvent {
  constructor(readonly name: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.name];
  }
}

export class CategoryEditorSubmitted extends CategoryEditorEvent {}

export class CategoryEditorRemoved extends CategoryEditorEvent {}
