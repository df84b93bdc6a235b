import { keptDecimalText, percentTextFraction } from '../../../app/ui/format/decimal-input';

// The fee is typed as a percentage: up to three integer digits, a decimal mark and two decimals.
const FEE_PATTERN = /^\d{1,3}\.?\d{0,2}/;

/**
 * The leading part of the text that the fee field accepts, written with the language's decimal
 * separator; a text that starts with no digit is empty.
 */
export function filterFeeText(text: string, separator: string): string {
  return keptDecimalText(text, FEE_PATTERN, separator);
}

/** The typed percentage as a fraction ("2.5" and "2,5" give 0.025); an empty text is 0. */
export const feeFractionOf = percentTextFraction;
