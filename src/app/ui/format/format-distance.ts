import { AppLocalizations } from '../../../l10n/app-localizations';

/**
 * A distance as "~" and whole metres up to 1000 m, else kilometres with one decimal. The number
 * has a point as decimal mark in every language; only the words come from the messages.
 */
export function formatDistance(
  metres: number,
  messages: AppLocalizations = AppLocalizations.current,
): string {
  if (metres <= 1000) return messages.distanceHelperMeters(metres.toFixed(0));
  return messages.distanceHelperKilometers((metres / 1000).toFixed(1));
}
