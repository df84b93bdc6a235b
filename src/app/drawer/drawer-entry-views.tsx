/*
 * Gives each tappable drawer entry its title, icon and, for one of them, a subtitle, keyed by the
 * same ids that `drawerItems` returns. The drawer menu looks an entry up by id and passes its
 * current messages to the text functions. Because the table is a full `Record` over the ids except
 * "version", adding an id to `DrawerEntryId` fails type checking until it has a row here. Order
 * and visibility are not decided here.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ArchiveIcon from '@mui/icons-material/Archive';
import AssessmentIcon from '@mui/icons-material/Assessment';
import ComputerIcon from '@mui/icons-material/Computer';
import DashboardIcon from '@mui/icons-material/Dashboard';
import GroupIcon from '@mui/icons-material/Group';
import InventoryIcon from '@mui/icons-material/Inventory';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SettingsIcon from '@mui/icons-material/Settings';
import StarRateIcon from '@mui/icons-material/StarRate';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import ViewListIcon from '@mui/icons-material/ViewList';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DrawerEntryId } from './drawer-entries';

export interface DrawerEntryView {
  /**
   * A function and not a string, because the table is built once at module load, while the
   * language is known only when a row is drawn.
   */
  readonly title: (messages: AppLocalizations) => string;
  /**
   * An entry that leaves this out gets a single line of text, as the menu calls it with `?.`.
   */
  readonly subtitle?: (messages: AppLocalizations) => string;
  /**
   * One element, created at module load and reused by every render; colour and badge are added
   * around it by the menu.
   */
  readonly icon: ReactNode;
}

/** Titles and icons of the entries that are rows (the version line is drawn apart). */
export const DRAWER_ENTRY_VIEWS: Record<Exclude<DrawerEntryId, 'version'>, DrawerEntryView> = {
  preparationQueue: { title: (m) => m.homeDrawerPreparationQueueTitle, icon: <RestaurantIcon /> },
  closedOrders: { title: (m) => m.homeDrawerClosedOrdersTitle, icon: <TaskAltIcon /> },
  archivedOrders: { title: (m) => m.homeDrawerArchivedOrdersTitle, icon: <ArchiveIcon /> },
  viewProducts: { title: (m) => m.homeDrawerViewProductsTitle, icon: <ViewListIcon /> },
  dashboard: { title: (m) => m.homeDrawerDashboardTitle, icon: <DashboardIcon /> },
  reports: { title: (m) => m.homeDrawerReportsTitle, icon: <AssessmentIcon /> },
  lowStock: { title: (m) => m.homeDrawerLowStockTitle, icon: <InventoryIcon /> },
  lossControl: { title: (m) => m.homeDrawerLossControlTitle, icon: <TrendingDownIcon /> },
  users: { title: (m) => m.homeDrawerUsersTitle, icon: <GroupIcon /> },
  administration: { title: (m) => m.homeDrawerAdministrationTitle, icon: <AdminPanelSettingsIcon /> },
  digitalMenu: { title: (m) => m.homeDrawerDigitalMenuTitle, icon: <MenuBookIcon /> },
  settings: { title: (m) => m.homeDrawerSettingsTitle, icon: <SettingsIcon /> },
  webVersion: { title: (m) => m.homeDrawerWebVersionTitle, icon: <ComputerIcon /> },
  support: { title: (m) => m.homeDrawerSupportTitle, icon: <SupportAgentIcon /> },
  appReview: {
    title: (m) => m.homeDrawerAppReviewTitle,
    // The only row with a second line.
    subtitle: (m) => m.homeDrawerAppReviewSubtitle,
    icon: <StarRateIcon />,
  },
  logout: { title: (m) => m.homeDrawerLogoutTitle, icon: <LogoutIcon /> },
};
