/*
 * Lists one table's orders as tappable cards, each with the name, creation time and gross income.
 * The dialog object only carries the table; its `build` hands it to a function component, where
 * hooks can be used. Tapping a card closes the surface with that order, which becomes the answer
 * of the call that showed it. The exported sizes are not applied here: the caller passes them when
 * it opens the sheet.
 */
import { Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import type { DraggableSheetSizes } from '../../app/ui/sheets/draggable-sheet-sizes';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { formatMoney } from '../../app/ui/format/format-money';
import type { RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** Opens at 80 % of the screen, dragged between 30 % and 90 %. */
export const TABLE_ORDERS_SHEET_SIZES: DraggableSheetSizes = { initial: 0.8, min: 0.3, max: 0.9 };

/** The open orders of one table; answers the order tapped. */
export class TableOrdersBottomSheet extends StatelessAppDialog {
  readonly name = 'table-orders-bottom-sheet';

  constructor(readonly table: RestaurantTable) {
    super();
  }

  build() {
    return <TableOrdersBody table={this.table} />;
  }
}

/**
 * Cards keep the sequence of `table.orders`, with no sorting or filtering here. An empty list
 * would leave the title alone, but the home actions open this sheet only for two or more orders.
 */
function TableOrdersBody({ table }: { table: RestaurantTable }) {
  const l10n = useAppLocalizations();
  // The value given to `close` is the sheet's answer, so a card must pass the whole order and not
  // just its id.
  const close = useCloseEntry();
  return (
    <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ px: 1 }}>
        {l10n.tableOrdersBottomSheetTitle}
      </Typography>
      {table.orders.map((order) => (
        <Card key={order.id} elevation={2} sx={{ flexShrink: 0 }}>
          <CardActionArea onClick={() => close(order)} sx={{ p: 2 }}>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
              <Stack sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  variant="subtitle1"
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {order.name}
                </Typography>
                <Typography variant="body2" sx={{ fontWeight: 300 }}>
                  {formatDateTime(order.createdAt.toDate())}
                </Typography>
              </Stack>
              <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                {formatMoney(order.grossIncome)}
              </Typography>
            </Stack>
          </CardActionArea>
        </Card>
      ))}
    </Stack>
  );
}
