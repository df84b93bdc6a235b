import { useEffect } from 'react';
import { useLookup } from '../../app/providers/providers';
import { ShareService } from '../../app/share/share-service';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { LowStockStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { logFailure } from '../../app/logger/log-failure';
import type { LowStockController } from './low-stock-controller';

export const REPORT_FAILURE_SNACK_BAR_MILLIS = 4000;

/**
 * Each report the controller makes is written to the temporary directory and shared; a file that
 * cannot be written or shared is logged and told in a snack bar, and the button works again.
 */
export function useStockReportSharing(controller: LowStockController): void {
  const l10n = useAppLocalizations();
  const share = useLookup(ShareService);
  const snackBars = useLookup(SnackBarQueue);
  useEffect(() => {
    let status = controller.state.reportStatus;
    return controller.subscribe((state) => {
      if (state.reportStatus === status) return;
      status = state.reportStatus;
      const report = state.report;
      if (status !== LowStockStatus.success || !report) return;
      share.shareFile('stock-report', report.text, report.name).catch((error: unknown) => {
        logFailure('LowStockReportRequested', error);
        void snackBars.show({
          message: l10n.lowStockReportLoadFailureSnack,
          floating: true,
          durationMillis: REPORT_FAILURE_SNACK_BAR_MILLIS,
        });
      });
    });
  }, [controller, share, snackBars, l10n]);
}
