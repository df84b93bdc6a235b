// The fee is typed as a percentage: up to three integer digits, a point and two decimals.
const FEE_PATTERN = /^\d{1,3}\.?\d{0,2}/;

/** The leading part of the text that the fee field accepts; a text that starts with no digit is empty. */
export function filterFeeText(text: string): string {
  return FEE_PATTERN.exec(text)?.[0] ?? '';
}

/** The typed percentage as a fraction ("2.5" gives 0.025); an empty text is 0. */
export function feeFractionOf(text: string): number {
  return text === '' ? 0 : Number(text) / 100;
}
