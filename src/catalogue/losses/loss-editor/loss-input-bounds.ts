import { LossControlEditorFieldStatus } from '../../../data/records';

/** The quantity field takes at most three digits. */
export const MAX_LOSS_QUANTITY = 999;
export const MAX_LOSS_DESCRIPTION_LENGTH = 200;

const { none, empty } = LossControlEditorFieldStatus;

/** A whole number of units from 1 up to the field's bound. */
export function quantityStatusOf(quantity: number): LossControlEditorFieldStatus {
  return Number.isInteger(quantity) && quantity > 0 && quantity <= MAX_LOSS_QUANTITY ? none : empty;
}

/** A reason that is not blank and fits the field. */
export function descriptionStatusOf(description: string): LossControlEditorFieldStatus {
  const trimmed = description.trim();
  return trimmed !== '' && trimmed.length <= MAX_LOSS_DESCRIPTION_LENGTH ? none : empty;
}
