/*
 * Carries out what a tap on a drawer entry asks for. Entries that merely open a page are rows of a
 * table giving the event to log, the way to navigate and sometimes a permission; `runDrawerEntry`
 * looks there first and falls back to a switch for the catalogue, the store review and the logout.
 * Analytics calls are started but not awaited, so navigation does not wait for logging. The logout
 * goes on in the background, since its question needs the user's answer.
 */
import { AddProductListMode, UserPermissionType } from '../../data/records/enums';
import type { User } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { HomeAnalytics } from '../analytics/home-analytics';
import type { AppNavigator, NamedLocation } from '../navigation/app-navigator';
import { QuestionDialog } from '../ui/sheets/question-dialog';
import { showAppBottomSheet } from '../ui/sheets/show-surface';
import { OPEN_PRODUCTS_VIEW_ONLY, type DrawerEntryId } from './drawer-entries';
import { AppLogger } from '../logger/app-logger';
import type { HomeDrawerServices } from './home-drawer-services';

export interface DrawerActionContext {
  readonly analytics: HomeAnalytics;
  readonly navigator: AppNavigator;
  readonly services: HomeDrawerServices;
  readonly messages: AppLocalizations;
  readonly user: User;
}

/**
 * "go" replaces the location (home with the target above it); "push" puts the target on the stack.
 * An entry offered to everybody whose route is guarded (`needs`) answers a user without the
 * permission with the permission sheet instead of a silent return home.
 */
interface RouteAction {
  /**
   * The promise is discarded by `runDrawerEntry`, so the order is only that logging starts before
   * navigation, not that it finishes.
   */
  readonly log: (analytics: HomeAnalytics) => Promise<void>;
  readonly how: 'go' | 'push';
  readonly route: string;
  readonly needs?: UserPermissionType;
}

/**
 * Partial because some ids have no page of their own. A row here takes precedence over a case of
 * the same id in the switch below, which would then not be reached.
 */
const ROUTES: Partial<Record<DrawerEntryId, RouteAction>> = {
  preparationQueue: { log: (a) => a.logOpenPreparationQueue(), how: 'go', route: 'preparation-queue-list' },
  closedOrders: { log: (a) => a.logOpenClosedOrders(), how: 'go', route: 'closed-orders' },
  archivedOrders: { log: (a) => a.logOpenArchivedOrders(), how: 'go', route: 'archived-orders' },
  dashboard: { log: (a) => a.logOpenDashboard(), how: 'push', route: 'dashboard' },
  reports: {
    // `drawerItems` lists this entry without looking at a permission, unlike the dashboard, so the
    // check has to happen at the tap.
    log: (a) => a.logOpenReports(),
    how: 'go',
    route: 'report',
    needs: UserPermissionType.viewReports,
  },
  lowStock: { log: (a) => a.logOpenLowStock(), how: 'go', route: 'low-stock' },
  lossControl: { log: (a) => a.logOpenLossControl(), how: 'push', route: 'loss-control' },
  users: { log: (a) => a.logOpenUsers(), how: 'go', route: 'admin-user-manager' },
  administration: { log: (a) => a.logOpenAdminForHomeDrawer(), how: 'go', route: 'admin' },
  digitalMenu: { log: (a) => a.logOpenDigitalMenu(), how: 'push', route: 'digital_menu_admin' },
  settings: { log: (a) => a.logOpenSettings(), how: 'go', route: 'settings' },
  webVersion: { log: (a) => a.logOpenWebVersion(), how: 'go', route: 'web_version' },
  support: { log: (a) => a.logOpenSupport(), how: 'go', route: 'support' },
};

/** The catalogue the user adds products from, opened only to look. */
export function productsLocation(user: User, viewOnly: boolean): { name: string; params: NamedLocation } {
  // When not view-only, the spread adds no key at all, so the query lacks `view_only` instead of
  // carrying "false".
  const only: Record<string, string> = viewOnly ? { view_only: 'true' } : {};
  // In categories mode with `viewOnly` set, the query becomes select_type=product and
  // view_only=true on "admin-category". Every other mode goes to "admin-product".
  if (user.preferences.addProductListMode === AddProductListMode.categories) {
    return { name: 'admin-category', params: { queryParameters: { select_type: 'product', ...only } } };
  }
  return { name: 'admin-product', params: { queryParameters: { categoryId: '', ...only } } };
}

/** Asks before signing out; only a "yes" signs out, a dismissal counts as "no". */
export async function confirmLogout({
  analytics,
  navigator,
  services,
  messages,
}: DrawerActionContext): Promise<void> {
  void analytics.logLogoutPressed();
  const question = new QuestionDialog(
    messages.logoutDialogTitle,
    messages.logoutDialogDescription,
    messages.logoutDialogConfirmButton,
    messages.logoutDialogCancelButton,
  );
  const answer = await showAppBottomSheet<boolean>(question, navigator);
  // The sheet may close without an answer, so the comparison is strict. Everything but true takes
  // the other branch and is logged as a dismissal.
  if (answer === true) {
    void analytics.logLogoutConfirm();
    // No navigation follows here; moving to the login is left to whatever reacts to the changed
    // session.
    services.session.logout();
  } else {
    void analytics.logLogoutDismiss();
  }
}

/** What tapping an entry does: its event first, then the navigation. */
export function runDrawerEntry(id: DrawerEntryId, context: DrawerActionContext): void {
  const { analytics, navigator, services, user } = context;
  const route = ROUTES[id];
  if (route) {
    void route.log(analytics);
    // The event has been logged by now, so a refused tap still counts as an attempt to open the
    // page.
    if (route.needs && !services.session.requirePermission(route.needs)) return;
    if (route.how === 'go') navigator.goNamed(route.route);
    else void navigator.pushNamed(route.route);
    return;
  }
  switch (id) {
    case 'viewProducts': {
      void analytics.logOpenProducts();
      // The setting is read at the tap, so a value that changed after the drawer was drawn still
      // applies.
      const { name, params } = productsLocation(user, services.settings.getBool(OPEN_PRODUCTS_VIEW_ONLY));
      void navigator.pushNamed(name, params);
      return;
    }
    case 'appReview':
      void analytics.logReviewOnStorePressed();
      // Nobody awaits this promise, so a failure is caught and logged here instead of surfacing as
      // an unhandled rejection.
      services
        .openStoreListing()
        .catch((error: unknown) =>
          AppLogger.error('openStoreListing', error, error instanceof Error ? error.stack : undefined),
        );
      return;
    case 'logout':
      void confirmLogout(context);
      return;
    // "version" ends here: it has neither a route nor an action.
    default:
      return;
  }
}
