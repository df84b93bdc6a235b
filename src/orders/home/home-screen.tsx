/*
 * Hosts the home page and connects its bars, tabs, drawer and create button to the open orders
 * controller. Effects start the session records and the controller, and once the state reports
 * success the stored show mode picks the first tab. The chosen tab is local state while the show
 * mode belongs to the controller, so a tab change updates both. Back handling and screen-view
 * logging compare the navigator's top entry with this screen's own, to tell whether home is
 * covered by another route.
 */
import Add from '@mui/icons-material/Add';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import TableRestaurant from '@mui/icons-material/TableRestaurant';
import { AppBar, Box, Container, Drawer, Fab, Tab, Tabs, Toolbar } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { hasPermission } from '../../app/session/permissions';
import { HomeAnalytics } from '../../app/analytics/home-analytics';
import { CoachMarkWalkthrough } from '../../app/coach-marks/coach-mark-walkthrough';
import { CoachMarksController } from '../../app/coach-marks/coach-marks-controller';
import { ShowHomeCoachMarks } from '../../app/coach-marks/coach-marks-events';
import { CoachMarksRepository } from '../../app/coach-marks/coach-marks-repository';
import { useControllerState } from '../../app/controller/use-controller';
import { HomeDrawer } from '../../app/drawer/home-drawer';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { CoachTarget, OpenOrderShowMode, OpenOrdersStatus, UserPermissionType } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../orders-services';
import { HomeOrdersTab } from './home-orders-tab';
import { HomeSearchBar } from './home-search-bar';
import { HomeSelectionAppBar } from './home-selection-app-bar';
import { HomeTablesTab } from './home-tables-tab';
import { OpenOrdersController } from './open-orders-controller';
import { OpenOrderSelectionCleared, OpenOrderShowModeChanged, OpenOrdersStarted } from './open-orders-events';
import { useHomeActions } from './use-home-actions';
import { useOrdersGridAnimation } from './use-orders-grid-animation';

/**
 * Tab 0 is the orders tab and any other index counts as tables, matching the 1 and 0 chosen when
 * the stored mode is applied.
 */
const modeOfTab = (tab: number) => (tab === 0 ? OpenOrderShowMode.order : OpenOrderShowMode.table);

