import { currentLocaleName } from '../../../l10n/message-lookup';

/** The decimal separator of a language: "," in Portuguese, Spanish and French, "." in English. */
export function decimalSeparatorOf(localeName: string): string {
  try {
    const parts = new Intl.NumberFormat(localeName.replace(/_/g, '-')).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

/** The decimal separator of the language the app is showing. */
export function currentDecimalSeparator(): string {
  return decimalSeparatorOf(currentLocaleName());
}

/**
 * A typed decimal as a field keeps it: a comma or a point both stand for the decimal mark (the
 * keypad may offer either), `pattern` keeps the leading part it matches in point form, and the
 * kept text is written with the language's `separator`, so the field shows what will be stored.
 */
export function keptDecimalText(typed: string, pattern: RegExp, separator: string): string {
  const kept = pattern.exec(typed.replace(/,/g, '.'))?.[0] ?? '';
  return kept.replace('.', separator);
}

/** A point-form number text ("2.50") written with the language's separator. */
export function localDecimalText(pointText: string, separator: string): string {
  return pointText.replace('.', separator);
}

/** A kept text's number divided by 100: the fraction a typed percentage stands for; empty is 0. */
export function percentTextFraction(text: string): number {
  return text === '' ? 0 : Number(text.replace(',', '.')) / 100;
}
