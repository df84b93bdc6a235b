/*
 * Supplies the wording of the set-password page and of its mail, and picks the language for both.
 * A header goes through resetPageLocale, which asks spokenLocale about each tag in order of
 * preference. The resulting locale then selects texts from two sources: tables written here, and
 * the app's JSON message tables, read from disk on first use and cached. The mail borrows the
 * page's title for its link, so resetMailTexts depends on resetPageTexts.
 */
import fs from 'node:fs';

/** The page's languages, as the app names them. */
export const RESET_PAGE_LOCALES = ['en', 'es', 'fr', 'pt', 'pt_BR', 'pt_PT'] as const;
/**
 * Derived from the list, so a locale added there widens the type, and tables keyed by it no longer
 * compile until they have an entry.
 */
export type ResetPageLocale = (typeof RESET_PAGE_LOCALES)[number];

export interface ResetPageTexts {
  readonly title: string;
  readonly password: string;
  readonly confirmation: string;
  readonly save: string;
  readonly weakPassword: string;
  readonly passwordsDiffer: string;
  readonly changed: string;
  readonly invalidLink: string;
  readonly expiredLink: string;
  readonly unreachable: string;
  readonly failed: string;
  readonly backToApp: string;
}

/**
 * The four fields left out are the ones resetPageTexts takes from the app's message tables.
 */
type OwnTexts = Omit<ResetPageTexts, 'password' | 'confirmation' | 'weakPassword' | 'passwordsDiffer'>;

// What the app's message tables have no key for.
const OWN: Readonly<Record<'en' | 'es' | 'fr' | 'pt' | 'pt_PT', OwnTexts>> = {
  en: {
    title: 'Choose a new password',
    save: 'Save password',
    changed: 'Your password was changed. You can sign in with it in the app.',
    invalidLink: 'This link is not valid or was already used. Ask for a new one in the app.',
    expiredLink: 'This link has expired. Ask for a new one in the app.',
    unreachable: 'Could not reach the server. Try again.',
    failed: 'Could not change the password. Try again.',
    backToApp: 'Back to Zelvora',
  },
  es: {
    title: 'Elige una nueva contraseña',
    save: 'Guardar contraseña',
    changed: 'Tu contraseña se cambió. Ya puedes iniciar sesión con ella en la aplicación.',
    invalidLink: 'Este enlace no es válido o ya se usó. Pide uno nuevo en la aplicación.',
    expiredLink: 'Este enlace caducó. Pide uno nuevo en la aplicación.',
    unreachable: 'No se pudo contactar con el servidor. Inténtalo de nuevo.',
    failed: 'No se pudo cambiar la contraseña. Inténtalo de nuevo.',
    backToApp: 'Volver a Zelvora',
  },
  fr: {
    title: 'Choisissez un nouveau mot de passe',
    save: 'Enregistrer le mot de passe',
    changed: "Votre mot de passe a été changé. Vous pouvez vous connecter avec lui dans l'application.",
    invalidLink: "Ce lien n'est pas valide ou a déjà été utilisé. Demandez-en un nouveau dans l'application.",
    expiredLink: "Ce lien a expiré. Demandez-en un nouveau dans l'application.",
    unreachable: 'Impossible de joindre le serveur. Réessayez.',
    failed: 'Impossible de changer le mot de passe. Réessayez.',
    backToApp: 'Retour à Zelvora',
  },
  pt: {
    title: 'Escolha uma nova senha',
    save: 'Salvar senha',
    changed: 'Sua senha foi alterada. Você já pode entrar com ela no aplicativo.',
    invalidLink: 'Este link não é válido ou já foi usado. Peça um novo no aplicativo.',
    expiredLink: 'Este link expirou. Peça um novo no aplicativo.',
    unreachable: 'Não foi possível falar com o servidor. Tente novamente.',
    failed: 'Não foi possível alterar a senha. Tente novamente.',
    backToApp: 'Voltar ao Zelvora',
  },
  pt_PT: {
    title: 'Escolha uma nova palavra-passe',
    save: 'Guardar palavra-passe',
    changed: 'A sua palavra-passe foi alterada. Já pode iniciar sessão com ela na aplicação.',
    invalidLink: 'Esta ligação não é válida ou já foi usada. Peça uma nova na aplicação.',
    expiredLink: 'Esta ligação expirou. Peça uma nova na aplicação.',
    unreachable: 'Não foi possível contactar o servidor. Tente novamente.',
    failed: 'Não foi possível alterar a palavra-passe. Tente novamente.',
    backToApp: 'Voltar ao Zelvora',
  },
};

