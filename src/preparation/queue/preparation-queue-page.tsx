/*
 * Draws one queue's screen from the controller's state and sends touches back as controller
 * events, print jobs and dialogs. The whole state is split into columns and badge counts on each
 * render, with waiting and preparing on the first tab and ready on the second. The cards reach the
 * controller, printing and dialogs through one actions object in a context. Effects tie the
 * outside work to the page's life: the awake screen, the view logging, the automatic printing, and
 * the closing after a successful removal. The chosen tab is local state that the tab bar and the
 * swipes both set.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Settings from '@mui/icons-material/Settings';
import { AppBar, Badge, Box, IconButton, Tab, Tabs, Toolbar, Tooltip, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { appSession } from '../../app/session/session-globals';
import { preparationQueueScreenViewName } from '../../app/analytics/analytics-route-observer';
import { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import {
  showAppBottomSheet,
  showStatefulAppDialog,
  showStatelessAppDialog,
} from '../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import {
  PreparationQueueListMode,
  PreparationQueueStatus,
  PreparationStatus,
  nextValue,
  preparationQueueListModeMessageKeys,
} from '../../data/records/enums';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { usePrintContext } from '../../printing/jobs/use-print-context';
import { PrintService } from '../../printing/service/print-service';
import { CardActions } from '../cards/card-actions';
import { CardActionsContext } from '../cards/card-context';
import { PreparationStatusIcon } from '../cards/preparation-status-look';
import { OrderPreparationDetailsSheet } from '../order-details/order-preparation-details-sheet';
import { PreparationControllers } from '../preparation-controllers';
import { MoveItemStatusDialog } from '../sheets/preparation-status-dialogs';
import { AutomaticQueuePrinting } from './automatic-queue-printing';
import { ListModeIcon } from './list-mode-icon';
import { PreparationQueueController } from './preparation-queue-controller';
import { PreparationQueueListModeChanged } from './preparation-queue-events';
import { PreparationQueueColumn } from './preparation-queue-column';
import { FailureNotice, PreparationQueueSettingsSheet } from './preparation-queue-settings-sheet';
import { queueColumns, queueTabBadges } from './queue-columns';

/**
 * Serves as the delay of the automatic printing. The timer can't be cancelled, so a pending wait
 * still resolves after the page is gone.
 */
const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * The mode's name picks a pair of message keys and the kind picks one of the two. The casts switch
 * off type checking here, so a key of a message that takes arguments would give a function instead
 * of text at run time.
 */
function modeText(
  mode: PreparationQueueListMode,
  kind: 'tip' | 'description',
  l10n: AppLocalizations,
): string {
  return l10n[preparationQueueListModeMessageKeys[mode.name][kind] as keyof AppLocalizations] as string;
}

/**
 * The screen of one queue, kept awake while open: its work in status columns on two tabs, the list
 * mode and the settings, and the automatic printing of new items. Closes with true once removed.
 */
