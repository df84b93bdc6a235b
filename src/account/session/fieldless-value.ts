import { ValueObject } from '../../data/records';

/** A state or event without fields: equal to every other instance of its class. */
export abstract class FieldlessValue extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}
