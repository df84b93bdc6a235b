/*
 * Binds the `PrintContext` callbacks to one navigator and one snack bar queue, so print code can
 * open surfaces and show messages without using React itself. `usePrintContext` finds both in the
 * component tree and passes them to `printContextOf`, which needs no hooks.
 */
import { useMemo } from 'react';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showAppBottomSheet, showAppDialog } from '../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import type { PrintContext } from './print-context';
import { PrintProcessDialog } from './print-process-dialog';
import { PrinterNotConfiguredSheet } from './printer-not-configured-sheet';

/** The print context of a screen: its navigator's sheets and dialogs, the app's snack bars. */
export function printContextOf(navigator: AppNavigator, snackBars: SnackBarQueue): PrintContext {
  return {
    showPrinterNotConfigured: async (showSettingsButton) => {
      await showAppBottomSheet(new PrinterNotConfiguredSheet(showSettingsButton), navigator);
    },
    showPrintProcess: async (request) => {
      await showAppDialog(new PrintProcessDialog(request), navigator);
    },
    showSnackBar: (message, durationMillis) => {
      // Not awaited: the caller goes on with its work while the message is on screen.
      void snackBars.show({ message, durationMillis, floating: true });
    },
    hideCurrentSnackBar: () => snackBars.close('hide'),
  };
}

export function usePrintContext(): PrintContext {
  const navigator = useAppNavigator();
  const snackBars = useLookup(SnackBarQueue);
  // The same object is kept until the navigator or queue changes, so effects that depend on it do
  // not rerun on every render.
  return useMemo(() => printContextOf(navigator, snackBars), [navigator, snackBars]);
}
