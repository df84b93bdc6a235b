/*
 * Draws sales figures as cards: the totals, one user, one payment method, the change given and the
 * products sold, with placeholder cards for the first three. Most figures become rows of label,
 * value and money flag, which TileRows lays out in two columns inside the common SummaryCard;
 * products get a list of their own. Labels come from the localizations hook and amounts pass
 * through formatMoney. The cards hold no state and compute no figures, and a press on the orders
 * button goes out through the caller's callback.
 */
import { Box, Button, Card, CardContent, Divider, Skeleton, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatMoney } from '../../app/ui/format/format-money';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
} from '../../data/records/sales-totals';

/**
 * The flag decides the format: true sends the value through formatMoney, false prints it as a bare
 * number.
 */
type Tile = readonly [label: string, value: number, isMoney: boolean];
/**
 * With the second tile left out, the right half of the row stays empty.
 */
type Row = readonly [Tile, Tile?];

/** A label over its value: money as money, a count as plain digits. */
export function SummaryValueTile({
  label,
  value,
  isMoney,
}: {
  label: string;
  value: number;
  isMoney: boolean;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="labelSmall" component="div" color="textSecondary">
        {label}
      </Typography>
      <Typography variant="titleMedium" component="div" sx={{ fontVariantNumeric: 'tabular-nums' }}>
        {isMoney ? formatMoney(value) : String(value)}
      </Typography>
    </Box>
  );
}

/**
 * Rows are keyed by position, which suits lists whose order is fixed. Tiles are keyed by label, so
 * the two labels of one row must differ.
 */
function TileRows({ rows }: { rows: readonly (Row | 'divider')[] }) {
  return (
    <Stack spacing={1.5}>
      {rows.map((row, index) =>
        row === 'divider' ? (
          <Divider key={index} />
        ) : (
          <Box key={index} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
            {row.map(
              (tile) =>
                tile && <SummaryValueTile key={tile[0]} label={tile[0]} value={tile[1]} isMoney={tile[2]} />,
            )}
          </Box>
        ),
      )}
    </Stack>
  );
}

/**
 * The frame shared by the cards. A missing or empty title draws no heading at all, and a long one
 * is cut after two lines. The title may also be an element, which is how the placeholder cards put
 * a bar there.
 */
