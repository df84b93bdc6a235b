/*
 * Defines the events that the print settings page sends and the controller handles. A flag event
 * pairs a fixed preference key with the new boolean, so one handler can serve all flags. The list
 * at the end is what the controller registers from, which makes it part of the behaviour.
 */
import { ValueObject } from '../../data/records';
import type { PrintFlagKey } from './print-preference-writes';

export abstract class EnterprisePrintEvent extends ValueObject {
  /**
   * Empty for events without data. A subclass with fields overrides this to list them.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class EnterprisePrintStarted extends EnterprisePrintEvent {}

/**
 * Carries the text as typed, where the empty string is a valid message.
 */
export class FooterMessageChanged extends EnterprisePrintEvent {
  constructor(readonly message: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** One switch of the print preferences moved to `value`. */
export abstract class PrintFlagChanged extends EnterprisePrintEvent {
  /**
   * Subclasses set this as a field, which happens after the base constructor has run, so it must
   * not be read in a constructor here.
   */
  abstract readonly key: PrintFlagKey;

  constructor(readonly value: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.key, this.value];
  }
}

export class GroupSimilarItemsChanged extends PrintFlagChanged {
  /**
   * `readonly` without a type keeps the literal type, which the compiler checks against
   * `PrintFlagKey`. The same string names the property in the state and the stored key, so
   * renaming it changes where the value is saved.
   */
  readonly key = 'groupSimilarItems';
}
export class OrderNoteOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'orderNoteOnOrderPrint';
}
export class ItemNoteOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'itemNoteOnOrderPrint';
}
export class PixQrCodeOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'pixQrCodeOnOrderPrint';
}
export class PixKeyOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'pixKeyOnOrderPrint';
}
export class DocumentOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'documentOnOrderPrint';
}
export class FullAddressOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'fullAddressOnOrderPrint';
}
export class ItemFullNameOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'itemFullNameOnOrderPrint';
}
export class CustomerPhoneOnOrderPrintChanged extends PrintFlagChanged {
  readonly key = 'customerPhoneOnOrderPrint';
}
export class OwnerOnPreparationPrintChanged extends PrintFlagChanged {
  readonly key = 'ownerOnPreparationPrint';
}

/**
 * A flag class left out of this list gets no handler in the controller. `as const` keeps the exact
 * class types for code that goes through the list.
 */
export const PRINT_FLAG_EVENTS = [
  GroupSimilarItemsChanged,
  OrderNoteOnOrderPrintChanged,
  ItemNoteOnOrderPrintChanged,
  PixQrCodeOnOrderPrintChanged,
  PixKeyOnOrderPrintChanged,
  DocumentOnOrderPrintChanged,
  FullAddressOnOrderPrintChanged,
  ItemFullNameOnOrderPrintChanged,
  CustomerPhoneOnOrderPrintChanged,
  OwnerOnPreparationPrintChanged,
] as const;
