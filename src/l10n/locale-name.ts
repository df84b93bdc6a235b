/**
 * Locale names as the message tables are keyed: "en", "pt_BR", "es_419". Both "-" and "_" are
 * accepted as separators on input; the canonical form always uses "_".
 */

/** "C" becomes "en_ISO"; "pt-br" becomes "pt_BR"; names too short to hold a region stay as they are. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separatorAt = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (separatorAt < 0) return name;
  const language = name.slice(0, separatorAt);
  const region = name.slice(separatorAt + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, in lower case ("pt" for "pt_AO" and for "PT-ao"). */
export function languagePart(name: string): string {
  const end = name.search(/[-_]/);
  return (end < 0 ? name : name.slice(0, end)).toLowerCase();
}

// Language codes that the platforms still hand out under their old names, and the other way round.
const languageAliases: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  in: 'id',
  id: 'in',
  fil: 'tl',
  tl: 'fil',
  no: 'nb',
};

/**
 * The first of the name itself, its canonical form, its language part and the alias of that
 * language that passes `exists`; undefined when none does.
 */
export function verifiedLocaleName(name: string, exists: (name: string) => boolean): string | undefined {
  const language = languagePart(name);
  const alias = languageAliases[language];
  const candidates = [name, canonicalLocaleName(name), language, ...(alias === undefined ? [] : [alias])];
  return candidates.find(exists);
}

function isSeparator(character: string | undefined): boolean {
  return character === '-' || character === '_';
}
