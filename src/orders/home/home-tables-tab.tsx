/*
 * Chooses one of three views, and the order of the checks matters: the grid when any table is
 * visible, then the not-found message when a search is active, and last the message that there are
 * no tables. Presses on a card are passed up with the table and its place in the grid. Nothing is
 * stored here; the view follows from `state` and the session's permissions.
 */
import SearchOff from '@mui/icons-material/SearchOff';
import TableRestaurant from '@mui/icons-material/TableRestaurant';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { hasPermission } from '../../app/session/permissions';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { UserPermissionType, type RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useLookup } from '../../app/providers/providers';
import { OrdersServices } from '../orders-services';
import { HomeTableCard } from './home-table-card';
import { MaxExtentGrid } from './max-extent-grid';
import { normalizedSearch } from './open-orders-lists';
import type { OpenOrdersState } from './open-orders-state';

export interface HomeTablesTabProps {
  readonly state: OpenOrdersState;
  /**
   * `index` counts within `state.visibleTables` as drawn, so it must not be used to look up a
   * table in another list.
   */
  readonly onPressed: (table: RestaurantTable, index: number) => void;
  readonly onAddNewOrder: (table: RestaurantTable, index: number) => void;
}

/**
 * The box sets a font size of 72, and an icon takes it only if passed with `fontSize="inherit"`,
 * as both callers do.
 */
function Empty({ icon, title, children }: { icon: ReactNode; title: string; children?: ReactNode }) {
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center', py: 8, px: 2 }}>
      <Box sx={{ fontSize: 72, display: 'flex', color: 'text.disabled' }}>{icon}</Box>
      <Typography variant="h6" component="p">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** The tables tab: the grid of table cards, or why there is none. */
export function HomeTablesTab({ state, onPressed, onAddNewOrder }: HomeTablesTabProps) {
  // The hooks come before the early returns so that they run in the same order on every render.
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const session = useLookup(OrdersServices).session;
  if (state.visibleTables.length > 0) {
    return (
      <MaxExtentGrid maxExtent={150} spacing={8} label={l10n.homeTabBarTableTab}>
        {state.visibleTables.map((table, index) => (
          <Box key={table.id} role="listitem">
            <HomeTableCard
              table={table}
              onPressed={() => onPressed(table, index)}
              onAddNewOrder={() => onAddNewOrder(table, index)}
            />
          </Box>
        ))}
      </MaxExtentGrid>
    );
  }
  // Compared after normalizing, so input that normalizes to nothing falls through to the message
  // about having no tables.
  if (normalizedSearch(state.search) !== '') {
    return <Empty icon={<SearchOff fontSize="inherit" />} title={l10n.homeTableNotFoundTitle} />;
  }
  // Without the permission to edit tables the user sees only the title, with no hint or button
  // leading to 'admin'.
  return (
    <Empty icon={<TableRestaurant fontSize="inherit" />} title={l10n.homeWithoutTablesTitle}>
      {hasPermission(UserPermissionType.editRestaurantTable, session) && (
        <>
          <Typography color="textSecondary">{l10n.homeWithoutTablesDescription}</Typography>
          <Button variant="contained" onClick={() => void navigator.pushNamed('admin')}>
            {l10n.homeWithoutTablesAddButton}
          </Button>
        </>
      )}
    </Empty>
  );
}
