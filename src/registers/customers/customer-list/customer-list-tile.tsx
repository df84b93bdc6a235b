/*
 * Draws a customer as a card, and a placeholder of the same shape for use while the list loads.
 * Both fill one shared layout with a name row, a phone row and an address row, so the tiles keep
 * their structure when the data arrives. The card reports taps through callbacks and holds no
 * state.
 */
import Edit from '@mui/icons-material/Edit';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, Button, Card, CardActionArea, Skeleton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Customer } from '../../../data/records';

/**
 * Cuts a text after the given number of lines. The WebKit display, orient and overflow values
 * belong together: without one of them the line limit has no effect or the rest of the text stays
 * visible.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/** The address line: the full address and, when there is one, " - " and the complement. */
export function customerAddressLine(customer: Customer): string {
  // With "Rua A" and "Apto 2" the line reads "Rua A - Apto 2"; with an empty complement it is "Rua
  // A", with no trailing dash.
  const { fullAddress, complement } = customer.address;
  return complement === '' ? fullAddress : `${fullAddress} - ${complement}`;
}

/**
 * The rows shared by the tile and its skeleton. The name may shrink below its natural width
 * (minWidth 0), so a long one wraps instead of pushing the edit slot out of the row.
 */
function TileLayout({
  name,
  edit,
  phone,
  address,
}: {
  name: ReactNode;
  edit?: ReactNode;
  phone: ReactNode;
  address: ReactNode;
}) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 30 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{name}</Box>
        {edit}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PhoneOutlined fontSize="small" color="action" />
        {phone}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnOutlined fontSize="small" color="action" />
        {address}
      </Box>
    </Box>
  );
}

/** One customer; the whole card is tappable, and in select mode an "Edit" button may sit by the name. */
export function CustomerListTile({
  customer,
  onTap,
  onEdit,
  editLabel,
}: {
  customer: Customer;
  onTap: () => void;
  /**
   * Undefined leaves out both the button and the space kept for it.
   */
  onEdit: (() => void) | undefined;
  editLabel: string;
}) {
  // The edit button is a sibling of the tappable area, not a child: a button inside a button is
  // invalid HTML, and a tap on it would also count as a tap on the card. Since it is laid over the
  // card by absolute position, an empty box 88 pixels wide holds its place in the name row and
  // keeps long names from running under it.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, position: 'relative' }}>
      <CardActionArea onClick={onTap} aria-label={customer.name}>
        <TileLayout
          name={
            <Typography variant="titleMedium" sx={clamp(3)}>
              {customer.name}
            </Typography>
          }
          phone={
            <Typography variant="bodyMedium" sx={clamp(2)}>
              {customer.phone}
            </Typography>
          }
          address={
            <Typography variant="bodyMedium" color="text.secondary">
              {customerAddressLine(customer)}
            </Typography>
          }
          {...(onEdit ? { edit: <Box sx={{ width: 88 }} /> } : {})}
        />
      </CardActionArea>
      {onEdit && (
        <Button
          size="small"
          startIcon={<Edit />}
          onClick={onEdit}
          sx={{ position: 'absolute', top: 12, right: 12 }}
        >
          {editLabel}
        </Button>
      )}
    </Card>
  );
}

/** The tile's shape with shimmering bars; it does not react to taps. */
export function CustomerListTileSkeleton({ editLabel }: { editLabel: string | undefined }) {
  // The bars differ in width, 150, 100 and 220, to suggest a name, a phone and an address.
  const bar = (width: number) => <Skeleton variant="rounded" animation="wave" width={width} height={16} />;
  // Nothing here is tappable, so the disabled button can sit in the layout's own edit slot instead
  // of being laid over the card.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="customer-tile-skeleton">
      <TileLayout
        name={bar(150)}
        phone={bar(100)}
        address={bar(220)}
        {...(editLabel
          ? {
              edit: (
                <Button size="small" startIcon={<Edit />} disabled>
                  {editLabel}
                </Button>
              ),
            }
          : {})}
      />
    </Card>
  );
}
