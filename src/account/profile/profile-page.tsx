/*
 * Shows the signed-in user's profile from the state of a shared ProfileController and sends a
 * newly picked picture back to it as an event. The page reads the load status and the user, while
 * the upload feedback selects the upload status and progress for itself. A picked file travels
 * from a hidden file input through the resizer, and only the resized result reaches the
 * controller. The upload's outcome then comes back through the controller's state.
 */
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useRef } from 'react';
import { ProfileStatus } from '../../data/records/enums';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useLookup } from '../../app/providers/providers';
import { ImageResizer } from '../../platform/image-resize/image-resize';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { ProfileAvatar } from './profile-avatar';
import { ProfileController } from './profile-controller';
import { ProfilePictureSelected } from './profile-events';

/**
 * Shared by the avatar, the box around it and the progress bar, so the bar stays as wide as the
 * picture and the button keeps its place at the corner.
 */
const AVATAR_SIZE = 120;

/** While a picture uploads, how far it got; after a failure, that it did not save. */
function UploadFeedback({ controller }: { controller: ProfileController }) {
  const uploadStatus = useControllerSelector(controller, (state) => state.uploadStatus);
  const progress = useControllerSelector(controller, (state) => state.uploadProgress);
  const l10n = useAppLocalizations();
  if (uploadStatus === ProfileStatus.loading) {
    // The state holds a share from 0 to 1 and the determinate bar takes 0 to 100, so 0.346 is
    // shown as 35.
    return (
      <LinearProgress
        variant="determinate"
        value={Math.round(progress * 100)}
        sx={{ width: AVATAR_SIZE, mt: 2 }}
      />
    );
  }
  if (uploadStatus === ProfileStatus.failure) {
    return (
      <Typography role="alert" color="error" variant="bodyMedium" sx={{ mt: 2, px: 2, textAlign: 'center' }}>
        {l10n.profilePageUploadFailedMessage}
      </Typography>
    );
  }
  // The initial and success statuses show nothing, so the bar disappears once an upload succeeds.
  return null;
}

/** What the picker asks of a picked picture. */
export const PROFILE_PICTURE_LIMITS = { maxWidth: 500, maxHeight: 500, quality: 0.8 } as const;

/** The signed-in user's name and e-mail, and the button that picks a new profile picture. */
export function ProfilePage() {
  const controller = useLookup(ProfileController);
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  // The details need both a success status and a user; until then only the app bar with its back
  // button is drawn.
  const status = useControllerSelector(controller, (state) => state.status);
  const user = useControllerSelector(controller, (state) => state.user);
  return (
    <Box>
      <PageAppBar title={l10n.profilePageTitle} onBack={() => navigator.pop()} />
      {status === ProfileStatus.success && user && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 3 }}>
          <Box sx={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE }}>
            <ProfileAvatar userId={user.id} size={AVATAR_SIZE} />
            <Box sx={{ position: 'absolute', right: -4, bottom: -4 }}>
              <PictureButton controller={controller} />
            </Box>
          </Box>
          <UploadFeedback controller={controller} />
          <Typography variant="titleLarge" component="p" sx={{ mt: 2 }}>
            {user.name}
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5 }}>
            {user.email}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function PictureButton({ controller }: { controller: ProfileController }) {
  const resizer = useLookup(ImageResizer);
  const input = useRef<HTMLInputElement>(null);
  const onPicked = async (file: File | undefined) => {
    if (!file) return;
    try {
      // Resizing finishes before the event is added. If it rejects, no event is sent, the upload
      // status stays as it was and the error is only logged.
      controller.add(new ProfilePictureSelected(await resizer.resize(file, PROFILE_PICTURE_LIMITS)));
    } catch (error) {
      AppLogger.error('pickProfilePicture', error, error instanceof Error ? error.stack : undefined);
    }
  };
  return (
    <>
      <IconButton
        data-testid="profile-picture-button"
        onClick={() => input.current?.click()}
        sx={(theme) => ({
          bgcolor: theme.scheme.primary,
          color: theme.scheme.onPrimary,
          '&:hover': { bgcolor: theme.scheme.primary },
        })}
      >
        <EditIcon />
      </IconButton>
      <input
        ref={input}
        data-testid="profile-picture-input"
        type="file"
        accept="image/*"
        hidden
        onChange={(event) => {
          // The file is taken out before the value is cleared, because clearing also empties the
          // input's file list.
          const picked = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is a new choice.
          event.currentTarget.value = '';
          // The promise can be dropped because onPicked catches and logs its own failures.
          void onPicked(picked);
        }}
      />
    </>
  );
}