/** The password-reset mail; "{minutes}" stands for the link's lifetime. */
export interface ResetMailTexts {
  readonly subject: string;
  readonly greeting: string;
  readonly asked: string;
  readonly openLink: string;
  /** The link's text in the HTML mail: the page's own title. */
  readonly choose: string;
  /**
   * Holds "{minutes}" exactly once: resetMail replaces by a plain string, which changes the first
   * occurrence only.
   */
  readonly validity: string;
}

/**
 * Has no pt_BR entry, since resetMailTexts sends that locale to pt, and no link text, which comes
 * from the page's title.
 */
const MAIL: Readonly<Record<'en' | 'es' | 'fr' | 'pt' | 'pt_PT', Omit<ResetMailTexts, 'choose'>>> = {
  en: {
    subject: 'Reset your Zelvora password',
    greeting: 'Hello,',
    asked: 'Someone asked to reset the password of your Zelvora account.',
    openLink: 'To choose a new password, open this link:',
    validity: 'The link works once, within {minutes} minutes. If you did not ask for it, ignore this e-mail.',
  },
  es: {
    subject: 'Restablece tu contraseña de Zelvora',
    greeting: 'Hola:',
    asked: 'Alguien pidió restablecer la contraseña de tu cuenta de Zelvora.',
    openLink: 'Para elegir una nueva contraseña, abre este enlace:',
    validity: 'El enlace funciona una sola vez, durante {minutes} minutos. Si no lo pediste, ignora este correo.',
  },
  fr: {
    subject: 'Réinitialisez votre mot de passe Zelvora',
    greeting: 'Bonjour,',
    asked: 'Quelqu’un a demandé à réinitialiser le mot de passe de votre compte Zelvora.',
    openLink: 'Pour choisir un nouveau mot de passe, ouvrez ce lien :',
    validity:
      'Le lien fonctionne une seule fois, pendant {minutes} minutes. Si vous ne l’avez pas demandé, ignorez cet e-mail.',
  },
  pt: {
    subject: 'Redefina sua senha do Zelvora',
    greeting: 'Olá,',
    asked: 'Alguém pediu para redefinir a senha da sua conta do Zelvora.',
    openLink: 'Para escolher uma nova senha, abra este link:',
    validity: 'O link funciona uma única vez, por {minutes} minutos. Se você não pediu, ignore este e-mail.',
  },
  pt_PT: {
    subject: 'Redefina a sua palavra-passe do Zelvora',
    greeting: 'Olá,',
    asked: 'Alguém pediu para redefinir a palavra-passe da sua conta do Zelvora.',
    openLink: 'Para escolher uma nova palavra-passe, abra esta ligação:',
    validity: 'A ligação funciona uma única vez, durante {minutes} minutos. Se não a pediu, ignore este e-mail.',
  },
};

/** The mail's texts in the page's language, so the mail and the page it opens speak alike. */
export function resetMailTexts(locale: ResetPageLocale): ResetMailTexts {
  // pt_PT has its own wording, pt_BR shares that of pt, and the other locales are looked up by
  // their own name.
  const own = locale === 'pt_PT' ? MAIL.pt_PT : locale === 'pt_BR' ? MAIL.pt : MAIL[locale];
  // The first call for a locale may read the message tables, so it can throw for the same reasons
  // as resetPageTexts.
  return { ...own, choose: resetPageTexts(locale).title };
}

