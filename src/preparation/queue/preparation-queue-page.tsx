import Settings from '@mui/icons-material/Settings';
import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemText,
  ListSubheader,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { appSession } from '../../account/session/session-globals';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showStatelessAppDialog } from '../../app/ui/sheets/show-surface';
import {
  PreparationQueueListMode,
  PreparationQueueStatus,
  nextValue,
  preparationQueueListModeMessageKeys,
} from '../../data/records/enums';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PreparationControllers } from '../preparation-controllers';
import type { PreparationItemEntry } from '../snapshot/preparation-entries';
import { ListModeIcon } from './list-mode-icon';
import { PreparationQueueController } from './preparation-queue-controller';
import { PreparationQueueListModeChanged } from './preparation-queue-events';
import { FailureNotice, PreparationQueueSettingsSheet } from './preparation-queue-settings-sheet';

/**
 * The screen of one queue: its name, its list mode and settings, and the items of each status
 * column. Closes with true once the queue is removed.
 */
export function PreparationQueuePage({ initialTab }: { initialTab: number }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const entry = useNavigationEntry();
  const controller = useLookup(PreparationQueueController);
  const sounds = useLookup(PreparationControllers).deps.sounds;
  const state = useControllerState(controller);
  useEffect(() => {
    if (state.removeStatus === PreparationQueueStatus.success) navigator.popEntry(entry.key, true);
  }, [state.removeStatus, navigator, entry.key]);
  if (!appSession.currentUser) return null;

  const nextMode = nextValue(PreparationQueueListMode, state.listMode);
  const tip = l10n[
    preparationQueueListModeMessageKeys[nextMode.name].tip as keyof AppLocalizations
  ] as string;
  const failed =
    state.actionStatus === PreparationQueueStatus.failure ||
    state.removeStatus === PreparationQueueStatus.failure;
  const columns: [string, readonly PreparationItemEntry[]][] = [
    [l10n.preparationQueueWaitingTabTitle(state.waitingItems.length), state.waitingItems],
    [l10n.preparationQueuePreparingTabTitle(state.preparingItems.length), state.preparingItems],
    [l10n.preparationQueueReadyTabTitle(state.readyItems.length), state.readyItems],
  ];
  const ordered = initialTab === 1 ? [columns[2]!, columns[0]!, columns[1]!] : columns;
  return (
    <Box data-testid="preparation-queue-page" sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {state.queue?.name ?? ''}
          </Typography>
          <Tooltip title={tip}>
            <IconButton
              color="inherit"
              aria-label={tip}
              onClick={() => controller.add(new PreparationQueueListModeChanged())}
            >
              <ListModeIcon mode={state.listMode} />
            </IconButton>
          </Tooltip>
          <IconButton
            color="inherit"
            edge="end"
            aria-label={l10n.preparationQueueSettingsBottomSheetTitle}
            onClick={() =>
              void showStatelessAppDialog(new PreparationQueueSettingsSheet(controller, sounds), navigator, {
                isScrollControlled: false,
              })
            }
          >
            <Settings />
          </IconButton>
        </Toolbar>
      </AppBar>
      {failed && <FailureNotice />}
      {ordered.map(([title, entries]) => (
        <List key={title} subheader={<ListSubheader disableSticky>{title}</ListSubheader>} dense>
          {entries.map((e) => (
            <ListItem key={e.item.id}>
              <ListItemText primary={`${e.item.quantity}x ${e.item.product.name}`} secondary={e.orderName} />
            </ListItem>
          ))}
        </List>
      ))}
    </Box>
  );
}
