/*
 * Draws one list row for each administration tile the user may open and carries out the tile's
 * action on a tap. Which tiles appear, and in what order, comes from adminTiles; where each leads
 * comes from adminTileAction. This component adds titles and icons, logs the action's event and
 * then navigates.
 */
import Category from '@mui/icons-material/CategoryOutlined';
import Extension from '@mui/icons-material/ExtensionOutlined';
import Fastfood from '@mui/icons-material/FastfoodOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import History from '@mui/icons-material/HistoryOutlined';
import Payments from '@mui/icons-material/PaymentsOutlined';
import People from '@mui/icons-material/PeopleOutlined';
import TableRestaurant from '@mui/icons-material/TableRestaurantOutlined';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { CatalogueServices } from '../catalogue-services';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { adminTileAction, adminTiles, type AdminTileName } from './admin-tiles';

/**
 * The Record type makes the compiler demand an entry for each tile name. Titles are functions
 * because the localizations are known only while rendering. The order of the entries has no effect
 * on the screen.
 */
const TILES: Record<AdminTileName, { title: (l10n: AppLocalizations) => string; icon: ReactNode }> = {
  products: { title: (l) => l.adminScreenProductsButton, icon: <Fastfood /> },
  categories: { title: (l) => l.adminScreenCategoriesButton, icon: <Category /> },
  additionals: { title: (l) => l.adminScreenAdditionalProductsButton, icon: <Extension /> },
  paymentMethods: { title: (l) => l.adminScreenPaymentMethodsButton, icon: <Payments /> },
  tables: { title: (l) => l.adminScreenTablesButton, icon: <TableRestaurant /> },
  customers: { title: (l) => l.adminScreenCustomersButton, icon: <People /> },
  users: { title: (l) => l.adminScreenUsersButton, icon: <Groups /> },
  logs: { title: (l) => l.adminScreenLogsButton, icon: <History /> },
};

/** "admin": the entry to the registers, one tile for each the user may open. */
export function AdminScreen() {
  const services = useLookup(CatalogueServices);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const user = services.currentUser();
  // Comes after the hooks, since they must run on every render, with or without a user.
  if (!user) return null;

  // The event goes out before the navigation call, so it is logged while this screen is still the
  // current one.
  const open = (tile: AdminTileName) => {
    const action = adminTileAction(tile, user);
    if (action.event) services.logEvent(action.event.name, action.event.parameters);
    // Leaves the queryParameters key out altogether when the action has none, instead of passing
    // it as undefined.
    const params = action.queryParameters ? { queryParameters: action.queryParameters } : {};
    // A push returns a promise for the pushed screen's result; void marks it as deliberately
    // ignored.
    if (action.how === 'push') void navigator.pushNamed(action.route, params);
    else navigator.goNamed(action.route, params);
  };

  return (
    <Box data-testid="admin-screen" sx={{ minHeight: '100vh' }}>
      <PageAppBar title={l10n.adminScreenTitle} onBack={() => navigator.pop()} />
      <List sx={{ maxWidth: 840, mx: 'auto' }}>
        {adminTiles(services).map((tile) => (
          <ListItemButton key={tile} onClick={() => open(tile)} sx={{ py: 1.5 }}>
            <ListItemIcon sx={{ minWidth: 44, '& svg': { fontSize: 20 } }}>{TILES[tile].icon}</ListItemIcon>
            <ListItemText
              primary={TILES[tile].title(l10n)}
              slotProps={{ primary: { variant: 'bodyLarge' } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
