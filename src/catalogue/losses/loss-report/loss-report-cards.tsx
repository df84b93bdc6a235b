/*
 * Draws the figures of a loss report as two kinds of card: one with the totals of the period, one
 * for a single product's line. Both only lay out numbers computed elsewhere and hold no state.
 * Amounts go through `formatMoney`, which shows 1800 as $18.00; counts of units are printed as
 * they are.
 */
import { Box, Card, Divider, Skeleton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatMoney } from '../../../app/ui/format/format-money';
import type { LossReportProduct, LossTotals } from '../../../data/reports/loss-report/loss-report-product';

/** A small title above its value in larger text. */
function LossSummaryValue({ title, value }: { title: string; value: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="labelMedium" color="textSecondary" component="p">
        {title}
      </Typography>
      <Typography variant="titleLarge" component="p" sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * It depends on no props, so one element made at load serves each value that is still missing.
 */
const valueSkeleton = <Skeleton variant="rounded" animation="wave" width={96} height={28} />;

/** The four totals of the period; without totals, placeholders while they are computed. */
export function LossTotalSummaryCard({ totals }: { totals: LossTotals | undefined }) {
  const l10n = useAppLocalizations();
  // The choice hangs on `totals` itself, not on the amount. The `?? 0` in the calls below only
  // supplies a number while the totals are missing, and that 0 is not shown; a period without
  // losses has totals of zero and does show $0.00.
  const money = (amount: number) => (totals ? formatMoney(amount) : valueSkeleton);
  return (
    <Card elevation={1} sx={{ borderRadius: '12px', p: 2 }} data-testid="loss-totals">
      <Stack spacing={1}>
        <LossSummaryValue
          title={l10n.lossTotalSummaryCardLossItemsTitle}
          value={totals ? String(totals.lostItems) : valueSkeleton}
        />
        <LossSummaryValue title={l10n.lossTotalSummaryCardCostTitle} value={money(totals?.cost ?? 0)} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
          <LossSummaryValue title={l10n.lossTotalSummaryCardGrossTitle} value={money(totals?.gross ?? 0)} />
          <LossSummaryValue title={l10n.lossTotalSummaryCardProfitTitle} value={money(totals?.profit ?? 0)} />
        </Box>
      </Stack>
    </Card>
  );
}

function LossReportItemValue({ title, amount }: { title: string; amount: number }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="labelSmall" color="textSecondary" component="p">
        {title}
      </Typography>
      <Typography variant="titleSmall" component="p">
        {formatMoney(amount)}
      </Typography>
    </Box>
  );
}

/** One product's losses: quantity and name, each reason, and what they cost and missed. */
export function LossReportItem({ line }: { line: LossReportProduct }) {
  const l10n = useAppLocalizations();
  // Revenue and profit are negated because they were missed, while the cost is shown as it is: 3
  // burgers priced 1000 with a cost of 600 read Cost $18.00, Revenue -$30.00, Profit -$12.00. The
  // reasons are keyed by description, so a description may appear only once in a line.
  return (
    <Card
      variant="outlined"
      data-testid="loss-report-item"
      sx={(theme) => ({ borderRadius: '12px', p: 1, borderColor: alpha(theme.scheme.onSurface, 0.12) })}
    >
      <Stack spacing={1}>
        <Typography
          variant="titleMedium"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          <Box component="span" sx={{ fontWeight: 700 }}>{`${line.quantity} - `}</Box>
          {line.name}
        </Typography>
        <Divider />
        <Stack spacing={0.5}>
          {line.reasons.map((reason) => (
            <Typography key={reason.description} variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
              {`${reason.quantity} - ${reason.description}`}
            </Typography>
          ))}
        </Stack>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <LossReportItemValue title={l10n.lossReportItemCostTitle} amount={line.cost} />
          <LossReportItemValue title={l10n.lossReportItemGrossTitle} amount={-line.gross} />
          <LossReportItemValue title={l10n.lossReportItemProfitTitle} amount={-line.profit} />
        </Box>
      </Stack>
    </Card>
  );
}
