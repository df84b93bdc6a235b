import { isJsonObject } from '../../records';
import { defineOperation, increment } from '../../../platform/database/database';

export interface LossRemovalArgs {
  /** The product whose stock takes back the quantity of the removed record. */
  readonly stockPath?: string;
}

/**
 * Removes a loss record; only the run that found it stored gives back its stored quantity, so a
 * loss removed by two devices, or again after a reload, returns its stock once.
 */
export const lossRecordRemoval = defineOperation<LossRemovalArgs>({
  name: 'catalogue.lossRecordRemoval',
  update: () => null,
  then: (before, _after, { stockPath }) =>
    stockPath && isJsonObject(before) && typeof before.quantity === 'number'
      ? [{ path: stockPath, values: { stock: increment(before.quantity) } }]
      : [],
});
