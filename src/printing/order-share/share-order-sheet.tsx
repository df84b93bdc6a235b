/*
 * Sends an order out as a PDF or as plain text from a dialog sheet. A tap on a tile goes through
 * runOnce to shareOrder, which builds the content and hands it to the share service. The outcome
 * comes back as a closed sheet, a snack bar or an error alert. The running state drives the
 * spinner and holds off a second share, while a ref tells whether the body is still mounted once
 * the awaited share ends.
 */
import Description from '@mui/icons-material/Description';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Alert, Box, CircularProgress, List } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appSession } from '../../app/session/session-globals';
import { AppLogger } from '../../app/logger/app-logger';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { ShareService } from '../../app/share/share-service';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import type { Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { ShareResult } from '../../platform/share/share-sheet';
import { CLIPBOARD_TARGET } from '../../platform/share/web-share-sheet';
import { orderToText } from './order-to-text';

type ShareWay = 'pdf' | 'text';

/** The order's two ways out: as a PDF or as text. Answers true once a share has completed. */
export class ShareOrderSheet extends StatefulAppDialog {
  readonly name = 'share-order-bottom-sheet';

  constructor(readonly order: Order) {
    super();
  }

  build() {
    return <ShareOrderBody order={this.order} />;
  }
}

/** Runs one share of the order through the share service; a text share answers how it ended. */
export async function shareOrder(
  share: ShareService,
  order: Order,
  way: ShareWay,
): Promise<ShareResult | undefined> {
  if (way === 'text') return share.shareText('order_text', orderToText(order));
  // The PDF writer loads only when an order is shared as PDF.
  const { orderToPdf } = await import('../pdf/order-pdf');
  // The whole PDF is built before shareFile is called, so an order without a signed-in enterprise
  // rejects here and nothing is handed to the share service.
  await share.shareFile('order_pdf', await orderToPdf(order, appSession), 'pedido.pdf', { asBytes: true });
  // A PDF share has no result to report, so the checks on the result in runOnce are skipped for
  // it.
  return undefined;
}

function ShareOrderBody({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const share = useLookup(ShareService);
  const snackBars = useLookup(SnackBarQueue);
  const [running, setRunning] = useState<ShareWay | undefined>();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by useRef, because React's strict mode runs the cleanup and
    // then the effect once more in development; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const runOnce = async (way: ShareWay) => {
    // Covers both tiles: while the PDF is being made, a tap on the text tile does nothing either.
    if (running) return;
    setRunning(way);
    setFailed(false);
    try {
      const result = await shareOrder(share, order, way);
      // Without a share sheet the text went to the clipboard, or nowhere: say which.
      if (result?.status === 'unavailable')
        throw new Error('Neither a share sheet nor the clipboard took the text');
      // The snack bar is not awaited, so the sheet closes without waiting for the message to go
      // away.
      if (result?.raw === CLIPBOARD_TARGET) {
        void snackBars.show({
          message: l10n.shareOrderBottomSheetTextCopiedFeedback,
          floating: true,
          durationMillis: 4000,
        });
      }
      // The user may have dismissed the sheet during the share; closing then could act on an entry
      // that is already gone.
      if (shown.current) close(true);
    } catch (error) {
      // Also reached by the error thrown above for an unavailable share, so that case is logged
      // and shown like any other failure. The sheet stays open for another try.
      AppLogger.error('ShareOrderSheet', error, error instanceof Error ? error.stack : undefined);
      if (shown.current) setFailed(true);
    } finally {
      if (shown.current) setRunning(undefined);
    }
  };
  const busy = (way: ShareWay) =>
    running === way ? <CircularProgress size={20} aria-label={l10n.share} /> : undefined;

  return (
    <Box sx={{ pb: 3 }} aria-busy={running !== undefined}>
      <List>
        <IconListTile
          icon={<PictureAsPdf />}
          title={l10n.shareOrderBottomSheetPdfTitle}
          action={() => void runOnce('pdf')}
          trailing={busy('pdf')}
        />
        <IconListTile
          icon={<Description />}
          title={l10n.shareOrderBottomSheetTextTitle}
          action={() => void runOnce('text')}
          trailing={busy('text')}
        />
      </List>
      {failed && (
        <Alert severity="error" sx={{ mx: 2 }}>
          {l10n.lowStockReportLoadFailureSnack}
        </Alert>
      )}
    </Box>
  );
}
