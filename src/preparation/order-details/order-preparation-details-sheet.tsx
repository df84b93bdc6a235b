/*
 * Shows an order's name and owner in a sheet and lets the queue's staff call that owner. A tap
 * runs `callOrderOwner` with the session and the looked-up dependencies, then shows a message for
 * success or failure. Success closes the sheet once its message is done; failure leaves it open
 * with the button back, so the call can be repeated. Two refs guard the steps around the awaits:
 * one against a second call, the other against acting for a sheet that is gone.
 */
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appSession } from '../../app/session/session-globals';
import { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import type { Order, PreparationQueue } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PreparationControllers } from '../preparation-controllers';
import { callOrderOwner } from './call-order-owner';

/** An order seen from a queue: who holds it, and the button that calls them. */
export class OrderPreparationDetailsSheet extends StatefulAppDialog {
  /**
   * Overrides the class's own `name` with a fixed text, as minified class names would not be
   * stable.
   */
  readonly name = 'preparation-queue-order-details-bottom-sheet';

  constructor(
    readonly order: Order,
    readonly queue: PreparationQueue,
  ) {
    super();
  }

  build() {
    return <OrderPreparationDetails order={this.order} queue={this.queue} />;
  }
}

function OrderPreparationDetails({ order, queue }: { order: Order; queue: PreparationQueue }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const analytics = useLookup(PreparationQueueAnalytics);
  const { functions } = useLookup(PreparationControllers).deps;
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once. `busy` only takes the button away at the next render, so a
  // second tap before that would still see the old value and call the owner twice.
  const calling = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just as the ref's initial value: React's strict mode runs the cleanup
    // and then the effect again on the same ref, and without this line `shown` would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const call = async () => {
    if (calling.current) return;
    calling.current = true;
    setBusy(true);
    // A failed call comes back as false instead of an exception, so the lines below also run after
    // a failure and release `calling`.
    const ok = await callOrderOwner({ functions, analytics, session: appSession }, order, queue);
    calling.current = false;
    // If the sheet went away during the call, no message appears, whichever way the call ended.
    if (!shown.current) return;
    setBusy(false);
    if (ok) {
      await showAppBottomSheet(
        new MessageDialog(
          l10n.callOwnerSuccessDialogTitle,
          l10n.callOwnerSuccessDialogDescription,
          l10n.callOwnerSuccessDialogConfirm,
        ),
        navigator,
      );
      // Checked again because the sheet may have gone while the message was awaited; closing is
      // only meant for a sheet still on screen.
      if (shown.current) close();
    } else {
      // The sheet is not closed on this path, and `busy` is already false, so the button is there
      // for another try.
      await showAppBottomSheet(
        new MessageDialog(
          l10n.callOwnerFailureDialogTitle,
          l10n.callOwnerFailureDialogDescription,
          l10n.callOwnerFailureDialogConfirm,
        ),
        navigator,
      );
    }
  };

  return (
    <Box sx={{ px: 3, width: '100%', boxSizing: 'border-box' }} data-testid="order-preparation-details">
      <Typography variant="titleLarge" component="h2" sx={{ mt: 1 }}>
        {order.name}
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: 2 }}>
        {l10n.orderScreenOwnerLabel}
        <Box component="span" sx={{ color: 'primary.main', fontWeight: 500 }}>
          {order.ownerName}
        </Box>
      </Typography>
      <Card elevation={5} sx={{ mt: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="bodyMedium">{l10n.preparationQueueOrderDetailsBottomSheetCallOwnerTitle}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 40 }}>
          {busy ? (
            <CircularProgress aria-label={l10n.preparationQueueOrderDetailsBottomSheetCallOwnerButton} />
          ) : (
            <Button variant="contained" onClick={() => void call()}>
              {l10n.preparationQueueOrderDetailsBottomSheetCallOwnerButton}
            </Button>
          )}
        </Box>
        <Typography variant="bodySmall" color="text.secondary">
          {l10n.preparationQueueOrderDetailsBottomSheetCallOwnerDescription}
        </Typography>
      </Card>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
