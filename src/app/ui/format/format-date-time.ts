import { currentLocaleName } from '../../../l10n/message-lookup';
export const DEFAULT_DATE_TIME_PATTERN = 'dd/MM/yyyy - HH:mm';

export interface DateTimeFormatOptions {
  /** Letters y, M, d, E, H, m and s as in the usual date patterns; text in single quotes stays as it is. */
  readonly pattern?: string;
  /** A locale name such as "pt_BR"; without it the messages' current locale. Only names of months and days use it. */
  readonly locale?: string;
}

/** The date-time in the device's local time, written with the pattern ("dd/MM/yyyy - HH:mm" by default). */
export function formatDateTime(date: Date, options: DateTimeFormatOptions = {}): string {
  const pattern = options.pattern ?? DEFAULT_DATE_TIME_PATTERN;
  const locale = (options.locale ?? currentLocaleName()).replace(/_/g, '-');
  return tokensOf(pattern)
    .map((token) => (token.kind === 'text' ? token.text : field(date, token.letter, token.count, locale)))
    .join('');
}

type Token =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: string; readonly count: number };

function tokensOf(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i]!;
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) tokens.push({ kind: 'text', text: "'" });
      else tokens.push({ kind: 'text', text: pattern.slice(i + 1, end < 0 ? pattern.length : end) });
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count += 1;
      tokens.push({ kind: 'field', letter: char, count });
      i += count;
    } else {
      tokens.push({ kind: 'text', text: char });
      i += 1;
    }
  }
  return tokens;
}

function padded(value: number, count: number): string {
  return String(value).padStart(count, '0');
}

function name(date: Date, locale: string, part: 'month' | 'weekday', count: number): string {
  const style = count >= 4 ? 'long' : 'short';
  return new Intl.DateTimeFormat(locale, { [part]: style }).format(date);
}

function field(date: Date, letter: string, count: number, locale: string): string {
  switch (letter) {
    case 'y':
      return count === 2 ? padded(date.getFullYear() % 100, 2) : padded(date.getFullYear(), count);
    case 'M':
      return count >= 3 ? name(date, locale, 'month', count) : padded(date.getMonth() + 1, count);
    case 'd':
      return padded(date.getDate(), count);
    case 'E':
      return name(date, locale, 'weekday', count);
    case 'H':
      return padded(date.getHours(), count);
    case 'm':
      return padded(date.getMinutes(), count);
    case 's':
      return padded(date.getSeconds(), count);
    default:
      throw new Error(`Unsupported letter "${letter}" in a date pattern`);
  }
}
