/*
 * Shows the team as the controller's state describes it and asks for a new load on a retry or
 * after the editor reports a save. While loading, a progress takes the place of the list, on a
 * reload too. Afterwards the owner decides: without one, a failure shows just its text and a retry
 * button; with one, the cards show, under an alert if the last load failed. The page does not
 * request the first load itself.
 */
import Add from '@mui/icons-material/Add';
import { Alert, Box, Button, Fab, Stack, Typography } from '@mui/material';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { UserManagerStatus, type User } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CenteredProgress } from '../../components/centered-progress';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { teamLoadFailureTexts } from '../team-failure-texts';
import { UserCard } from './user-card';
import type { UserManagerController } from './user-manager-controller';
import { UserManagerStarted } from './user-manager-events';

export interface UserManagerPageProps {
  readonly controller: UserManagerController;
  /** A tap on a card closes the screen with that user. */
  readonly select: boolean;
  /**
   * Controls the create button and nothing else. The button does not depend on the load status or
   * on select, so it also shows in the picker.
   */
  readonly ownerCanCreate: boolean;
}

/** The owner on a card of its own, then the additional users. */
export function UserManagerPage({ controller, select, ownerCanCreate }: UserManagerPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const state = useControllerState(controller);
  const reload = () => controller.add(new UserManagerStarted());

  // The create button has to call this through a function without arguments. Given directly as
  // onClick, it would receive the click event and pass it to the editor as the user.
  const openEditor = async (user?: User) => {
    const saved = await navigator.pushNamed('admin-user-editor', user ? { extra: user } : {});
    // Only an answer of exactly true reloads. Leaving the editor with any other answer keeps the
    // list on screen, without the progress in between.
    if (saved === true) reload();
  };
  // The owner's card uses this handler too, so a picker can also answer the owner.
  const onTap = (user: User) => (select ? close(user) : void openEditor(user));
  const failure = teamLoadFailureTexts(l10n);

  return (
    <Box data-testid="user-manager-page" sx={{ minHeight: '100vh' }}>
      <PageAppBar title={l10n.userManagerScreenTitle} onBack={() => navigator.pop()} />
      {state.status === UserManagerStatus.loading ? (
        <Box sx={{ pt: 6 }}>
          <CenteredProgress />
        </Box>
      ) : !state.owner ? (
        state.status === UserManagerStatus.failure && (
          <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 4 }}>
            <Typography>{failure.text}</Typography>
            <Button variant="outlined" onClick={reload}>
              {failure.retry}
            </Button>
          </Stack>
        )
      ) : (
        <Stack spacing={2} sx={{ p: 2, pb: 11, maxWidth: 720, mx: 'auto' }}>
          {state.status === UserManagerStatus.failure && (
            <Alert
              severity="error"
              action={
                <Button color="inherit" size="small" onClick={reload}>
                  {failure.retry}
                </Button>
              }
            >
              {failure.text}
            </Alert>
          )}
          <UserCard user={state.owner} onTap={onTap} owner />
          <Typography variant="titleMedium" component="h2" sx={{ pt: 1 }}>
            {l10n.userManagerScreenAdditionalUsersTitle}
          </Typography>
          {state.users.map((user) => (
            <UserCard key={user.id} user={user} onTap={onTap} />
          ))}
        </Stack>
      )}
      {ownerCanCreate && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openEditor()}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          {l10n.userManagerScreenCreateUserButton}
        </Fab>
      )}
    </Box>
  );
}
