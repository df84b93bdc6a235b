/*
 * Defines the messages the admin controller reacts to, told apart by class. Those without fields
 * work from what the controller already holds: a toggle names no target value, it flips the
 * current one. The others carry their input as readonly data.
 */
import type { ProductsWithoutStockBehavior } from '../../data/records';

export abstract class DigitalMenuAdminEvent {}

export class DigitalMenuAdminStarted extends DigitalMenuAdminEvent {}

export class DigitalMenuAdminCreateRequested extends DigitalMenuAdminEvent {}

export class DigitalMenuAdminAvailabilityToggled extends DigitalMenuAdminEvent {}

/**
 * Holds the text as typed; the controller reduces it to a slug.
 */
export class DigitalMenuAdminUniquePathChecked extends DigitalMenuAdminEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Back to initial with true, to loading with false. */
export class DigitalMenuAdminUniquePathCheckReset extends DigitalMenuAdminEvent {
  constructor(readonly toInitial: boolean) {
    super();
  }
}

/**
 * The path may be unreduced text; what gets stored is its slug.
 */
export class DigitalMenuAdminUniquePathApplied extends DigitalMenuAdminEvent {
  constructor(readonly path: string) {
    super();
  }
}

export class DigitalMenuAdminDarkModeToggled extends DigitalMenuAdminEvent {}

export class DigitalMenuAdminSeedColorChanged extends DigitalMenuAdminEvent {
  /** ARGB, 32 bits. */
  constructor(readonly seedColor: number) {
    super();
  }
}

export class DigitalMenuAdminProductsWithoutStockBehaviorChanged extends DigitalMenuAdminEvent {
  constructor(readonly behavior: ProductsWithoutStockBehavior) {
    super();
  }
}