/** The first screen of a signed-in user: the open orders and the tables of the shop, live. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const controller = useLookup(OpenOrdersController);
  const services = useLookup(OrdersServices);
  const analytics = useLookup(HomeAnalytics);
  const coachMarks = useLookup(CoachMarksController);
  const coachMarksRepository = useLookup(CoachMarksRepository);
  const navigator = useAppNavigator();
  const entry = useNavigationEntry();
  const state = useControllerState(controller);
  const actions = useHomeActions(controller);
  const animation = useOrdersGridAnimation(controller);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [tab, setTab] = useState(0);
  const fabRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLButtonElement>(null);
  // A ref rather than state: it only carries a value from one navigator notification to the next
  // and never affects what is drawn, so changing it needs no render.
  const covered = useRef(false);

  // Whatever start returns is handed to React as the effect's cleanup, which ties it to this
  // screen's lifetime.
  useEffect(() => services.sessionRecords().start(), [services]);

  useEffect(() => {
    // Only a controller still in its initial status is started. If the effect runs again after the
    // status has moved on, neither the start event nor the coach marks are requested a second
    // time.
    if (controller.state.status !== OpenOrdersStatus.initial) return;
    controller.add(new OpenOrdersStarted());
    if (!coachMarksRepository.isCoachTargetDone(CoachTarget.firstTimeAtHome))
      coachMarks.add(new ShowHomeCoachMarks());
  }, [controller, coachMarks, coachMarksRepository]);

  // With orders selected, the browser's back clears the selection and keeps the app open.
  const selectionMode = state.isSelectionMode;
  useEffect(() => {
    // When another route is on top as this runs, no hold is taken, so back is not spent on a
    // selection hidden underneath.
    if (!selectionMode || navigator.top?.key !== entry.key) return;
    // The returned value is the effect's cleanup, run when selection mode ends or the screen
    // unmounts. A hold that outlived the selection would keep catching back presses with nothing
    // left to clear.
    return navigator.holdBack(() => controller.add(new OpenOrderSelectionCleared()));
  }, [selectionMode, navigator, entry.key, controller]);

  // Once started, the tab follows the stored choice; each tab shown logs its own screen view.
  const started = state.status === OpenOrdersStatus.success;
  // Records that the stored mode has been applied. Setting state during render makes React render
  // again at once, before the wrong tab can be painted. The flag stops that from looping and keeps
  // later tab choices from being overwritten.
  const [tabFollowsStart, setTabFollowsStart] = useState(false);
  if (started && !tabFollowsStart) {
    setTabFollowsStart(true);
    setTab(state.showMode === OpenOrderShowMode.table ? 1 : 0);
  }
  useEffect(() => {
    // Depends on the show mode and the started flag, not on the whole state, so changes to orders
    // or selection log no extra view.
    if (started) services.logHomeScreenView(state.showMode);
  }, [started, state.showMode, services]);
  useEffect(
    () =>
      navigator.subscribe(() => {
        // Holds whether home is covered now, after the change being reported, in spite of the past
        // tense. The earlier value is the one in covered.current.
        const wasCovered = navigator.top?.key !== entry.key;
        // Logs only on the way back to home. Pushing an order gives true here and stores true,
        // logging nothing; popping it gives false while the ref still holds true, so the view is
        // logged once.
        if (!wasCovered && controller.state.status === OpenOrdersStatus.success && covered.current) {
          services.logHomeScreenView(controller.state.showMode);
        }
        // Has to come after the check. Stored earlier, it would overwrite the previous value and a
        // return to home would never be noticed.
        covered.current = wasCovered;
      }),
    [navigator, entry, controller, services],
  );
  // Memoized so the walkthrough gets the same array until the localizations change. The steps hold
  // refs instead of elements because the create button is not always mounted.
  const steps = useMemo(
    () => [
      {
        target: fabRef,
        title: l10n.homeFABCreateOrderShowcaseTitle,
        description: l10n.homeFABCreateOrderShowcaseDescription,
      },
      { target: menuRef, title: l10n.homeShowCaseMenuTitle, description: l10n.homeShowCaseMenuDescription },
    ],
    [l10n],
  );

  // Placed below the hooks because React needs the same hooks to run in the same order on every
  // render. Returning earlier would break that once the user signs out.
  if (!services.session.currentUser) return null;

  const selecting = state.isSelectionMode;
  const changeTab = (next: number) => {
    // Set before the mode check, so the tab moves at once without waiting for the controller's
    // state to follow.
    setTab(next);
    const mode = modeOfTab(next);
    // When the controller is already in this mode, there is no change to log and no event to add.
    if (mode === state.showMode) return;
    void analytics.logHomeShowModeChanged(mode.name);
    controller.add(new OpenOrderShowModeChanged(mode));
  };
  // Opening and closing both go through here, so each is logged together with the state change,
  // including a close caused by choosing a drawer entry.
  const setDrawer = (open: boolean) => {
    setDrawerOpen(open);
    void (open ? analytics.logOpenHomeDrawer() : analytics.logCloseHomeDrawer());
  };
  // Follows the controller's show mode rather than the local tab, so the button appears or goes
  // when the mode change has reached the state. The permission is read from the session on each
  // render.
  const showFab =
    hasPermission(UserPermissionType.createOrder, services.session) &&
    state.showMode === OpenOrderShowMode.order &&
    !selecting;

  return (
    <CoachMarkWalkthrough target={CoachTarget.firstTimeAtHome} steps={steps}>
      <Box data-testid="home-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
        <AppBar position="sticky" color="inherit" elevation={0} sx={{ bgcolor: 'background.default' }}>
          <Toolbar sx={{ gap: 1, pt: 1 }}>
            {selecting ? (
              <HomeSelectionAppBar
                count={state.selectedOrderIds.length}
                onClear={() => controller.add(new OpenOrderSelectionCleared())}
                onSelectAll={actions.selectAllOpenOrders}
                onArchive={() => void actions.archiveSelectedOrders()}
                onRemove={() => void actions.removeSelectedOrders()}
              />
            ) : (
              <HomeSearchBar
                controller={controller}
                state={state}
                menuRef={menuRef}
                onOpenDrawer={() => setDrawer(true)}
              />
            )}
          </Toolbar>
          {!selecting && (
            <Tabs value={tab} onChange={(_e, next: number) => changeTab(next)} variant="fullWidth">
              <Tab
                icon={<ReceiptLong />}
                iconPosition="start"
                label={l10n.homeTabBarOrderTab}
                sx={{ minHeight: 48 }}
              />
              <Tab
                icon={<TableRestaurant />}
                iconPosition="start"
                label={l10n.homeTabBarTableTab}
                sx={{ minHeight: 48 }}
              />
            </Tabs>
          )}
        </AppBar>
        <Container maxWidth="xl" sx={{ pt: 2 }}>
          {tab === 0 ? (
            <HomeOrdersTab
              state={state}
              animation={animation}
              onTap={actions.onOpenOrderCardPressed}
              onLongPress={actions.onOpenOrderCardLongPressed}
            />
          ) : (
            <HomeTablesTab
              state={state}
              onPressed={(table, index) => void actions.onTableCardPressed(table, index)}
              onAddNewOrder={(table, index) => void actions.addNewOrderToTable(table, index)}
            />
          )}
        </Container>
        {showFab && (
          <Fab
            ref={fabRef}
            variant="extended"
            color="primary"
            onClick={() => void actions.onCreateOrderPressed()}
            sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
          >
            <Add sx={{ mr: 1 }} />
            {l10n.homeFABCreateOrder}
          </Fab>
        )}
        {!selecting && (
          <Drawer open={drawerOpen} onClose={() => setDrawer(false)}>
            <Box sx={{ width: 304, height: '100%' }} role="navigation">
              <HomeDrawer preparingCount={state.preparingItemsCount} onEntry={() => setDrawer(false)} />
            </Box>
          </Drawer>
        )}
      </Box>
    </CoachMarkWalkthrough>
  );
}