export function PreparationQueuePage({ initialTab }: { initialTab: number }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const entry = useNavigationEntry();
  // The route provides this instance in its own registry, and the page passes the same one on to
  // the cards' actions, the printing and the settings sheet.
  const controller = useLookup(PreparationQueueController);
  const { deps } = useLookup(PreparationControllers);
  const analytics = useLookup(PreparationQueueAnalytics);
  const dialogs = useLookup(SessionDialogs);
  const snackBars = useLookup(SnackBarQueue);
  const printService = useLookup(PrintService);
  const printContext = usePrintContext();
  const state = useControllerSelector(controller, (s) => s);
  // Just the value 1 opens the ready tab; others, such as 2 or -1, fall back to 0, so the index
  // fits the two tabs. The prop is read on the first render alone, and a later change of it
  // doesn't move the tab.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);

  useEffect(() => {
    // Held in a constant so that the cleanup disables the very object that was enabled, even if
    // the dependency has been replaced meanwhile.
    const keep = deps.keepScreenOn;
    void keep.enable();
    return () => void keep.disable();
  }, [deps.keepScreenOn]);

  // A view per tab shown, and one for the route's arrival: so opening on the ready tab, which sets
  // the tab first, logs the ready view twice.
  const firstTab = useRef(tab);
  useEffect(() => {
    // A failed log ends in the debug log, so analytics can't disturb the page.
    const log = (index: number) =>
      deps.analytics
        .logScreenView(preparationQueueScreenViewName(index))
        .catch((error: unknown) => AppLogger.debug('Queue screen view not logged', error));
    // The ref took its value on the first render, so it still holds the opening tab here.
    if (firstTab.current !== 0) void log(firstTab.current);
    // Zero marks the arrival as logged, and later runs log one view each: opening on tab 1 and
    // then going to tab 0 logs 1, 1, 0.
    firstTab.current = 0;
    void log(tab);
  }, [deps.analytics, tab]);

  useEffect(() => {
    // Waits for the success status, so a refused removal leaves the page open with the failure
    // notice. The key names this page's own entry as the one that gets the result true.
    if (state.removeStatus === PreparationQueueStatus.success) navigator.popEntry(entry.key, true);
  }, [state.removeStatus, navigator, entry.key]);

  // What start() returns becomes the effect's cleanup, so it has to be a function that stops the
  // printing, or nothing. A change of controller, service or print context ends the old run before
  // a new one starts.
  useEffect(
    () =>
      new AutomaticQueuePrinting({
        controller,
        print: (entries) =>
          printService.printSilently(printContext, () => printService.printItemTickets(entries)),
        delay: wait,
      }).start(),
    [controller, printService, printContext],
  );

  // Memoized because it is the context's value: a new object on each render would re-render every
  // consumer whenever the queue's state changes.
  const actions = useMemo(
    () =>
      new CardActions({
        controller,
        analytics,
        dialogs,
        session: appSession,
        confirmMove: (allItems) => showAppBottomSheet(new MoveItemStatusDialog(allItems), navigator),
        printItemTicket: (ticket) => printService.printItemTicket(printContext, ticket),
        printSelectedItems: (group) => printService.printSelectedItems(printContext, group),
        openOrderDetails: (order, queue) =>
          showStatefulAppDialog(new OrderPreparationDetailsSheet(order, queue), navigator),
      }),
    [controller, analytics, dialogs, navigator, printService, printContext],
  );

  // Stands below all the hooks, since React needs the same hooks in the same order on every
  // render. The effects above therefore run even when there is no user and nothing is drawn.
  if (!appSession.currentUser) return null;

  // The button's tooltip and the message name the mode a tap leads to, while its icon shows the
  // current one.
  const nextMode = nextValue(PreparationQueueListMode, state.listMode);
  const tip = modeText(nextMode, 'tip', l10n);
  const changeMode = () => {
    snackBars.close('remove');
    void snackBars.show({
      message: modeText(nextMode, 'description', l10n),
      durationMillis: 4000,
      floating: true,
    });
    // The event carries no mode, so the controller has to work out the next one itself. The
    // message above is right only as long as the controller steps in the same order as nextValue.
    controller.add(new PreparationQueueListModeChanged());
  };
  // Rename and move failures and removal failures arrive in separate statuses; either one brings
  // up the same notice.
  const failed =
    state.actionStatus === PreparationQueueStatus.failure ||
    state.removeStatus === PreparationQueueStatus.failure;
  const columns = queueColumns(state);
  // The badges are counted apart from the column titles, which use the number of cards in each
  // column. A change to one count doesn't carry over to the other.
  const badges = queueTabBadges(state);

  // Only the columns of the chosen tab are mounted, so switching tabs discards whatever local
  // state the other columns held. Swipes are clamped to the two tabs: from tab 0 a step of -1
  // gives max(0, -1) = 0, and from tab 1 a step of 1 gives min(1, 2) = 1, so a swipe past either
  // end changes nothing.
  return (
    <CardActionsContext.Provider value={actions}>
      <Box data-testid="preparation-queue-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
        <AppBar position="sticky">
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label={l10n.backButtonTooltip}
              onClick={() => navigator.pop()}
            >
              <ArrowBack />
            </IconButton>
            <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
              {state.queue?.name ?? ''}
            </Typography>
            <Tooltip title={tip}>
              <IconButton color="inherit" aria-label={tip} onClick={changeMode}>
                <ListModeIcon mode={state.listMode} />
              </IconButton>
            </Tooltip>
            <IconButton
              color="inherit"
              edge="end"
              aria-label={l10n.preparationQueueSettingsBottomSheetTitle}
              onClick={() =>
                void showStatelessAppDialog(
                  new PreparationQueueSettingsSheet(controller, deps.sounds),
                  navigator,
                  {
                    isScrollControlled: false,
                  },
                )
              }
            >
              <Settings />
            </IconButton>
          </Toolbar>
          <Tabs
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .MuiTabs-indicator': { backgroundColor: 'currentColor', height: 3 } }}
          >
            <Tab
              aria-label={`${l10n.preparationStatusWaitingDescription} ${badges.waiting}, ${l10n.preparationStatusPreparingDescription} ${badges.preparing}`}
              label={
                <Box sx={{ display: 'flex', gap: 4, justifyContent: 'center' }}>
                  <StatusBadge status={PreparationStatus.waiting} count={badges.waiting} />
                  <StatusBadge status={PreparationStatus.preparing} count={badges.preparing} />
                </Box>
              }
            />
            <Tab
              aria-label={`${l10n.preparationStatusReadyDescription} ${badges.ready}`}
              label={<StatusBadge status={PreparationStatus.ready} count={badges.ready} />}
            />
          </Tabs>
        </AppBar>
        {failed && <FailureNotice />}
        <SwipeArea
          onSwipe={(direction) => setTab((current) => Math.min(1, Math.max(0, current + direction)))}
        >
          {tab === 0 ? (
            <ColumnsRow>
              <PreparationQueueColumn
                title={l10n.preparationQueueWaitingTabTitle(columns.waiting.content.cards.length)}
                column={columns.waiting}
                edge="left"
              />
              <PreparationQueueColumn
                title={l10n.preparationQueuePreparingTabTitle(columns.preparing.content.cards.length)}
                column={columns.preparing}
                edge="right"
              />
            </ColumnsRow>
          ) : (
            <ColumnsRow>
              <PreparationQueueColumn
                title={l10n.preparationQueueReadyTabTitle(columns.ready.content.cards.length)}
                column={columns.ready}
                edge="both"
              />
            </ColumnsRow>
          )}
        </SwipeArea>
      </Box>
    </CardActionsContext.Provider>
  );
}

