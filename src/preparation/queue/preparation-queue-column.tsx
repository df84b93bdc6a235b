/*
 * Lays out one status column of the queue page. The mode of the content decides which kind of card
 * is drawn, and each card also receives the column's target.
 */
import { Box, Typography } from '@mui/material';
import { PreparationItemCard } from '../cards/preparation-item-card';
import { PreparationItemGroupCard } from '../cards/preparation-item-group-card';
import { PreparationOrderCard } from '../cards/preparation-order-card';
import type { QueueColumnView } from './queue-columns';

/** One status column: its header with the number of cards, then the cards of the list mode. */
export function PreparationQueueColumn({
  title,
  column,
  edge,
}: {
  /**
   * Serves as the visible heading and as the accessible name of the section.
   */
  title: string;
  column: QueueColumnView;
  /** Which sides touch the page edge (16 in) rather than the other column (8 in). */
  edge: 'left' | 'right' | 'both';
}) {
  // The mode also tells TypeScript which card type the list holds. Each kind has its own React
  // key: item id, order id, or the id of a group's first item, so a group whose first item leaves
  // is mounted anew.
  const { target, content } = column;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        flex: 1,
        minWidth: 0,
        pl: edge === 'right' ? 1 : 2,
        pr: edge === 'left' ? 1 : 2,
        pt: 3,
        pb: 3,
      }}
    >
      <Typography variant="titleLarge" component="h2" sx={{ mb: 2 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 6 }}>
        {content.mode === 'items' &&
          content.cards.map((entry) => (
            <PreparationItemCard key={entry.item.id} entry={entry} target={target} />
          ))}
        {content.mode === 'orders' &&
          content.cards.map((group) => (
            <PreparationOrderCard key={group.orderId} group={group} target={target} />
          ))}
        {content.mode === 'itemGroups' &&
          content.cards.map((group) => (
            <PreparationItemGroupCard key={group.first.item.id} group={group} target={target} />
          ))}
      </Box>
    </Box>
  );
}
