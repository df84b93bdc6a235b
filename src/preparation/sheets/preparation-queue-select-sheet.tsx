/*
 * Lets the user pick a preparation queue from the list held in the session and closes with its id.
 * The sheet reads that list when it is built and fetches nothing, so it shows what the session
 * held at that moment. With an empty list it shows a button to the queue list page instead, and
 * that path ends without an id.
 */
import { Box, Button, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { appSession, type SessionGlobals } from '../../app/session/session-globals';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import type { PreparationQueue } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * Picks one of the enterprise's queues as the home screen last received them; closes with its id,
 * or nothing. Without queues it offers the queue list, and closes when that list is closed.
 */
export class PreparationQueueSelectSheet extends StatefulAppDialog {
  readonly name = 'preparation-queue-select-bottom-sheet';

  /**
   * Only the cached queues are needed, so another object with that one list can stand in for the
   * app's session.
   */
  constructor(private readonly session: Pick<SessionGlobals, 'cachedPreparationQueues'> = appSession) {
    super();
  }

  build() {
    return <PreparationQueueChoices queues={this.session.cachedPreparationQueues} />;
  }
}

/**
 * The hooks run before the check for an empty list, because React needs the same hooks in the same
 * order on every render.
 */
function PreparationQueueChoices({ queues }: { queues: readonly PreparationQueue[] }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  if (queues.length === 0) {
    // pushNamed settles when the pushed page is closed, so the sheet stays underneath until then.
    // It closes without a value even if a queue was created there, so the caller gets undefined
    // and has to ask again to get an id.
    const register = async () => {
      await navigator.pushNamed('preparation-queue-list');
      close();
    };
    return (
      <Box sx={{ width: '100%', textAlign: 'center', px: 3, pt: 2, pb: 3 }}>
        <Typography variant="titleLarge" component="h2">
          {l10n.preparationQueueSelectBottomSheetEmptyTitle}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
          {l10n.preparationQueueSelectBottomSheetEmptyDescription}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void register()}
          sx={(theme) => ({
            mt: 2,
            bgcolor: theme.scheme.secondaryContainer,
            color: theme.scheme.onSecondaryContainer,
            '&:hover': { bgcolor: theme.scheme.secondaryContainer },
          })}
        >
          {l10n.preparationQueueSelectBottomSheetCreateButton}
        </Button>
      </Box>
    );
  }
  // Rows keep the order of the cached list. The id serves as key and as answer, so two queues with
  // the same name remain distinct.
  return (
    <Box sx={{ width: '100%', textAlign: 'center', pt: 2, pb: 3 }}>
      <Typography variant="titleSmall" component="h2">
        {l10n.preparationQueueSelectBottomSheetTitle}
      </Typography>
      <List>
        {queues.map((queue) => (
          <ListItemButton key={queue.id} onClick={() => close(queue.id)}>
            <ListItemText primary={queue.name} sx={{ textAlign: 'center' }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