/** A horizontal swipe of at least 64 pixels, mostly sideways, steps to the neighbouring tab. */
function SwipeArea({ onSwipe, children }: { onSwipe: (direction: 1 | -1) => void; children: ReactNode }) {
  // A ref rather than state, because noting where a touch began needs no render. Undefined means
  // there is no touch to measure from.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Box
      onTouchStart={(event) => {
        // Runs again for each further finger, so the start moves to where the first listed finger
        // is at that moment.
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
      }}
      onTouchEnd={(event) => {
        // A lifted finger is no longer in touches; changedTouches still has its last position.
        const touch = event.changedTouches[0];
        const from = start.current;
        // Cleared before the checks, so that lifting a second finger finds no start and can't step
        // the tab again.
        start.current = undefined;
        if (!touch || !from) return;
        const dx = touch.clientX - from.x;
        // With dx = -80 and 30 pixels of vertical travel, 80 >= 64 and 80 > 60, so the tab steps
        // forward by 1. With 40 pixels of vertical travel, 80 > 80 fails and the touch counts as
        // scrolling.
        if (Math.abs(dx) >= 64 && Math.abs(dx) > 2 * Math.abs(touch.clientY - from.y))
          onSwipe(dx < 0 ? 1 : -1);
      }}
    >
      {children}
    </Box>
  );
}

function ColumnsRow({ children }: { children: ReactNode }) {
  // Aligned to the top so that a short column keeps its own height instead of stretching to its
  // neighbour's.
  return <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>{children}</Box>;
}

/**
 * Used by both the shown and the hidden transform, so the badge shrinks in place. Setting
 * transform replaces the library's whole value, which is why each rule states its scale again.
 */
const BADGE_OFFSET = 'translate(12px, -8px)';

/**
 * With no maximum given, the badge shows counts above 99 as 99+, while the tab's label for screen
 * readers has the full number.
 */
function StatusBadge({ status, count }: { status: PreparationStatus; count: number }) {
  return (
    <Badge
      badgeContent={count}
      color="error"
      invisible={count === 0}
      data-testid={`badge-${status.name}`}
      // The offset keeps the scale the hidden badge shrinks to; without it a count dropped to 0
      // would go on showing the last one.
      sx={{
        '& .MuiBadge-badge': { transform: `${BADGE_OFFSET} scale(1)` },
        '& .MuiBadge-badge.MuiBadge-invisible': { transform: `${BADGE_OFFSET} scale(0)` },
      }}
    >
      <PreparationStatusIcon status={status} />
    </Badge>
  );
}
