import { languagePart } from './locale-name';

/** The forms of a plural message; "two", "few" and "many" fall back to "other". */
export interface PluralForms<T = string> {
  readonly zero?: T;
  readonly one: T;
  readonly other: T;
}

const rulesByLocale = new Map<string, Intl.PluralRules | undefined>();

/**
 * The form for `count` in the locale: 0 takes the zero form when there is one, 1 the one form,
 * any other count the form of its CLDR plural category ("many" and the rest give "other").
 */
export function selectPluralForm<T>(count: number, forms: PluralForms<T>, localeName: string): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  switch (pluralRules(localeName)?.select(count) ?? 'other') {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one;
    default:
      return forms.other;
  }
}

/** The rules of the locale, else of its language; none (every count is "other") when neither is known. */
function pluralRules(localeName: string): Intl.PluralRules | undefined {
  if (!rulesByLocale.has(localeName)) {
    const tags = [localeName.replace(/_/g, '-'), languagePart(localeName)];
    const tag = tags.find((candidate) => isKnownLocale(candidate));
    rulesByLocale.set(localeName, tag === undefined ? undefined : new Intl.PluralRules(tag));
  }
  return rulesByLocale.get(localeName);
}

function isKnownLocale(tag: string): boolean {
  try {
    return Intl.PluralRules.supportedLocalesOf(tag).length > 0;
  } catch {
    return false;
  }
}
