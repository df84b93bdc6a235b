/*
 * Shows the loss register and turns what the user does into controller events. The state's load
 * status picks a placeholder, an error, an empty view or the list, which asks for further pages
 * until the state says it is complete. Removing a record first asks in a bottom sheet, and a
 * failed removal is reported by a snack bar through a separate subscription, since it does not
 * change the list. Registering a loss happens in another page, after which the register is loaded
 * again.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Stack } from '@mui/material';
import { useEffect } from 'react';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import type { LossControlAnalytics } from '../../../app/analytics/loss-control-analytics';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { SnackBarQueue } from '../../../app/ui/snack-bar-queue';
import { showAppBottomSheet } from '../../../app/ui/sheets/show-surface';
import { LossControlStatus, RemoveLossRecordDialogResult, type LossRecord } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CreateFab } from '../../../app/ui/components/create-fab';
import { MorePages } from '../../../app/ui/windowed-list/more-pages';
import { WindowedList } from '../../../app/ui/windowed-list/windowed-list';
import { EmptyListView, LoadErrorView } from '../../../app/ui/components/list-views';
import type { LossControlController } from './loss-control-controller';
import {
  LossControlMoreRequested,
  LossControlRecordRemoved,
  LossControlStarted,
} from './loss-control-events';
import { LossRecordCard, LossRecordCardSkeleton } from './loss-record-card';
import { RemoveLossRecordDialog } from './remove-loss-record-dialog';

/**
 * Shared by the placeholder and the list, so the cards keep their width and padding when loading
 * ends.
 */
const LIST_SX = { p: 2, pb: 11, width: '100%', maxWidth: 840, mx: 'auto' } as const;

export const REMOVE_FAILURE_SNACK_BAR_MILLIS = 4000;

/** A loss card's height with its gap, until measured. */
const LOSS_CARD_ESTIMATE = 176;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const recordKey = (record: LossRecord) => record.id;

/** A removal that was refused is told, so the user knows the record may still be there. */
function useRemoveFailure(controller: LossControlController): void {
  const l10n = useAppLocalizations();
  const snackBars = useLookup(SnackBarQueue);
  useEffect(() => {
    // Starts from the present status, so a failure from before the subscription is not announced.
    let status = controller.state.removeStatus;
    return controller.subscribe((state) => {
      // Only the change to failure counts. The status stays at failure while other parts of the
      // state change, for example when a further page arrives, and that must not show the message
      // again. A second failed removal passes through loading first and so is told anew.
      if (state.removeStatus !== status && state.removeStatus === LossControlStatus.failure) {
        void snackBars.show({
          message: l10n.removeProductErrorDialogDescription,
          floating: true,
          durationMillis: REMOVE_FAILURE_SNACK_BAR_MILLIS,
        });
      }
      status = state.removeStatus;
    });
  }, [controller, snackBars, l10n]);
}

/** "Loss control": the register newest first, its removal, and the way to the loss editor. */
export function LossControlScreen({
  controller,
  analytics,
}: {
  controller: LossControlController;
  analytics: LossControlAnalytics;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  useRemoveFailure(controller);

  // The index serves the analytics alone; the event carries the record itself, so a list that
  // changes while the sheet is open cannot lead to the wrong one being removed.
  const remove = async (record: LossRecord, index: number) => {
    void analytics.logLossRecordRemove(index);
    const answer = await showAppBottomSheet<RemoveLossRecordDialogResult>(
      new RemoveLossRecordDialog(),
      navigator,
    );
    // Closing the sheet without an answer counts as a no.
    if (answer === undefined || answer === RemoveLossRecordDialogResult.no) {
      void analytics.logLossRecordRemoveDismiss(index);
      return;
    }
    // Of the two ways to confirm, this one also gives the quantity back to the stock.
    const replenish = answer === RemoveLossRecordDialogResult.yesAndReplenishStock;
    void analytics.logLossRecordRemoveConfirm(
      index,
      replenish ? 'yesAndReplenishStock' : 'yesAndDoNotReplenishStock',
    );
    controller.add(new LossControlRecordRemoved(record, replenish));
  };

  const register = async () => {
    void analytics.logLossRecordCreate();
    const saved = await navigator.pushNamed('loss-control-editor');
    // Undefined means the editor was left without a result, so there is nothing new to load.
    if (saved === undefined) {
      void analytics.logLossRecordCreateDismiss();
      return;
    }
    void analytics.logLossRecordCreateSuccess();
    // Reads again from the newest page. Older pages that were already shown have to be asked for
    // again by scrolling.
    controller.add(new LossControlStarted());
  };

  // A failed load takes the place of the whole list, even though the state still holds its
  // records. A failed further page is shown below the list, where it can be retried without losing
  // what is on screen. The button to register a loss is present in every state.
  return (
    <Box
      data-testid="loss-control-screen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar title={l10n.lossControlTitle} onBack={() => navigator.pop()} />
      {state.status === LossControlStatus.loading ? (
        <Stack spacing={2} sx={LIST_SX} data-testid="loss-list-placeholder">
          {Array.from({ length: 10 }, (_, index) => (
            <LossRecordCardSkeleton key={index} />
          ))}
        </Stack>
      ) : state.status === LossControlStatus.failure ? (
        <LoadErrorView
          title={l10n.lossControlLoadFailureTitle}
          retryLabel={l10n.lossControlLoadFailureTryAgainButton}
          onRetry={() => {
            void analytics.logLossRecordFetchTryAgain();
            controller.add(new LossControlStarted());
          }}
        />
      ) : state.records.length === 0 ? (
        <EmptyListView
          icon={<Inventory2Outlined fontSize="inherit" />}
          title={l10n.lossControlLoadEmptyTitle}
          subtitle={l10n.lossControlLoadEmptyDescription}
        />
      ) : (
        <Box sx={LIST_SX}>
          <WindowedList
            items={state.records}
            keyOf={recordKey}
            estimate={LOSS_CARD_ESTIMATE}
            renderItem={(record, index) => (
              <LossRecordCard
                record={record}
                removeLabel={l10n.removeLossRecordDialogTitle}
                onRemove={() => void remove(record, index)}
              />
            )}
          />
          {!state.complete && (
            <MorePages
              onMore={() => controller.add(new LossControlMoreRequested())}
              failed={state.moreFailed}
              failureText={l10n.lossControlLoadFailureTitle}
              retryLabel={l10n.lossControlLoadFailureTryAgainButton}
              progressLabel={l10n.lossControlTitle}
            />
          )}
        </Box>
      )}
      <CreateFab label={l10n.lossControlFloatingActionButton} onClick={() => void register()} />
    </Box>
  );
}
