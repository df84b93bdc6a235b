import { formatMoney } from '../format/format-money';

/** A money field's text with its caret offset. */
export interface MoneyFieldValue {
  readonly text: string;
  readonly selection: number;
}

/** Twelve digits of cents stay far inside the integers a double holds exactly. */
export const MONEY_FIELD_MAX_DIGITS = 12;

/**
 * Keeps a money field in step with the cents typed into it: digits enter from the right as on a
 * cash register (1, 2, 3 show 0,01, 0,12, 1,23), and `value` always equals the digits shown.
 */
export class MoneyInputFormatter {
  /** The amount in cents the field shows. */
  value = 0;

  /** The text to show after the user changed `oldValue` into `newValue`. */
  applyEdit(oldValue: MoneyFieldValue, newValue: MoneyFieldValue): MoneyFieldValue {
    const typed = digitsOf(newValue.text);
    if (typed === undefined) {
      // An emptied field stays empty: no 0,00 is forced in.
      this.value = 0;
      return { text: '', selection: 0 };
    }
    const shown = digitsOf(oldValue.text) ?? '';
    if (typed.length > MONEY_FIELD_MAX_DIGITS && typed.length > shown.length) {
      this.value = shown === '' ? 0 : Number(shown);
      return oldValue;
    }
    return this.load(Number(typed));
  }

  /** Shows an amount the owner loaded, and reads it as the field's value. */
  load(cents: number): MoneyFieldValue {
    this.value = cents;
    const text = formatMoney(cents, { withSymbol: false });
    return { text, selection: text.length };
  }
}

/** The digits of a text without leading zeros ("" for zeros only); undefined when it has none. */
function digitsOf(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : digits.replace(/^0+/, '');
}
