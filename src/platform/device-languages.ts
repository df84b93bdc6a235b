/** The browser's preferred languages, best first ("pt-BR", "en"). */
export function browserLanguageTags(
  nav: Pick<Navigator, 'languages' | 'language'> = navigator,
): readonly string[] {
  return nav.languages.length > 0 ? nav.languages : [nav.language];
}
