/*
 * Shows the list of preparation queues and turns taps into analytics calls, navigation and
 * controller events. The page finds its controller and analytics by lookup, follows the
 * controller's state and passes status and queues down to the list body, which picks one of four
 * views: spinner, error, empty text or list. Nothing here changes the list itself. Creating,
 * retrying and coming back from a queue each add an event, and the result arrives as a new state.
 * The edit permission is worked out once per render and handed down.
 */
import Add from '@mui/icons-material/Add';
import SoupKitchenOutlined from '@mui/icons-material/SoupKitchenOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Fab,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { isOwner } from '../../app/session/permissions';
import { appSession } from '../../app/session/session-globals';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { UserPermissionType, type PreparationQueue } from '../../data/records';
import { PreparationQueueListStatus } from '../../data/records/enums';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PreparationQueueNameSheet } from '../sheets/preparation-queue-name-sheet';
import { PreparationQueueListController } from './preparation-queue-list-controller';
import {
  PreparationQueueCreateRequested,
  PreparationQueueListStarted,
} from './preparation-queue-list-events';

/** Whether the signed-in user may create, rename and remove queues. */
export function mayEditPreparationQueues(session = appSession): boolean {
  // Without a signed-in user the answer is false. Otherwise either the explicit permission or
  // being the owner is enough, so an owner who lacks the permission may still edit.
  const user = session.currentUser;
  return !!user && (user.permissions.allows(UserPermissionType.editPreparationQueue) || isOwner(session));
}

/** The enterprise's queues; a tap opens one, the button creates one. */
export function PreparationQueueListPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const controller = useLookup(PreparationQueueListController);
  const analytics = useLookup(PreparationQueueAnalytics);
  const state = useControllerState(controller);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when the user signs out while the page is mounted.
  if (!appSession.currentUser) return null;
  // One value decides three things: the create button, the bottom padding that keeps the last row
  // clear of that floating button, and the wording of the empty list.
  const mayEdit = mayEditPreparationQueues();

  const create = async () => {
    unawaited(analytics.logPreparationQueueCreate());
    const name = await showStatefulAppDialog<string>(new PreparationQueueNameSheet(), navigator);
    // Undefined alone counts as a dismissal. It is logged as such and no event reaches the
    // controller, so the list stays as it is.
    if (name === undefined) {
      unawaited(analytics.logPreparationQueueCreateDismiss());
      return;
    }
    unawaited(analytics.logPreparationQueueCreateConfirm(name));
    controller.add(new PreparationQueueCreateRequested(name));
  };
  // The id goes into the path and the whole record travels along as extra. The list is requested
  // again once the promise of the push settles, so a queue that was renamed or removed meanwhile
  // does not linger here.
  const open = async (queue: PreparationQueue) => {
    unawaited(analytics.logPreparationQueueSelect(queue.name));
    await navigator.pushNamed('preparation-queue', { pathParameters: { id: queue.id }, extra: queue });
    controller.add(new PreparationQueueListStarted());
  };

  return (
    <Box
      data-testid="preparation-queue-list-page"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar title={l10n.preparationQueueListTitle} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: mayEdit ? 11 : 0 }}>
        <ListBody
          status={state.status}
          queues={state.queues}
          mayEdit={mayEdit}
          onRetry={() => {
            unawaited(analytics.logPreparationQueueFetchTryAgain());
            controller.add(new PreparationQueueListStarted());
          }}
          onOpen={(queue) => void open(queue)}
        />
      </Box>
      {mayEdit && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void create()}
          sx={{ position: 'fixed', right: 16, bottom: 16, cursor: 'pointer' }}
        >
          <Add sx={{ mr: 1 }} />
          {l10n.preparationQueueListFABCreate}
        </Fab>
      )}
    </Box>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The order of the checks matters. Status comes before the list, so queues kept from an earlier
 * load are not drawn while the status is loading or failure, and an empty list is not mistaken for
 * having no queues before a load has succeeded.
 */
function ListBody({
  status,
  queues,
  mayEdit,
  onRetry,
  onOpen,
}: {
  status: PreparationQueueListStatus;
  queues: readonly PreparationQueue[];
  mayEdit: boolean;
  onRetry: () => void;
  onOpen: (queue: PreparationQueue) => void;
}) {
  const l10n = useAppLocalizations();
  if (status === PreparationQueueListStatus.loading) {
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  if (status === PreparationQueueListStatus.failure) {
    return (
      <Centered>
        <Typography role="alert">{l10n.preparationQueueListLoadError}</Typography>
        <Button variant="contained" disableElevation onClick={onRetry} sx={{ mt: 1 }}>
          {l10n.preparationQueueListLoadTryAgainButton}
        </Button>
      </Centered>
    );
  }
  // Reached with neither loading nor failure, so there really are no queues. Users who may edit
  // are told to create one, the others to ask the owner.
  if (queues.length === 0) {
    return (
      <Centered>
        <SoupKitchenOutlined sx={{ fontSize: 40 }} />
        <Typography variant="bodyLarge" component="p" sx={{ mt: 1 }}>
          {l10n.preparationQueueListLoadEmptyTitle}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5 }}>
          {mayEdit
            ? l10n.preparationQueueListLoadEmptyCreateDescription
            : l10n.preparationQueueListLoadEmptyAskOwnerDescription}
        </Typography>
      </Centered>
    );
  }
  return (
    <List>
      {queues.map((queue) => (
        <PreparationQueueTile key={queue.id} queue={queue} onOpen={onOpen} />
      ))}
    </List>
  );
}

/** One queue of the list. */
export function PreparationQueueTile({
  queue,
  onOpen,
}: {
  queue: PreparationQueue;
  onOpen: (queue: PreparationQueue) => void;
}) {
  return (
    <ListItemButton onClick={() => onOpen(queue)}>
      <ListItemText primary={queue.name} />
    </ListItemButton>
  );
}
