/*
 * Turns a preparation status into its display text, taken from the localizations the caller passes
 * in.
 */
import { PreparationStatus } from '../../data/records/enums';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** The name of a preparation status; none has no name. */
export function preparationStatusDescription(status: PreparationStatus, l10n: AppLocalizations): string {
  switch (status) {
    case PreparationStatus.waiting:
      return l10n.preparationStatusWaitingDescription;
    case PreparationStatus.preparing:
      return l10n.preparationStatusPreparingDescription;
    case PreparationStatus.ready:
      return l10n.preparationStatusReadyDescription;
    case PreparationStatus.delivered:
      return l10n.preparationStatusDeliveredDescription;
    // Catches none and any value outside the four cases above, so a caller gets an empty string
    // and not undefined.
    default:
      return '';
  }
}
