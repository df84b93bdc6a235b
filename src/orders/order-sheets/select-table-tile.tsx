/*
 * Draws one tappable table row and reports the tap to its parent, which decides what to answer.
 * Everything shown is derived from the table passed in, and an occupied table can be picked just
 * like a free one.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { ListItemButton, ListItemIcon, ListItemText, Stack, Typography } from '@mui/material';
import { useAppColors } from '../../app/theme/use-app-colors';
import { formatMoney } from '../../app/ui/format/format-money';
import type { RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { tableTotal } from '../home/home-table-card';

/** One row of the table chooser: free or occupied, its places, and for an occupied one its orders. */
export function SelectTableTile({ table, onSelected }: { table: RestaurantTable; onSelected: () => void }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  // Occupancy follows from the orders and is not a flag of its own. It also guards the read of the
  // first order below. A table with three orders shows the first one's owner name, but the count
  // of 3 and the total are worked out from the whole table.
  const occupied = table.orders.length > 0;
  return (
    <ListItemButton onClick={onSelected}>
      <ListItemIcon sx={{ minWidth: 36 }}>
        {occupied ? (
          <Cancel sx={{ fontSize: 20, color: colors.occupiedColor }} />
        ) : (
          <CheckCircle sx={{ fontSize: 20, color: colors.availableColor }} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={table.name}
        secondary={
          <>
            {l10n.homeOrderTableTitle(table.places)}
            {occupied && (
              <Typography component="span" variant="body2" sx={{ display: 'block', fontWeight: 300 }} noWrap>
                {table.orders[0]!.ownerName}
              </Typography>
            )}
          </>
        }
      />
      {occupied && (
        <Stack sx={{ alignItems: 'flex-end', pl: 1 }}>
          <Typography variant="body2">{l10n.homeOrderTableOrders(table.orders.length)}</Typography>
          <Typography variant="body2">{formatMoney(tableTotal(table))}</Typography>
        </Stack>
      )}
    </ListItemButton>
  );
}
