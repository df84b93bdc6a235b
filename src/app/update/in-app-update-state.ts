/*
 * Defines the events the update controller takes and the states it emits, as value objects
 * described by their props. The base classes return no props, which suits the subclasses without
 * fields; the available state alone carries data and overrides them.
 */
import { ValueObject } from '../../data/records/value-object';

export abstract class InAppUpdateEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CheckForUpdate extends InAppUpdateEvent {}

export class UpdateLaterPressed extends InAppUpdateEvent {}

export abstract class InAppUpdateState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class InAppUpdateInitial extends InAppUpdateState {}

export class InAppUpdateNotAvailable extends InAppUpdateState {}

export class InAppUpdateFailure extends InAppUpdateState {}

export class InAppUpdateAvailable extends InAppUpdateState {
  constructor(
    readonly currentVersion: string,
    readonly forced: boolean,
    readonly inProgress: boolean,
    readonly availableVersionCode: number,
    readonly stalenessDays: number,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be listed here too, or it stays out of the object's
   * props.
   */
  protected override get props(): readonly unknown[] {
    return [this.currentVersion, this.forced, this.inProgress, this.availableVersionCode, this.stalenessDays];
  }
}
