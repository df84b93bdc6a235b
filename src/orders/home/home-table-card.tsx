/*
 * Renders a square card whose look follows from `table.orders`: an empty list gives the free
 * colour and hides the total, the owner and the menu button, while one order or more shows them.
 * The order count appears only from two orders up. A tap goes to `onPressed`; a long press and the
 * corner button open the same menu by setting `menuAt`, and its single item calls `onAddNewOrder`.
 * The corner button sits beside the action area rather than inside it, since buttons must not be
 * nested.
 */
import Chair from '@mui/icons-material/Chair';
import MoreVert from '@mui/icons-material/MoreVert';
import Receipt from '@mui/icons-material/Receipt';
import { Card, CardActionArea, IconButton, Menu, MenuItem, Stack, Tooltip, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { lerpRgb } from '../../app/theme/rgb-color';
import { useAppColors } from '../../app/theme/use-app-colors';
import { formatMoney } from '../../app/ui/format/format-money';
import type { RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useLongPress } from '../../app/ui/components/use-long-press';

export interface HomeTableCardProps {
  readonly table: RestaurantTable;
  readonly onPressed: () => void;
  readonly onAddNewOrder: () => void;
}

/**
 * Adds up `grossIncome` over the table's orders and gives 0 when there are none. Two orders of
 * 3000 and 2000 give 5000.
 */
export function tableTotal(table: RestaurantTable): number {
  return table.orders.reduce((sum, order) => sum + order.grossIncome, 0);
}

/**
 * Cuts text to one line with an ellipsis. It works only where the width is bounded, so the owner's
 * name below adds `maxWidth: '100%'`.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One table on home: red while it holds open orders, green while free. */
export function HomeTableCard({ table, onPressed, onAddNewOrder }: HomeTableCardProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useTheme();
  // The card element itself, used as the menu's anchor on a long press, which has no button to
  // hang it from.
  const anchor = useRef<HTMLDivElement>(null);
  // Null means closed. Both ways of opening set it, so the menu appears at the card or at the
  // corner button depending on which was used.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // Guards the owner line below: `table.orders[0]!` is read only when this is true, so the first
  // order exists there.
  const occupied = table.orders.length > 0;
  const color = occupied ? colors.occupiedColor : colors.availableColor;
  // Text and icons take a mix of the theme's primary and the status colour, at 85% opacity; the
  // card's `color` passes it on, and the menu button picks it up through `inherit`.
  const ink = alpha(lerpRgb(theme.palette.primary.main, color, 0.6), 0.85);
  // The long press works on a free table too, where no corner button is drawn, so it is the way to
  // the menu there.
  const press = useLongPress(onPressed, () => setMenuAt(anchor.current));
  // The menu is closed before the parent is told, so it does not stay open over whatever the
  // parent shows next.
  const addNewOrder = () => {
    setMenuAt(null);
    onAddNewOrder();
  };
  return (
    <Card
      ref={anchor}
      elevation={2}
      data-testid="home-table-card"
      data-occupied={occupied}
      sx={{
        aspectRatio: '1 / 1',
        borderRadius: 3,
        bgcolor: alpha(color, theme.palette.mode === 'dark' ? 0.24 : 0.16),
        border: 1,
        borderColor: alpha(color, 0.4),
        color: ink,
        position: 'relative',
      }}
    >
      <CardActionArea {...press} sx={{ height: '100%', p: 1, display: 'flex', flexDirection: 'column' }}>
        <Stack
          direction="row"
          spacing={0.5}
          sx={{ alignItems: 'center', alignSelf: 'stretch', minHeight: 28, pr: occupied ? 3.5 : 0 }}
        >
          <Chair sx={{ fontSize: 16 }} />
          <Typography variant="caption">{table.places}</Typography>
          {table.orders.length > 1 && (
            <>
              <Receipt sx={{ fontSize: 16, pl: 0.5 }} />
              <Typography variant="caption">{table.orders.length}</Typography>
            </>
          )}
        </Stack>
        <Stack
          sx={{ flex: 1, justifyContent: 'center', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}
        >
          <Typography
            variant="subtitle1"
            component="h3"
            sx={{
              fontWeight: 700,
              textAlign: 'center',
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {table.name}
          </Typography>
          {occupied && (
            <Typography variant="body2" sx={{ fontWeight: 300 }}>
              {formatMoney(tableTotal(table))}
            </Typography>
          )}
        </Stack>
        {occupied && (
          <Typography variant="caption" sx={{ ...line, fontWeight: 300, maxWidth: '100%' }}>
            {table.orders[0]!.ownerName}
          </Typography>
        )}
      </CardActionArea>
      {occupied && (
        <Tooltip title={l10n.homeOrderTableMenuTooltip}>
          <IconButton
            size="small"
            aria-label={l10n.homeOrderTableMenuTooltip}
            onClick={(event) => setMenuAt(event.currentTarget)}
            sx={{ position: 'absolute', top: 4, right: 4, color: 'inherit' }}
          >
            <MoreVert fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        <MenuItem onClick={addNewOrder}>{l10n.homeOrderTableMenuAddNewOrderItem}</MenuItem>
      </Menu>
    </Card>
  );
}
