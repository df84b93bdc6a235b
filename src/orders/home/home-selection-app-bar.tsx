/*
 * Lays out a stateless row: the clear button, the count text stretched to fill the middle, then
 * the other actions at the far end. A press goes straight to the parent's callback; the parent
 * owns the selection and has to render again with a new `count` for the text to change.
 */
import Archive from '@mui/icons-material/Archive';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import SelectAll from '@mui/icons-material/SelectAll';
import { IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';

export interface HomeSelectionAppBarProps {
  readonly count: number;
  readonly onClear: () => void;
  readonly onSelectAll: () => void;
  readonly onArchive: () => void;
  readonly onRemove: () => void;
}

/** While orders are selected: how many, and what can be done with them. */
export function HomeSelectionAppBar({
  count,
  onClear,
  onSelectAll,
  onArchive,
  onRemove,
}: HomeSelectionAppBarProps) {
  const l10n = useAppLocalizations();
  // One title serves as both tooltip and accessible name, so the two cannot differ. It is called
  // as a plain function: used as a component defined inside render, it would be a new type each
  // time and remount its button.
  const action = (title: string, icon: React.ReactNode, onClick: () => void) => (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', height: 48, flex: 1 }}
      data-testid="home-selection-bar"
    >
      {action(l10n.homeSelectionAppBarTitleTooltip, <Close />, onClear)}
      <Typography variant="h6" component="p" sx={{ flex: 1, ml: 1 }}>
        {l10n.selectedOrdersDescription(count)}
      </Typography>
      {action(l10n.homeSelectionAppBarSelectAllButtonTooltip, <SelectAll />, onSelectAll)}
      {action(l10n.homeSelectionAppBarArchiveButtonTooltip, <Archive />, onArchive)}
      {action(l10n.homeSelectionAppBarRemoveButtonTooltip, <Delete />, onRemove)}
    </Stack>
  );
}
