/*
 * Compares the load and action statuses with those of the previous effect run and opens a notice
 * sheet or a snack bar for a change into a failure. A ref carries the last seen pair between runs
 * without causing renders.
 */
import { useEffect, useRef } from 'react';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import type { SnackBarPresenter } from '../../app/update/snack-bars';
import { OrderEditorStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { OrderEditorState } from '../order/order-editor-state';
import {
  OrderNotice,
  orderClosedNotice,
  orderRemovedNotice,
  productChangedNotice,
} from './order-action-dialogs';

/**
 * Tells what the statuses say when they change: the order gone (removed elsewhere), a change
 * refused on a closed order, an item refused for a product changed in the catalogue, a change that
 * failed.
 */
export function useOrderScreenNotices(
  state: OrderEditorState,
  navigator: AppNavigator,
  snackBars: SnackBarPresenter,
): void {
  const l10n = useAppLocalizations();
  // Seeded from the first render, so a failure already present when the screen appears is not
  // announced.
  const seen = useRef({ loadStatus: state.loadStatus, actionStatus: state.actionStatus });
  useEffect(() => {
    const previous = seen.current;
    // Stored before the early return below, so a run caused only by a new order object or new
    // texts finds equal statuses and repeats nothing.
    seen.current = { loadStatus: state.loadStatus, actionStatus: state.actionStatus };
    if (
      previous.loadStatus !== state.loadStatus &&
      state.loadStatus === OrderEditorStatus.failure &&
      !state.order
    )
      void showAppBottomSheet(new OrderNotice(orderRemovedNotice), navigator, { barrierDismissible: false });
    // The same failure is told again only after the action status has taken another value in
    // between.
    if (previous.actionStatus === state.actionStatus) return;
    if (state.actionStatus === OrderEditorStatus.failureOrderClosed)
      void showAppBottomSheet(new OrderNotice(orderClosedNotice), navigator);
    else if (state.actionStatus === OrderEditorStatus.failureProductChanged)
      void showAppBottomSheet(new OrderNotice(productChangedNotice), navigator);
    else if (state.actionStatus === OrderEditorStatus.failure)
      void snackBars.show({
        message: l10n.orderScreenActionFailureMessage,
        floating: true,
        durationMillis: 4000,
      });
  }, [state.loadStatus, state.actionStatus, state.order, navigator, snackBars, l10n]);
}
