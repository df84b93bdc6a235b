import { text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface PreparationQueueFields {
  readonly id: string;
  readonly name: string;
}

/** A kitchen, bar or other place where items are prepared. */
export class PreparationQueue extends valueRecord<PreparationQueueFields>({ id: true, name: true }) {}

export class PreparationQueueData extends jsonRecord({ id: text, name: text }) {
  toEntity(): PreparationQueue {
    return new PreparationQueue(this);
  }
}
