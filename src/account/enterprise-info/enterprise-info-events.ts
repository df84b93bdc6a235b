/*
 * Events the company details form sends to its controller: start, save, and one per edited text
 * field.
 */
import { ValueObject } from '../../data/records';

export abstract class EnterpriseInfoEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class EnterpriseInfoStarted extends EnterpriseInfoEvent {}

export class EnterpriseInfoSaveRequested extends EnterpriseInfoEvent {}

/**
 * The three text events carry the same data; the controller registers a handler per class, so the
 * class alone tells which field changed.
 */
abstract class TextChanged extends EnterpriseInfoEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class EnterpriseInfoNameChanged extends TextChanged {}
export class EnterpriseInfoDocumentChanged extends TextChanged {}
export class EnterpriseInfoAddressChanged extends TextChanged {}