/**
 * The path is resolved from this module and not from the working directory. The read is
 * synchronous, and a missing file or invalid JSON throws. The cast checks nothing about the
 * values; resetPageTexts does that for each key it uses.
 */
function messageTable(locale: ResetPageLocale): Record<string, unknown> {
  const file = new URL(`../../src/l10n/tables/${locale}.json`, import.meta.url);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

function ownTexts(locale: ResetPageLocale): OwnTexts {
  if (locale === 'pt_PT') return OWN.pt_PT;
  return locale === 'pt_BR' ? OWN.pt : OWN[locale];
}

/**
 * Filled on first use and never emptied, so a changed message table shows only after a restart.
 * Callers with the same locale get the same object.
 */
const cache = new Map<ResetPageLocale, ResetPageTexts>();

/** The page's texts: the app's own messages where a key exists, the page's table for the rest. */
export function resetPageTexts(locale: ResetPageLocale): ResetPageTexts {
  const cached = cache.get(locale);
  if (cached) return cached;
  const table = messageTable(locale);
  // The fallback for keys the locale's table lacks; English itself is not read twice.
  const english = locale === 'en' ? table : messageTable('en');
  const message = (key: string): string => {
    // Only a missing or null entry falls back to English; an empty string is kept as it is.
    const value = table[key] ?? english[key];
    // Failing here keeps a page with "undefined" in place of a label from being built.
    if (typeof value !== 'string') throw new Error(`The message table has no text "${key}"`);
    return value;
  };
  const texts: ResetPageTexts = {
    ...ownTexts(locale),
    password: message('signUpPasswordFieldLabel'),
    confirmation: message('signUpPasswordConfirmationFieldLabel'),
    weakPassword: message('signUpPasswordFieldInvalidError'),
    passwordsDiffer: message('signUpPasswordConfirmationFieldDiffError'),
  };
  // Reached only when all four messages were found, so a call that threw leaves nothing behind and
  // the next one reads the tables again.
  cache.set(locale, texts);
  return texts;
}

/**
 * The page's language for the browser's Accept-Language header: the first tag of a language the
 * app speaks (Portuguese by its country: Brazil, Portugal, else plain), English when none.
 */
export function resetPageLocale(acceptLanguage: string | undefined): ResetPageLocale {
  // A missing header becomes an empty string, which splits into one empty tag; the filter drops it
  // and the result is English.
  const tags = (acceptLanguage ?? '')
    .split(',')
    .map((part) => {
      // "en;q=0.5" splits into the tag "en" and the parameter list ["q=0.5"].
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // A tag without a weight counts as 1. A weight that is no number becomes NaN, which fails
      // the test q > 0 just as 0 does, so the tag is dropped.
      return { tag: tag.trim().toLowerCase(), q: q ? Number(q.slice(2)) : 1 };
    })
    .filter(({ tag, q }) => tag !== '' && q > 0)
    .sort((a, b) => b.q - a.q);
  // The sort is stable, so tags of equal weight keep the header's order. For
  // "de-DE,fr;q=0.7,en;q=0.5" the order is de-de, fr, en; German has no page, so the loop goes on
  // and returns fr.
  for (const { tag } of tags) {
    const locale = spokenLocale(tag);
    if (locale) return locale;
  }
  return 'en';
}

/**
 * The page's language for a locale tag or name ("pt-BR", "pt_BR", "en_US", "fr"): Portuguese by
 * its country (Brazil, Portugal, else plain); none for a language the app does not speak.
 */
export function spokenLocale(tag: string): ResetPageLocale | undefined {
  // Only the first two parts count: "pt-AO" gives "pt" and "ao", and a bare "pt" leaves the
  // country undefined. Both end as plain pt.
  const [language, country] = tag.toLowerCase().split(/[-_]/);
  if (language === 'pt') return country === 'br' ? 'pt_BR' : country === 'pt' ? 'pt_PT' : 'pt';
  // The country is ignored for these three, so "es-MX" gives es.
  if (language === 'en' || language === 'es' || language === 'fr') return language;
  return undefined;
}
