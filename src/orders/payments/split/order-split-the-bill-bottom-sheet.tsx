/*
 * Shows a dialog that divides an amount evenly among a number of people and closes with one
 * person's share. The dialog object carries the two amounts and the analytics in, while the body
 * component holds the chosen amount and the head count as React state. The share is recalculated
 * on each render from those two values, so it cannot drift from what is displayed, and the submit
 * button closes the dialog with that same number.
 */
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Remove from '@mui/icons-material/Remove';
import { Box, Divider, IconButton, Stack, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useState } from 'react';
import type { OrderAnalytics } from '../../../app/analytics/order-analytics';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../../app/ui/sheets/modal-surface';
import { formatMoney } from '../../../app/ui/format/format-money';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { SheetSubmitButton } from '../../../app/ui/sheets/sheet-submit-button';
import { sharePerPerson } from './bill-share';

/**
 * Names which of the two amounts is divided. The toggle buttons use these strings as their values,
 * so both places must change together.
 */
type SplitTheBillType = 'byTotal' | 'byRemaining';

/** Splits the total or the remaining value among people; answers one person's share in cents. */
export class OrderSplitTheBillBottomSheet extends StatefulAppDialog {
  readonly name = 'order-split-the-bill-bottom-sheet';

  /**
   * Both amounts are in cents and are fixed for the life of the dialog, so a payment made
   * meanwhile does not alter them here.
   */
  constructor(
    readonly total: number,
    readonly remaining: number,
    readonly analytics: OrderAnalytics,
  ) {
    super();
  }

  build() {
    return <SplitBody sheet={this} />;
  }
}

/**
 * A component of its own because hooks cannot be called from the class's build method. It reads
 * the amounts from the sheet passed in and keeps the user's choices locally, so they are lost when
 * it unmounts.
 */
function SplitBody({ sheet }: { sheet: OrderSplitTheBillBottomSheet }) {
  const l10n = useAppLocalizations();
  // Ends this dialog's entry with a result. The submit button passes the share as whole cents, not
  // the formatted text.
  const close = useCloseEntry();
  const [type, setType] = useState<SplitTheBillType>('byTotal');
  // Starts at 2, the smallest number that really splits anything; the buttons can lower it to 1,
  // which gives the full amount.
  const [people, setPeople] = useState(2);
  const amount = type === 'byTotal' ? sheet.total : sheet.remaining;
  // The division drops the fraction of a cent: 1000 cents among 3 people gives 333 each, which
  // leaves 1 cent uncovered by the three shares.
  const share = sharePerPerson(amount, people);
  // In an exclusive group, pressing the button that is already selected reports null. The check on
  // value ignores that, so one of the two amounts stays chosen.
  return (
    <Box data-testid="split-the-bill-sheet">
      <Stack spacing={2} sx={{ px: 3, pb: 3, alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="titleMedium">{l10n.orderSplitTheBillBottomSheetSplitThrough}</Typography>
        <ToggleButtonGroup
          exclusive
          color="primary"
          value={type}
          onChange={(_event, value: SplitTheBillType | null) => value && setType(value)}
        >
          <ToggleButton value="byTotal">{l10n.orderSplitTheBillBottomSheetTotalValueOption}</ToggleButton>
          <ToggleButton value="byRemaining">
            {l10n.orderSplitTheBillBottomSheetRemainingValueOption}
          </ToggleButton>
        </ToggleButtonGroup>
        <Box>
          <Typography variant="labelLarge" component="p" color="text.secondary">
            {l10n.orderSplitTheBillBottomSheetTotalValue}
          </Typography>
          <Typography variant="h6">{formatMoney(amount)}</Typography>
        </Box>
        <Box>
          <Typography variant="labelLarge" component="p" color="text.secondary">
            {l10n.orderSplitTheBillBottomSheetDivideBy}
          </Typography>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <IconButton
              aria-label={l10n.orderSplitTheBillBottomSheetDecreasePeopleButton}
              onClick={() => {
                // One person is the lower bound. Returning before the analytics call means a press
                // that changes nothing is not logged as a decrease.
                if (people === 1) return;
                void sheet.analytics.logOrderSplitTheBillDecrease();
                setPeople(people - 1);
              }}
            >
              <Remove />
            </IconButton>
            <Typography variant="h5" data-testid="split-people">
              {people}
            </Typography>
            <IconButton
              aria-label={l10n.orderSplitTheBillBottomSheetIncreasePeopleButton}
              onClick={() => {
                // There is no upper bound. With more people than cents the share becomes 0, for
                // example 5 cents among 6.
                void sheet.analytics.logOrderSplitTheBillIncrease();
                setPeople(people + 1);
              }}
            >
              <Add />
            </IconButton>
          </Stack>
        </Box>
        <Divider flexItem />
        <Box>
          <Typography variant="labelLarge" component="p" color="text.secondary">
            {l10n.orderSplitTheBillBottomSheetValuePerPeople}
          </Typography>
          <Typography variant="h5" data-testid="split-share">
            {formatMoney(share)}
          </Typography>
        </Box>
      </Stack>
      <SheetSubmitButton
        label={l10n.orderSplitTheBillBottomSheetApply}
        icon={<CheckCircle />}
        onClick={() => close(share)}
      />
    </Box>
  );
}
