/*
 * Shows how much of an item or group is paid as a small coloured label. The paid and total units
 * go through paidMarkOf, and the kind it returns picks the colours and the localized text, or no
 * label at all.
 */
import { Box } from '@mui/material';
import { useAppColorScheme } from '../../app/theme/use-app-colors';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { paidMarkOf } from './order-item-layout';

/** A small label on a rounded box, at a fixed text size. */
export function OrderItemPaidMarkLabel({
  background,
  color,
  text,
}: {
  background: string;
  color: string;
  text: string;
}) {
  return (
    <Box
      component="span"
      data-testid="order-item-paid-mark"
      sx={{
        bgcolor: background,
        color,
        borderRadius: '4px',
        px: 1,
        fontSize: 11,
        lineHeight: '18px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** Paid, partly paid or (when asked) not paid, from the paid units of an item or group. */
export function OrderItemPaidMark({
  quantity,
  paidUnits,
  showNotPaid,
}: {
  quantity: number;
  paidUnits: number;
  showNotPaid: boolean;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  // The comparison of units lives in the layout helper, so the switch below just maps each kind to
  // a look.
  const mark = paidMarkOf(quantity, paidUnits, showNotPaid);
  switch (mark.kind) {
    case 'none':
      return null;
    case 'notPaid':
      return (
        <OrderItemPaidMarkLabel
          background={scheme.errorContainer}
          color={scheme.onErrorContainer}
          text={l10n.orderItemPaidMarkNotPaid}
        />
      );
    // This kind alone carries a number: with 1 of 3 units paid, the text receives 1 and 3.
    case 'partly':
      return (
        <OrderItemPaidMarkLabel
          background={scheme.tertiaryContainer}
          color={scheme.onTertiaryContainer}
          text={l10n.orderItemPaidMarkPaidPartially(mark.paid, quantity)}
        />
      );
    case 'paid':
      return (
        <OrderItemPaidMarkLabel
          background={scheme.primaryContainer}
          color={scheme.onPrimaryContainer}
          text={l10n.orderItemPaidMarkTotalPaid}
        />
      );
  }
}
