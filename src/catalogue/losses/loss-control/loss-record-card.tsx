/*
 * Draws one loss as a card, and a skeleton of that same card. Both hand their own pieces to one
 * private frame that owns the layout, so a change of spacing or icons reaches the two alike. No
 * state is held and no data is removed here: a press on the trash button only calls the callback
 * that the parent passed in.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Card, IconButton, Skeleton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatDateTime } from '../../../app/ui/format/format-date-time';
import type { LossRecord } from '../../../data/records';
import { ProductImage } from '../../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../../app/ui/product-picture/product-image-size';

/**
 * Letter case matters in the pattern: MM is the month and mm the minutes, and HH counts the hours
 * up to 23, so no am/pm mark is needed.
 */
const DATE_PATTERN = 'dd/MM/yy - HH:mm';

/** One loss: when, which product, how many, why; the trash button asks before removing it. */
export function LossRecordCard({
  record,
  removeLabel,
  onRemove,
}: {
  record: LossRecord;
  /**
   * The button shows only an icon, so this text is its accessible name.
   */
  removeLabel: string;
  /**
   * Runs on the press itself; the card puts no question of its own, so a confirmation has to come
   * from the caller.
   */
  onRemove: () => void;
}) {
  return (
    <LossCardFrame
      date={formatDateTime(record.createdAt.toDate(), { pattern: DATE_PATTERN })}
      name={
        <Typography
          variant="titleMedium"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {record.productName}
        </Typography>
      }
      image={<ProductImage photoUrl={record.productImageUrl} size={ProductImageSize.small} />}
      quantity={<Typography variant="titleSmall">{record.quantity}</Typography>}
      remove={
        <IconButton aria-label={removeLabel} color="error" onClick={onRemove}>
          <DeleteOutline sx={{ fontSize: 16 }} />
        </IconButton>
      }
      description={<Typography variant="bodyMedium">{record.description}</Typography>}
    />
  );
}

/** The card's layout with shimmering blocks in place of the texts. */
export function LossRecordCardSkeleton() {
  // The text blocks share a height of 16 and differ only in width. The picture's block is 40 by
  // 40, which fits the minimum height of its row in the frame.
  const block = (width: number) => <Skeleton variant="rounded" animation="wave" width={width} height={16} />;
  return (
    <LossCardFrame
      date={block(100)}
      name={block(260)}
      image={<Skeleton variant="rounded" animation="wave" width={40} height={40} />}
      quantity={block(30)}
      description={block(200)}
    />
  );
}

/**
 * Takes finished nodes rather than a record, so the skeleton can fill the slots without any data.
 * Without a remove node that slot stays empty; the flexible Box before it pushes the button to the
 * far end of the row.
 */
function LossCardFrame(parts: {
  date: ReactNode;
  name: ReactNode;
  image: ReactNode;
  quantity: ReactNode;
  remove?: ReactNode;
  description: ReactNode;
}) {
  // The test id sits on loaded cards and skeletons alike, so a query by it finds both. The
  // minWidth of 0 and overflowWrap near the end let a long unbroken word in the reason wrap
  // instead of widening the card.
  return (
    <Card elevation={1} sx={{ borderRadius: '12px', p: 2 }} data-testid="loss-record-card">
      <Stack spacing={1}>
        <Stack
          direction="row"
          spacing={0.5}
          sx={(theme) => ({ alignItems: 'center', color: alpha(theme.scheme.onSurface, 0.6) })}
        >
          <EventOutlined sx={{ fontSize: 14 }} />
          <Typography variant="labelMedium" component="span">
            {parts.date}
          </Typography>
        </Stack>
        {parts.name}
        <Stack direction="row" sx={{ alignItems: 'center', minHeight: 40 }}>
          {parts.image}
          <Inventory2Outlined sx={{ fontSize: 16, ml: 1, mr: 0.5, color: 'text.secondary' }} />
          {parts.quantity}
          <Box sx={{ flex: 1 }} />
          {parts.remove}
        </Stack>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <ChatBubbleOutline sx={{ fontSize: 16, mt: '3px', color: 'text.secondary' }} />
          <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{parts.description}</Box>
        </Stack>
      </Stack>
    </Card>
  );
}
