/*
 * Each change of the clock's state renders the chip again, and the text and colours are worked out
 * afresh from the time since the given moment. Nothing is stored between renders.
 */
import { Box } from '@mui/material';
import { appSession } from '../../app/session/session-globals';
import { ClockController } from '../../app/clock/clock-controller';
import { useControllerState } from '../../app/controller/use-controller';
import { useLookup } from '../../app/providers/providers';
import { useAppColorScheme } from '../../app/theme/use-app-colors';
import type { LocalDateTime } from '../../data/date-time';
import {
  DEFAULT_SLA_SECONDS,
  elapsedChipColors,
  formatPreparationElapsedTime,
  preparationUrgency,
} from './elapsed-time';

/** How long ago `since` was, ticking every second, turning to the error colours near the target. */
export function PreparationElapsedTimeChip({ since }: { since: LocalDateTime }) {
  // Falls back to the device's time while the clock has no value yet.
  const now = useControllerState(useLookup(ClockController)) ?? new Date();
  const scheme = useAppColorScheme();
  // A configured 0 is kept by ??, and it switches urgency off; the default applies when the value
  // is missing.
  const sla = appSession.currentEnterprise?.preferences.slaToDeliveryItemInSeconds ?? DEFAULT_SLA_SECONDS;
  // Negative when since lies ahead of now. At 450_000 ms with the default target, the text is
  // 07:30 and the share before easing 0.5.
  const elapsed = now.getTime() - since.toDate().getTime();
  const colors = elapsedChipColors(preparationUrgency(elapsed, sla), scheme);
  return (
    <Box
      component="span"
      data-testid="elapsed-time"
      sx={{
        typography: 'labelLarge',
        px: 1,
        py: 0.5,
        borderRadius: 2,
        color: colors.text,
        backgroundColor: colors.background,
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'nowrap',
      }}
    >
      {formatPreparationElapsedTime(elapsed)}
    </Box>
  );
}
