/*
 * Shows where an item stands in its preparation, or offers to send it there. An item without a
 * status gets a send button if its product needs preparing and the order is open. Any other status
 * is looked up in a table of text, icon, colour and progress, then drawn by StatusLine in a colour
 * matched to the theme.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import HourglassTop from '@mui/icons-material/HourglassTop';
import OutdoorGrill from '@mui/icons-material/OutdoorGrill';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { Box, Button, LinearProgress, Stack, Typography } from '@mui/material';
import { Blend, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import type { ReactNode } from 'react';
import { useAppColorScheme, useAppColors } from '../../app/theme/use-app-colors';
import { OrderStatus, PreparationStatus, type OrderItem } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useOrderItemsScope } from './order-items-scope';

interface StatusLook {
  readonly text: (l10n: AppLocalizations) => string;
  /**
   * A percentage from 0 to 100, as the determinate progress bar expects; the four statuses advance
   * in steps of 25.
   */
  readonly progress: number;
  readonly color: 'waitingColor' | 'preparingColor' | 'readyColor' | 'deliveredColor';
  readonly icon: ReactNode;
}

/**
 * The status none has no entry, because it is handled before the lookup. A status missing from the
 * map shows nothing.
 */
const LOOKS = new Map<PreparationStatus, StatusLook>([
  [
    PreparationStatus.waiting,
    {
      text: (l) => l.orderItemPreparationStatusWaiting,
      progress: 25,
      color: 'waitingColor',
      icon: <HourglassTop />,
    },
  ],
  [
    PreparationStatus.preparing,
    {
      text: (l) => l.orderItemPreparationStatusPreparing,
      progress: 50,
      color: 'preparingColor',
      icon: <OutdoorGrill />,
    },
  ],
  [
    PreparationStatus.ready,
    {
      text: (l) => l.orderItemPreparationStatusDone,
      progress: 75,
      color: 'readyColor',
      icon: <CheckCircleOutline />,
    },
  ],
  [
    PreparationStatus.delivered,
    {
      text: (l) => l.orderItemPreparationStatusDelivered,
      progress: 100,
      color: 'deliveredColor',
      icon: <DoneAll />,
    },
  ],
]);

/** The status colour moved towards the theme's primary colour. */
export function useHarmonizedColor(color: string): string {
  const scheme = useAppColorScheme();
  // Both colours must be hex strings, as they are converted to ARGB numbers for blending. The
  // result is a hex string again.
  return hexFromArgb(Blend.harmonize(argbFromHex(color), argbFromHex(scheme.primary)));
}

/**
 * The send-to-preparation button of an item that is still to be sent, or the item's status with its
 * progress bar (only where the section does not already tell it).
 */
export function OrderItemPreparationStatus({
  item,
  orderStatus,
  showPreparationStatus,
}: {
  item: OrderItem;
  orderStatus: OrderStatus;
  showPreparationStatus: boolean;
}) {
  const l10n = useAppLocalizations();
  const { actions } = useOrderItemsScope();
  if (item.preparationStatus === PreparationStatus.none) {
    // The button ignores showPreparationStatus, so it also appears in sections that hide the
    // status line.
    if (!item.product.shouldPrepare || orderStatus !== OrderStatus.open) return null;
    return (
      <Button size="small" startIcon={<SendOutlined />} onClick={() => void actions.sendToPreparation(item)}>
        {l10n.orderItemPreparationStatusSendToPreparationQueue}
      </Button>
    );
  }
  const look = LOOKS.get(item.preparationStatus);
  if (!showPreparationStatus || !look) return null;
  return <StatusLine look={look} text={look.text(l10n)} />;
}

function StatusLine({ look, text }: { look: StatusLook; text: string }) {
  const colors = useAppColors();
  // The hooks sit in this component because the look is known only after the early returns above,
  // where React does not allow a hook call. The bar's track appends 50 to this colour as a hex
  // alpha, about 31% opacity, which works because the value is a six-digit hex string.
  const color = useHarmonizedColor(colors[look.color]);
  return (
    <Stack spacing={0.5} data-testid="order-item-preparation-status">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color }}>
        {look.icon}
        <Typography variant="bodyMedium" sx={{ color: 'text.primary' }}>
          {text}
        </Typography>
      </Stack>
      <Box sx={{ width: 150 }}>
        <LinearProgress
          variant="determinate"
          value={look.progress}
          sx={{
            height: 5,
            borderRadius: '4px',
            bgcolor: `${color}50`,
            '& .MuiLinearProgress-bar': {
              bgcolor: color,
              borderRadius: '4px',
              transition: 'transform 500ms',
            },
          }}
        />
      </Box>
    </Stack>
  );
}
