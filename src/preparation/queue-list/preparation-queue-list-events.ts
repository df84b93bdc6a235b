/*
 * The events the queue list accepts, as value objects whose `props` hold their data: nothing by
 * default, the name for a creation.
 */
import { ValueObject } from '../../data/records';

export abstract class PreparationQueueListEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PreparationQueueListStarted extends PreparationQueueListEvent {}

export class PreparationQueueCreateRequested extends PreparationQueueListEvent {
  constructor(readonly name: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.name];
  }
}
