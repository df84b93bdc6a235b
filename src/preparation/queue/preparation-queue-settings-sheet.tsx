/*
 * Shows the queue's settings and sends each change to the queue's controller as an event. The
 * sheet keeps no copy of the values, so a switch or name changes only when the controller's new
 * state comes back. Renaming and removing go through further steps first: log the tap, check the
 * permission, ask in a second dialog, and then add the event. The failure notice here also serves
 * the queue page.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import { Alert, Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { requirePermission } from '../../app/session/permissions';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { appSession } from '../../app/session/session-globals';
import { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerSelector } from '../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';
import { StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { showAppBottomSheet, showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import {
  PreparationQueueStatus,
  UserPermissionType,
  preparationQueueListModeMessageKeys,
} from '../../data/records/enums';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { SoundPlayer } from '../../platform/audio/sound-player';
import { mayEditPreparationQueues } from '../queue-list/preparation-queue-list-page';
import { PreparationQueueNameSheet } from '../sheets/preparation-queue-name-sheet';
import { RemovePreparationQueueDialog } from '../sheets/preparation-status-dialogs';
import { playNotificationSound } from '../sounds/notification-sound';
import { ListModeIcon } from './list-mode-icon';
import type { PreparationQueueController } from './preparation-queue-controller';
import {
  NextStatusWithOneTouchChanged,
  PreparationNotificationEnabledChanged,
  PreparationNotificationTypeChanged,
  PreparationQueueListModeChanged,
  PreparationQueueRemoveRequested,
  PreparationQueueRenameRequested,
  PrintQueueAutomaticallyChanged,
  PrintQueueOnPreparingChanged,
} from './preparation-queue-events';
import { notificationTypeName } from './notification-type-name';

/** This device's settings of the queue screen, and renaming and removing the queue. */
export class PreparationQueueSettingsSheet extends StatelessAppDialog {
  readonly name = 'preparation-queue-settings-bottom-sheet';

  /**
   * The page hands in its own controller and player, so the sheet and the page behind it act on
   * one and the same state.
   */
  constructor(
    readonly controller: PreparationQueueController,
    readonly sounds: SoundPlayer,
  ) {
    super();
  }

  /**
   * Delegates to a function component, because hooks can't be called from a class method like this
   * one.
   */
  build() {
    return <QueueSettings controller={this.controller} sounds={this.sounds} />;
  }
}

