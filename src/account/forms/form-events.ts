import { redact } from '../../data/records';
import { FieldlessValue } from '../session/fieldless-value';

/** Base of the events of the account forms. */
export abstract class FormEvent extends FieldlessValue {}

/** A field's new text. */
export abstract class TextEvent extends FormEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** A password's new text, printed as "***". */
export abstract class SecretTextEvent extends TextEvent {
  protected override get props(): readonly unknown[] {
    return [redact(this.text)];
  }
}
