/*
 * Shows the given tables as a list and closes with the one tapped, or with a placeholder table
 * when the user picks no table. The caller supplies the tables; the session is consulted just for
 * a permission. When there are no tables an empty state replaces the list, and users allowed to
 * edit tables also get a button that leads to the admin page.
 */
import TableRestaurant from '@mui/icons-material/TableRestaurant';
import { Box, Button, List, Stack, Typography } from '@mui/material';
import { hasPermission } from '../../app/session/permissions';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import type { DraggableSheetSizes } from '../../app/ui/sheets/draggable-sheet-sizes';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { RestaurantTable, UserPermissionType } from '../../data/records';
import { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useLookup } from '../../app/providers/providers';
import { OrdersServices } from '../orders-services';
import { SelectTableTile } from './select-table-tile';

/** The answer that means no table. */
export function noTableChoice(messages: AppLocalizations = AppLocalizations.current): RestaurantTable {
  return new RestaurantTable({
    id: '',
    name: messages.selectTableBottomSheetWithoutTableItem,
    places: 0,
    orders: [],
  });
}

/** Opens at half the screen, dragged between 40 % and 70 %, settling at either. */
export const SELECT_TABLE_SHEET_SIZES: DraggableSheetSizes = {
  initial: 0.5,
  min: 0.4,
  max: 0.7,
  snaps: [0.4, 0.7],
};

/** Chooses the table of an order among the given tables, or no table. */
export class SelectTableBottomSheet extends StatelessAppDialog {
  readonly name = 'select-table-bottom-sheet';

  constructor(readonly tables: readonly RestaurantTable[]) {
    super();
  }

  build() {
    return <SelectTableBody tables={this.tables} />;
  }
}

function SelectTableBody({ tables }: { tables: readonly RestaurantTable[] }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const navigator = useAppNavigator();
  // Needed for the permission check in the empty state. Without editRestaurantTable the user sees
  // the icon and title there, but neither the description nor the create button.
  const session = useLookup(OrdersServices).session;
  return (
    <Stack spacing={1} sx={{ pt: 1, pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ px: 3 }}>
        {l10n.selectTableBottomSheetTitle}
      </Typography>
      {/* In a box: the stack's spacing would take the button's side margins. */}
      <Box sx={{ px: 3 }}>
        <Button variant="outlined" fullWidth onClick={() => close(noTableChoice(l10n))}>
          {l10n.selectTableBottomSheetOrderWithoutTableButton}
        </Button>
      </Box>
      {tables.length > 0 ? (
        <List>
          {tables.map((table) => (
            <SelectTableTile key={table.id} table={table} onSelected={() => close(table)} />
          ))}
        </List>
      ) : (
        <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }}>
          <TableRestaurant sx={{ fontSize: 56 }} color="disabled" />
          <Typography variant="subtitle1">{l10n.selectTableBottomSheetLoadEmptyTitle}</Typography>
          {hasPermission(UserPermissionType.editRestaurantTable, session) && (
            <>
              <Typography variant="body2" color="textSecondary">
                {l10n.selectTableBottomSheetLoadEmptyDescription}
              </Typography>
              <Button
                variant="contained"
                onClick={() => {
                  // Closes with no value, so the caller gets neither a table nor the no-table
                  // choice and can leave the order as it is. Closing comes before the push so that
                  // the sheet is not left open beneath the admin page.
                  close();
                  void navigator.pushNamed('admin');
                }}
              >
                {l10n.selectTableBottomSheetLoadEmptyCreateButton}
              </Button>
            </>
          )}
        </Stack>
      )}
    </Stack>
  );
}
