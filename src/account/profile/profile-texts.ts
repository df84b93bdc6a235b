import { forLocale } from '../components/locale-table';

/** The picture upload's own texts: no message key holds them, so they live here, one per language. */
const UPLOAD_FAILED: Readonly<Record<string, string>> & { readonly en: string } = {
  en: 'The picture could not be saved. Check the connection and try again.',
  es: 'No se pudo guardar la foto. Revisa la conexión e inténtalo de nuevo.',
  fr: "La photo n'a pas pu être enregistrée. Vérifiez la connexion et réessayez.",
  pt: 'Não foi possível salvar a foto. Verifique a conexão e tente novamente.',
  pt_PT: 'Não foi possível guardar a fotografia. Verifique a ligação e tente novamente.',
};

/** The text of a failed upload in the locale ("pt_BR"), else its language, else English. */
export function profileUploadFailedText(localeName: string): string {
  return forLocale(UPLOAD_FAILED, localeName);
}
