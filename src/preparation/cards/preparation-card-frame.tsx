/*
 * Building blocks from which the preparation cards are put together: a status-tinted frame, a
 * header with the order's name and waiting time, a box for the items, and a row of actions. They
 * hold no state and decide nothing about the work; taps go out through the callbacks they are
 * given. Colours and wording come from the app's theme and localization hooks, so the parts must
 * be rendered where those hooks work.
 */
import Info from '@mui/icons-material/InfoOutlined';
import Print from '@mui/icons-material/Print';
import { alpha, Box, Button, ButtonBase, Card, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppColors, useAppColorScheme } from '../../app/theme/use-app-colors';
import type { LocalDateTime } from '../../data/date-time';
import type { PreparationStatus, RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PreparationElapsedTimeChip } from './preparation-elapsed-time-chip';
import {
  nextStatusDescription,
  PreparationStatusIcon,
  preparationStatusTint,
} from './preparation-status-look';

/** A card tinted by the status of its work; its children stack in a column. */
export function PreparationCardFrame({
  status,
  label,
  children,
}: {
  status: PreparationStatus;
  /**
   * Becomes the accessible name of the article, so a screen reader can tell one card from another.
   */
  label: string;
  children: ReactNode;
}) {
  // A status without a tint leaves the background unset, and the card keeps its themed colour;
  // otherwise the tint is laid on at 20% opacity.
  const tint = preparationStatusTint(status, useAppColors());
  return (
    <Card
      elevation={0}
      role="article"
      aria-label={label}
      sx={{
        m: 0,
        backgroundColor: tint ? alpha(tint, 0.2) : undefined,
        display: 'flex',
        flexDirection: 'column',
        transition: 'all 300ms',
      }}
    >
      {children}
    </Card>
  );
}

/** The order's name (a tap opens its details), the table, and how long the work has waited. */
export function PreparationCardHeader({
  orderName,
  table,
  since,
  onOpenDetails,
}: {
  orderName: string;
  /**
   * Without a table the second line is left out altogether.
   */
  table: RestaurantTable | undefined;
  since: LocalDateTime;
  /**
   * Fires for the name and the info icon beside it; the time chip sits outside the button.
   */
  onOpenDetails: () => void;
}) {
  // minWidth 0 lets the name shrink below its natural width and overflowWrap breaks long words, so
  // a long order name wraps instead of pushing the chip out of the row.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1, gap: 0.5 }}>
        <ButtonBase
          onClick={onOpenDetails}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 0.5,
            borderRadius: 1,
            color: 'primary.main',
          }}
        >
          <Typography
            variant="titleLarge"
            component="h3"
            sx={{ color: 'primary.main', overflowWrap: 'anywhere', textAlign: 'start' }}
          >
            {orderName}
          </Typography>
          <Info sx={{ fontSize: 14 }} />
        </ButtonBase>
        <PreparationElapsedTimeChip since={since} />
      </Box>
      {table && (
        <Typography variant="titleSmall" component="div" sx={{ px: 1 }}>
          {table.name}
        </Typography>
      )}
    </>
  );
}

/** The rounded box that holds what has to be prepared. */
export function PreparationItemBox({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  const scheme = useAppColorScheme();
  // overflow hidden clips the children to the rounded corners, which matters when padded is false
  // and they reach the edge.
  return (
    <Box
      sx={{
        mx: 1,
        mt: 1,
        p: padded ? 1 : 0,
        borderRadius: 3,
        overflow: 'hidden',
        backgroundColor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      {children}
    </Box>
  );
}

/** The next-status button and, on item and order cards, the print button. */
export function PreparationCardActionsRow({
  target,
  onMove,
  onPrint,
}: {
  /**
   * The status the work would move to, not the one it has now; it sets both the icon and the
   * wording of the button.
   */
  target: PreparationStatus;
  onMove: () => void;
  /**
   * Left out, no print button is drawn, and the move button stays at the start of the row.
   */
  onPrint?: () => void;
}) {
  // The print text serves as both the tooltip and the accessible name, since the button shows just
  // an icon.
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, my: 0.25 }}>
      <Button startIcon={<PreparationStatusIcon status={target} />} onClick={onMove}>
        {nextStatusDescription(target, l10n)}
      </Button>
      {onPrint && (
        <Tooltip title={l10n.print}>
          <IconButton aria-label={l10n.print} color="primary" onClick={onPrint}>
            <Print sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
