import type { AppLocalizations } from '../../l10n/app-localizations';

/** The texts of a failed team load: the catalogue's generic connection advice and its retry label. */
export function teamLoadFailureTexts(l10n: AppLocalizations) {
  return {
    text: l10n.removeProductErrorDialogDescription,
    retry: l10n.restaurantTableScreenLoadErrorTryAgainButton,
  };
}
