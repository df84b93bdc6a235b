import { useEffect } from 'react';
import { useLookup } from '../../providers/providers';
import { SnackBarQueue } from '../snack-bar-queue';
import { PeriodChooserStatus } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { PeriodChooserController } from './period-chooser-controller';

export const SEARCH_FAILURE_SNACK_BAR_MILLIS = 4000;

/** Tells the user when a search of the period failed; the chooser is then ready to search again. */
export function usePeriodSearchFailure<R>(controller: PeriodChooserController<R>): void {
  const l10n = useAppLocalizations();
  const snackBars = useLookup(SnackBarQueue);
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.searchStatus !== PeriodChooserStatus.failure) return;
        void snackBars.show({
          // Past the reports one account may ask at a time: the search may be tried again shortly.
          message:
            state.searchFailureCode === 'resource-exhausted'
              ? l10n.periodChooserTooManyReportsSnack
              : l10n.lowStockReportLoadFailureSnack,
          floating: true,
          durationMillis: SEARCH_FAILURE_SNACK_BAR_MILLIS,
        });
      }),
    [controller, snackBars, l10n],
  );
}