function SummaryCard({
  title,
  children,
  testId,
}: {
  title?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  // The padding is set through the last-child selector because Material UI gives the last
  // CardContent a larger bottom padding by that same selector, which would win over a plain one.
  return (
    <Card elevation={2} data-testid={testId}>
      <CardContent sx={{ '&:last-child': { pb: 1.5 } }}>
        {title && (
          <Typography
            variant="titleMedium"
            component="h3"
            sx={{
              mb: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
        )}
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * The placeholder cards pass only disabled and no handler, so the button keeps its place until the
 * figures arrive.
 */
function ShowOrdersButton({ onClick, disabled = false }: { onClick?: () => void; disabled?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
      <Button onClick={onClick} disabled={disabled}>
        {l10n.showOrders}
      </Button>
    </Box>
  );
}

/**
 * Sets the order of the totals tiles from left to right and top to bottom, with a divider before
 * the averages and surcharges. The delivery fee ends the list as a row of one tile.
 */
const totalsRows = (t: SalesTotals, l10n: AppLocalizations): (Row | 'divider')[] => [
  [
    [l10n.totalSummaryCardOrders, t.orders, false],
    [l10n.totalSummaryCardItemsSold, t.itemsSold, false],
  ],
  [
    [l10n.totalSummaryCardTotalCost, t.cost, true],
    [l10n.totalSummaryCardTotalPaymentMethodFee, t.paymentMethodFee, true],
  ],
  [
    [l10n.totalSummaryCardGrossIncome, t.grossIncome, true],
    [l10n.totalSummaryCardNetIncome, t.netIncome, true],
  ],
  'divider',
  [
    [l10n.totalSummaryCardAverageTicket, t.averageTicket, true],
    [l10n.totalSummaryCardTotalDiscount, t.discount, true],
  ],
  [
    [l10n.totalSummaryCardTotalCouvert, t.couvert, true],
    [l10n.totalSummaryCardTotalWaiterPercentage, t.waiterAmount, true],
  ],
  [[l10n.totalSummaryCardTotalDeliveryFee, t.deliveryFee, true]],
];

/**
 * Takes totals that are already worked out, average ticket included, and only arranges them.
 */
export function SalesTotalsCard({ totals, onShowOrders }: { totals: SalesTotals; onShowOrders: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <SummaryCard testId="sales-totals-card">
      <TileRows rows={totalsRows(totals, l10n)} />
      <ShowOrdersButton onClick={onShowOrders} />
    </SummaryCard>
  );
}

/**
 * Covers a single user, so the caller renders one card per user and binds onShowOrders to that
 * user. The user's name is the card's title.
 */
export function UserSalesCard({ user, onShowOrders }: { user: UserSalesSummary; onShowOrders: () => void }) {
  const l10n = useAppLocalizations();
  const rows: Row[] = [
    [
      [l10n.userSummaryCardOrders, user.orders, false],
      [l10n.userSummaryCardItemsSold, user.itemsSold, false],
    ],
    [
      [l10n.userSummaryCardGrossIncome, user.grossIncome, true],
      [l10n.userSummaryCardNetIncome, user.netIncome, true],
    ],
    [
      [l10n.userSummaryCardItemsTotalValue, user.totalItemsPrice, true],
      [l10n.userSummaryCardWaiterPercentage, user.waiterAmount, true],
    ],
    [
      [l10n.userSummaryCardDiscount, user.discount, true],
      [l10n.userSummaryCardAverageTicket, user.averageTicket, true],
    ],
  ];
  return (
    <SummaryCard title={user.userName} testId="user-sales-card">
      <TileRows rows={rows} />
      <ShowOrdersButton onClick={onShowOrders} />
    </SummaryCard>
  );
}

/**
 * The net value is read from the method and not derived here from total and fee. Unlike the totals
 * and user cards, this one has no orders button.
 */
export function PaymentMethodsCard({ method }: { method: PaymentMethodTotals }) {
  const l10n = useAppLocalizations();
  const rows: Row[] = [
    [
      [l10n.paymentMethodSummaryCardQuantity, method.quantity, false],
      [l10n.paymentMethodSummaryCardTotalValue, method.total, true],
    ],
    [
      [l10n.paymentMethodSummaryCardTotalFee, method.fee, true],
      [l10n.paymentMethodSummaryCardTotalValueNet, method.net, true],
    ],
  ];
  return (
    <SummaryCard title={method.name} testId="payment-method-card">
      <TileRows rows={rows} />
    </SummaryCard>
  );
}

/**
 * Shows the amount as given, zero included; whether the card belongs on the screen is the caller's
 * choice.
 */
export function ChangeNoteCard({ change }: { change: number }) {
  const l10n = useAppLocalizations();
  return (
    <SummaryCard title={l10n.paymentChangeSummaryCardTitle} testId="change-note-card">
      <TileRows rows={[[[l10n.paymentChangeSummaryCardTotalValue, change, true]]]} />
      <Typography variant="bodySmall" component="p" color="textSecondary" sx={{ mt: 1 }}>
        {l10n.paymentChangeSummaryCardNote}
      </Typography>
    </SummaryCard>
  );
}

/**
 * The listitem role needs an ancestor with the list role, which ProductsSoldCard supplies.
 * Quantity and value never shrink; the name takes the width between them, and its zero minimum
 * width lets it wrap, up to four lines, without pushing the value out.
 */
export function ProductSalesRow({ product }: { product: ProductSalesTotals }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.75 }} role="listitem">
      <Typography
        variant="bodyLarge"
        component="span"
        sx={{ fontVariantNumeric: 'tabular-nums', flexShrink: 0 }}
      >
        {`${product.quantity}x - `}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.name}
      </Typography>
      <Typography
        variant="bodyLarge"
        component="span"
        sx={{ fontVariantNumeric: 'tabular-nums', flexShrink: 0 }}
      >
        {formatMoney(product.value)}
      </Typography>
    </Box>
  );
}

/**
 * Keeps the products in the order received, so sorting must happen before this point. The product
 * id is the key and must be unique in the list. A divider goes above each row but the first, and
 * an empty list leaves just the note.
 */
export function ProductsSoldCard({ products }: { products: readonly ProductSalesTotals[] }) {
  const l10n = useAppLocalizations();
  return (
    <SummaryCard testId="products-sold-card">
      <Box role="list">
        {products.map((product, index) => (
          <Box key={product.productId}>
            {index > 0 && <Divider />}
            <ProductSalesRow product={product} />
          </Box>
        ))}
      </Box>
      <Typography variant="bodySmall" component="p" color="textSecondary" sx={{ textAlign: 'center', mt: 1 }}>
        {l10n.productSummaryCardNote}
      </Typography>
    </SummaryCard>
  );
}

/** A label with a shimmering bar where its value will be. */
export function SummaryValueSkeleton({ label }: { label: string }) {
  return (
    <Box>
      <Typography variant="labelSmall" component="div" color="textSecondary">
        {label}
      </Typography>
      <Skeleton variant="rounded" animation="wave" height={22} width="70%" />
    </Box>
  );
}

/**
 * Uses the same grid and spacing as TileRows, so labels stand where the real tiles will have them.
 * Labels double as keys, so they must differ within a row.
 */
function SkeletonRows({ rows }: { rows: readonly (readonly string[])[] }) {
  return (
    <Stack spacing={1.5}>
      {rows.map((row, index) => (
        <Box key={index} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
          {row.map((label) => (
            <SummaryValueSkeleton key={label} label={label} />
          ))}
        </Box>
      ))}
    </Stack>
  );
}

/**
 * One element shared by the user and payment method placeholders, which can show their labels but
 * have no name for the title yet.
 */
const titleBar = <Skeleton variant="rounded" animation="wave" height={24} width="45%" sx={{ mb: 1.5 }} />;

/**
 * The rows are written out by hand and not taken from totalsRows, so a tile added there does not
 * appear here by itself.
 */
export function SalesTotalsSkeletonCard() {
  const l10n = useAppLocalizations();
  return (
    <SummaryCard>
      <SkeletonRows
        rows={[
          [l10n.totalSummaryCardOrders, l10n.totalSummaryCardItemsSold],
          [l10n.totalSummaryCardGrossIncome, l10n.totalSummaryCardTotalCost],
          [l10n.totalSummaryCardNetIncome],
          [l10n.totalSummaryCardAverageTicket, l10n.totalSummaryCardTotalDiscount],
          [l10n.totalSummaryCardTotalCouvert, l10n.totalSummaryCardTotalWaiterPercentage],
          [l10n.totalSummaryCardTotalDeliveryFee],
        ]}
      />
      <ShowOrdersButton disabled />
    </SummaryCard>
  );
}

/**
 * Repeats the rows of UserSalesCard in the same order, so the labels keep their places when the
 * figures replace the bars; a change to one needs the same change in the other.
 */
export function UserSalesSkeletonCard() {
  const l10n = useAppLocalizations();
  return (
    <SummaryCard title={titleBar}>
      <SkeletonRows
        rows={[
          [l10n.userSummaryCardOrders, l10n.userSummaryCardItemsSold],
          [l10n.userSummaryCardGrossIncome, l10n.userSummaryCardNetIncome],
          [l10n.userSummaryCardItemsTotalValue, l10n.userSummaryCardWaiterPercentage],
          [l10n.userSummaryCardDiscount, l10n.userSummaryCardAverageTicket],
        ]}
      />
      <ShowOrdersButton disabled />
    </SummaryCard>
  );
}

/**
 * Leaves out the orders button, as PaymentMethodsCard does.
 */
export function PaymentMethodsSkeletonCard() {
  const l10n = useAppLocalizations();
  return (
    <SummaryCard title={titleBar}>
      <SkeletonRows
        rows={[[l10n.paymentMethodSummaryCardQuantity, l10n.paymentMethodSummaryCardTotalValue]]}
      />
    </SummaryCard>
  );
}
