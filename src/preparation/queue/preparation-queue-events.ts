/*
 * Defines the events that the queue controller dispatches by class. Each is a read-only value
 * whose `props` tell `ValueObject` what to compare: events without data inherit the empty list,
 * those with one field go through `OneFieldEvent`, and the others list their fields themselves. A
 * field added to an event has to be added to its `props` as well, or two events differing only in
 * it would compare as equal.
 */
import { ValueObject, type Order, type PreparationQueue } from '../../data/records';
import type { PreparationStatus } from '../../data/records/enums';
import type {
  PreparationItemEntry,
  PreparationItemGroup,
  PreparationOrderGroup,
} from '../../data/records/order/preparation-entries';

export abstract class PreparationQueueEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** An event with one field, compared by it. */
abstract class OneFieldEvent<T> extends PreparationQueueEvent {
  /**
   * A getter rather than a constructor argument, so it reads the subclass's field when asked,
   * after the constructor has assigned it.
   */
  protected abstract get value(): T;
  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class PreparationQueueStarted extends PreparationQueueEvent {
  /**
   * `openedFrom` is optional and is used by the controller only if its id equals `queueId`.
   */
  constructor(
    readonly queueId: string,
    /** The queue as the screen that opened this one listed it; its name serves until the home screen's list has it. */
    readonly openedFrom?: PreparationQueue,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.queueId, this.openedFrom];
  }
}

/** The queue as stored, from its stream: the title after a reload, when no list had it yet. */
export class PreparationQueueRecordReceived extends OneFieldEvent<PreparationQueue> {
  constructor(readonly queue: PreparationQueue) {
    super();
  }
  protected get value() {
    return this.queue;
  }
}

/**
 * Carries the full list of open orders from one stream snapshot, not a difference to the previous
 * one.
 */
export class PreparationQueueOrdersReceived extends OneFieldEvent<readonly Order[]> {
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  protected get value() {
    return this.orders;
  }
}

export class PreparationItemStatusChanged extends PreparationQueueEvent {
  constructor(
    readonly entry: PreparationItemEntry,
    readonly status: PreparationStatus,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.entry, this.status];
  }
}

export class PreparationOrderItemsStatusChanged extends PreparationQueueEvent {
  constructor(
    readonly order: PreparationOrderGroup,
    readonly status: PreparationStatus,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.order, this.status];
  }
}

export class PreparationItemGroupStatusChanged extends PreparationQueueEvent {
  constructor(
    readonly group: PreparationItemGroup,
    readonly status: PreparationStatus,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.group, this.status];
  }
}

/**
 * Has no target, because the controller works out the next mode from its own state.
 */
export class PreparationQueueListModeChanged extends PreparationQueueEvent {}

export class PreparationQueueRenameRequested extends OneFieldEvent<string> {
  constructor(readonly name: string) {
    super();
  }
  protected get value() {
    return this.name;
  }
}

export class PreparationQueueRemoveRequested extends PreparationQueueEvent {}

/**
 * Also without a value: the controller flips the current setting.
 */
export class NextStatusWithOneTouchChanged extends PreparationQueueEvent {}

export class PrintQueueAutomaticallyChanged extends OneFieldEvent<boolean> {
  /**
   * The wanted value, not a request to flip, so a repeated event changes nothing more.
   */
  constructor(readonly enabled: boolean) {
    super();
  }
  protected get value() {
    return this.enabled;
  }
}

export class PrintQueueOnPreparingChanged extends OneFieldEvent<boolean> {
  constructor(readonly enabled: boolean) {
    super();
  }
  protected get value() {
    return this.enabled;
  }
}

/**
 * The controller takes these entries off the pending print list by their item ids.
 */
export class PreparationItemsPrinted extends OneFieldEvent<readonly PreparationItemEntry[]> {
  constructor(readonly entries: readonly PreparationItemEntry[]) {
    super();
  }
  protected get value() {
    return this.entries;
  }
}

export class PreparationNotificationEnabledChanged extends OneFieldEvent<boolean> {
  constructor(readonly enabled: boolean) {
    super();
  }
  protected get value() {
    return this.enabled;
  }
}

/**
 * Steps to the next notification type, again derived from the controller's state.
 */
export class PreparationNotificationTypeChanged extends PreparationQueueEvent {}
