import { ListItemButton, ListItemText } from '@mui/material';
import type { Category } from '../../../data/records';

/** One category of the list; its index counts "All Products" as row 0 in product mode. */
export function CategoryListTile({
  category,
  index,
  onTap,
}: {
  category: Category;
  index: number;
  onTap: (category: Category, index: number) => void;
}) {
  return (
    <ListItemButton divider onClick={() => onTap(category, index)} sx={{ py: 1.5 }}>
      <ListItemText primary={category.name} slotProps={{ primary: { variant: 'bodyLarge' } }} />
    </ListItemButton>
  );
}