function QueueSettings({
  controller,
  sounds,
}: {
  controller: PreparationQueueController;
  sounds: SoundPlayer;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  const analytics = useLookup(PreparationQueueAnalytics);
  const dialogs = useLookup(SessionDialogs);
  const state = useControllerSelector(controller, (s) => s);
  // Tells remove, after its wait, whether the sheet is still mounted. A ref is needed because the
  // waiting closure would see only the old value of a state variable.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since in React's strict development mode the effect's cleanup runs
    // once on a component that stays, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks, whose number and order may not vary between renders.
  if (!appSession.currentUser) return null;
  // Decides only whether the two tiles are drawn; rename and remove check the permission again
  // when tapped.
  const mayEdit = mayEditPreparationQueues();
  const modeKeys = preparationQueueListModeMessageKeys[state.listMode.name];

  const play = () => {
    // The finally makes the sound play even if the logging call throws at once; such an error
    // still goes on to the caller afterwards.
    try {
      unawaited(analytics.logPreparationQueueNotificationPlay(state.notificationType.name));
    } finally {
      playNotificationSound(sounds, state.notificationType);
    }
  };
  const rename = async () => {
    // Logged before the permission check, so taps that are then turned down are counted too.
    unawaited(analytics.logPreparationQueueRename());
    if (!requirePermission(dialogs, UserPermissionType.editPreparationQueue)) return;
    const name = await showStatefulAppDialog<string>(new PreparationQueueNameSheet(state.queue), navigator);
    // Undefined means the name sheet was closed without a name, which is logged as a dismissal and
    // leaves the queue as it was.
    if (name === undefined) {
      unawaited(analytics.logPreparationQueueRenameDismiss());
      return;
    }
    unawaited(analytics.logPreparationQueueRenameConfirm(name));
    // The sheet stays open, and the outcome arrives through the state: a new name, or a failed
    // actionStatus that brings up the notice. Unlike remove, this needs no check of shown, because
    // nothing here closes the sheet.
    controller.add(new PreparationQueueRenameRequested(name));
  };
  const remove = async () => {
    unawaited(analytics.logPreparationQueueRemove());
    if (!requirePermission(dialogs, UserPermissionType.editPreparationQueue)) return;
    const answer = await showAppBottomSheet(new RemovePreparationQueueDialog(), navigator);
    // Only an explicit true confirms; closing the dialog without an answer counts as a refusal.
    if (answer !== true) {
      unawaited(analytics.logPreparationQueueRemoveDismiss());
      return;
    }
    // The sheet may have gone while the question was open. Then there is nothing left to close,
    // and the removal is dropped without a confirm event even though the answer was true.
    if (!shown.current) return;
    unawaited(analytics.logPreparationQueueRemoveConfirm());
    // Closed before the event is added, because a successful removal makes the page pop its own
    // entry, and the sheet should be gone from above it by then. A failed removal is therefore
    // shown by the page and not here.
    close();
    controller.add(new PreparationQueueRemoveRequested());
  };

  // Two kinds of event are sent. List mode, one touch and the sound type carry no value, so the
  // controller steps on from its current one, and adding such an event twice moves two steps. The
  // printing switches and the notification switch carry the new value, so repeating one of those
  // asks for the same setting again.
  return (
    <Box sx={{ width: '100%', overflowY: 'auto', pb: 3 }} data-testid="preparation-queue-settings">
      <Typography variant="titleLarge" component="h2" sx={{ px: 2, pt: 1, pb: 2 }}>
        {l10n.preparationQueueSettingsBottomSheetTitle}
      </Typography>
      {state.actionStatus === PreparationQueueStatus.failure && <FailureNotice />}
      <IconListTile
        icon={<ListModeIcon mode={state.listMode} />}
        title={l10n.preparationQueueSettingsBottomSheetListModeTitle}
        subtitle={<PrimarySubtitle text={l10n[modeKeys.description as keyof AppLocalizations] as string} />}
        action={() => controller.add(new PreparationQueueListModeChanged())}
      />
      <LabelledControlTile
        title={l10n.preparationQueueSettingsBottomSheetOneTouchTitle}
        subtitle={l10n.preparationQueueSettingsBottomSheetOneTouchSubtitle}
        value={state.nextStatusWithOneTouch}
        onChange={() => controller.add(new NextStatusWithOneTouchChanged())}
      />
      <Divider />
      <IconListTile
        title={l10n.preparationQueueSettingsBottomSheetSetupPrinterTitle}
        subtitle={l10n.preparationQueueSettingsBottomSheetSetupPrinterSubtitle}
        action={() => void navigator.pushNamed('settings-printer')}
      />
      <LabelledControlTile
        title={l10n.preparationQueueSettingsBottomSheetPrintAutoTitle}
        subtitle={l10n.preparationQueueSettingsBottomSheetPrintAutoSubtitle}
        value={state.printAutomatically}
        onChange={(value) => controller.add(new PrintQueueAutomaticallyChanged(value))}
      />
      <LabelledControlTile
        title={l10n.preparationQueueSettingsBottomSheetPrintOnPreparingTitle}
        subtitle={l10n.preparationQueueSettingsBottomSheetPrintOnPreparingSubtitle}
        value={state.printOnPreparing}
        onChange={(value) => controller.add(new PrintQueueOnPreparingChanged(value))}
      />
      <LabelledControlTile
        title={l10n.preparationQueueSettingsBottomSheetNotificationSoundTitle}
        subtitle={l10n.preparationQueueSettingsBottomSheetNotificationSoundSubtitle}
        value={state.notificationEnabled}
        onChange={(value) => controller.add(new PreparationNotificationEnabledChanged(value))}
      />
      {state.notificationEnabled && (
        <IconListTile
          title={l10n.preparationQueueSettingsBottomSheetNotificationTitle}
          subtitle={<PrimarySubtitle text={notificationTypeName(state.notificationType, l10n)} />}
          action={() => controller.add(new PreparationNotificationTypeChanged())}
          trailing={
            <IconButton
              aria-label={notificationTypeName(state.notificationType, l10n)}
              color="primary"
              onClick={(event) => {
                // The button sits inside the tile, so without this the click would bubble up and
                // also switch to the next sound.
                event.stopPropagation();
                // Plays the sound in the current state and leaves the setting alone.
                play();
              }}
            >
              <PlayArrow />
            </IconButton>
          }
        />
      )}
      {mayEdit && (
        <>
          <Divider />
          <IconListTile
            title={l10n.preparationQueueSettingsBottomSheetRenameTitle}
            subtitle={l10n.preparationQueueSettingsBottomSheetRenameSubtitle}
            action={() => void rename()}
          />
          <IconListTile
            title={
              <Box component="span" sx={{ color: 'error.main' }}>
                {l10n.preparationQueueSettingsBottomSheetRemoveTitle}
              </Box>
            }
            subtitle={l10n.preparationQueueSettingsBottomSheetRemoveSubtitle}
            action={() => void remove()}
          />
        </>
      )}
    </Box>
  );
}

/**
 * Marks a subtitle as the current value of a setting, in contrast to the plain explanatory
 * subtitles. It renders as a span so that it can sit inside the tile's own text element.
 */
function PrimarySubtitle({ text }: { text: string }) {
  return (
    <Typography variant="titleSmall" component="span" sx={{ color: 'primary.main' }}>
      {text}
    </Typography>
  );
}

/** A rename, removal or move the database refused. */
export function FailureNotice() {
  // The text is the same whatever failed. The page shows it for a failed action or removal, the
  // sheet only for a failed action.
  const l10n = useAppLocalizations();
  return (
    <Alert severity="error" sx={{ mx: 2, mb: 1 }}>
      {l10n.removeProductErrorDialogDescription}
    </Alert>
  );
}
