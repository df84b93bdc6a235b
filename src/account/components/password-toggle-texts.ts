import { forLocale } from './locale-table';

/** The names of the eye button: no message key holds them, so they live here, one pair per language. */
export interface PasswordToggleTexts {
  readonly show: string;
  readonly hide: string;
}

const TEXTS: Readonly<Record<string, PasswordToggleTexts>> & { readonly en: PasswordToggleTexts } = {
  en: { show: 'Show password', hide: 'Hide password' },
  es: { show: 'Mostrar contraseña', hide: 'Ocultar contraseña' },
  fr: { show: 'Afficher le mot de passe', hide: 'Masquer le mot de passe' },
  pt: { show: 'Mostrar senha', hide: 'Ocultar senha' },
  pt_BR: { show: 'Mostrar senha', hide: 'Ocultar senha' },
  pt_PT: { show: 'Mostrar palavra-passe', hide: 'Ocultar palavra-passe' },
};

/** The pair of the locale ("pt_PT"), else of its language, else English. */
export function passwordToggleTexts(localeName: string): PasswordToggleTexts {
  return forLocale(TEXTS, localeName);
}
