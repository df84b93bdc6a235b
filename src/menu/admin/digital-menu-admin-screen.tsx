/*
 * Draws the screen on which an enterprise creates and manages its public menu. The view reads the
 * controller's state and picks one of five faces in a fixed order: loading, load failure, feature
 * switched off, no menu yet, and the full content. User actions go to the controller as events,
 * and their results come back as state. Beside the drawing, an effect compares each state with the
 * one before it, to open the creation dialog or show the failure message once per change and not
 * once per render.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerSelector } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { showAppDialog, showStatelessAppDialog } from '../../app/ui/sheets/show-surface';
import { DigitalMenuAdminStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { MenuServices } from '../menu-services';
import { DigitalMenuAdminContent } from './digital-menu-admin-content';
import type { DigitalMenuAdminController } from './digital-menu-admin-controller';
import { DigitalMenuAdminCreateRequested } from './digital-menu-admin-events';
import { useContactSheetOffered } from '../../app/support/support-contact-sheet';
import { DigitalMenuAdminCreateDialog, SupportContactBottomSheet } from './menu-admin-dialogs';

export interface DigitalMenuAdminProps {
  readonly controller: DigitalMenuAdminController;
  readonly services: MenuServices;
}

/** "digital_menu_admin": the enterprise's public menu, created and managed on one screen. */
export function DigitalMenuAdminScreen(props: DigitalMenuAdminProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.digitalMenuAdminScreenTitle} onBack={() => navigator.pop()} />
      <DigitalMenuAdminView {...props} />
    </Box>
  );
}

function DigitalMenuAdminView({ controller, services }: DigitalMenuAdminProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const contactOffered = useContactSheetOffered();
  const status = useControllerSelector(controller, (s) => s.status);
  const menu = useControllerSelector(controller, (s) => s.menu);
  // True while a write is running; it disables the create button so that a second tap does not ask
  // for a second menu.
  const creating = useControllerSelector(
    controller,
    (s) => s.actionStatus === DigitalMenuAdminStatus.loading,
  );

  // The new menu is announced once, when a create turns a screen without a menu into one with it.
  // A refused change is told; a path taken meanwhile shows as taken in the path sheet instead.
  useEffect(() => {
    // Starts from the state at subscription time, so a menu that is already loaded when the screen
    // mounts does not count as new.
    let previous = controller.state;
    // The value returned by subscribe is handed to React as the effect's cleanup, so a change of
    // dependency ends the old subscription before a new one begins.
    return controller.subscribe((state) => {
      // Detects the step into a status, not the status itself: loading to success counts, while a
      // later state that still says success does not.
      const turned = (status: DigitalMenuAdminStatus) =>
        previous.actionStatus !== status && state.actionStatus === status;
      // The first load also turns an absent menu into a present one. The dialog therefore also
      // needs the action status to turn to success in the same state, which a load alone does not
      // bring about.
      const created = !previous.menu && state.menu !== undefined;
      // Holds when one state brings both the failure and the switch of the path check to
      // unavailable. If the path was already unavailable before, the failure is treated as an
      // ordinary one and gets the message.
      const taken =
        turned(DigitalMenuAdminStatus.failure) &&
        state.uniquePathCheckStatus === DigitalMenuAdminStatus.unavailable &&
        previous.uniquePathCheckStatus !== DigitalMenuAdminStatus.unavailable;
      if (created && turned(DigitalMenuAdminStatus.success))
        void showAppDialog(new DigitalMenuAdminCreateDialog(), navigator);
      if (turned(DigitalMenuAdminStatus.failure) && !taken) {
        void services.snackBars.show({
          message: l10n.removeProductErrorDialogDescription,
          floating: true,
          durationMillis: 4000,
        });
      }
      // Must run for every state, also those that showed nothing; with an outdated previous, the
      // same step would be seen again and announced twice.
      previous = state;
    });
  }, [controller, navigator, services, l10n]);

  // The returns start here, below the last hook, because React needs the same hooks in the same
  // order on each render.
  if (status === DigitalMenuAdminStatus.loading) {
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  if (status === DigitalMenuAdminStatus.failure) {
    return (
      <Centered>
        <ErrorOutlined color="error" sx={{ fontSize: 64 }} />
        <Typography align="center">{l10n.digitalMenuAdminScreenLoadErrorDescription}</Typography>
      </Centered>
    );
  }
  // Comes before the check for a menu, so switching the feature off in the remote config also
  // hides a menu that exists.
  if (!services.remote.digitalMenuEnabled) {
    return (
      <Centered>
        <SentimentDissatisfied sx={{ fontSize: 64 }} color="disabled" />
        <Typography variant="h6" align="center">
          {l10n.digitalMenuDisabledTitle}
        </Typography>
        <Typography align="center" color="text.secondary">
          {l10n.digitalMenuDisabledSubtitle}
        </Typography>
        {contactOffered && (
          <Button
            variant="contained"
            onClick={() => void showStatelessAppDialog(new SupportContactBottomSheet(), navigator)}
          >
            {l10n.digitalMenuDisabledGetInTouchButton}
          </Button>
        )}
      </Centered>
    );
  }
  // Reached once the load has ended without failure, so a missing menu here means that none has
  // been created and not that it is still on its way.
  if (!menu) {
    return (
      <Centered>
        <MenuBook sx={{ fontSize: 64 }} color="primary" />
        <Typography variant="h6" align="center">
          {l10n.digitalMenuAdminScreenEmptyTitle}
        </Typography>
        <Button
          variant="contained"
          disabled={creating}
          onClick={() => {
            // The analytics call is not awaited, so the creation does not wait for it.
            unawaited(services.adminAnalytics.logMenuAdminCreate());
            controller.add(new DigitalMenuAdminCreateRequested());
          }}
        >
          {l10n.digitalMenuAdminScreenEmptyCreateButton}
        </Button>
      </Centered>
    );
  }
  return <DigitalMenuAdminContent controller={controller} services={services} menu={menu} />;
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '60vh', px: 4 }}>
      {children}
    </Stack>
  );
}
