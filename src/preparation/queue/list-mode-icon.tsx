import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ViewStream from '@mui/icons-material/ViewStream';
import Workspaces from '@mui/icons-material/Workspaces';
import { PreparationQueueListMode } from '../../data/records/enums';

/** The icon of a list mode; the ones of items and item groups are mirrored in right-to-left layouts. */
export function ListModeIcon({ mode }: { mode: PreparationQueueListMode }) {
  const mirrored = { '[dir=rtl] &': { transform: 'scaleX(-1)' } };
  if (mode === PreparationQueueListMode.orders) return <ReceiptLong />;
  if (mode === PreparationQueueListMode.items) return <ViewStream sx={mirrored} />;
  return <Workspaces sx={mirrored} />;
}
