/*
 * Checks the English name of each preparation status, one table row per status, including the
 * empty text for none.
 */
import { describe, expect, it } from 'vitest';
import { PreparationStatus } from '../../data/records/enums';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { preparationStatusDescription } from './preparation-status-description';

describe('the name of a preparation status', () => {
  // The function takes its texts as an argument, so one English catalogue loaded here serves all
  // the rows.
  const l10n = AppLocalizations.load(new AppLocale('en'));
  it.each([
    [PreparationStatus.none, ''],
    [PreparationStatus.waiting, 'Waiting'],
    [PreparationStatus.preparing, 'Preparing'],
    [PreparationStatus.ready, 'Ready'],
    [PreparationStatus.delivered, 'Delivered'],
  ])('%s is "%s"', (status, text) => {
    expect(preparationStatusDescription(status, l10n)).toBe(text);
  });
});
