import EditIcon from '@mui/icons-material/Edit';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useRef } from 'react';
import { ProfileStatus } from '../../data/records/enums';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import { useLookup } from '../../app/providers/providers';
import { ImageResizer } from '../../platform/image-resize/image-resize';
import { ProfileController } from './profile-controller';
import { ProfilePictureSelected } from './profile-events';

/** What the picker asks of a picked picture. */
export const PROFILE_PICTURE_LIMITS = { maxWidth: 500, maxHeight: 500, quality: 0.8 } as const;

/** The signed-in user's name and e-mail, and the button that picks a new profile picture. */
export function ProfilePage() {
  const controller = useLookup(ProfileController);
  const status = useControllerSelector(controller, (state) => state.status);
  const user = useControllerSelector(controller, (state) => state.user);
  return (
    <Box>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <Typography variant="titleLarge" component="h1">
            Perfil
          </Typography>
        </Toolbar>
      </AppBar>
      {status === ProfileStatus.success && user && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 3 }}>
          <PictureButton controller={controller} />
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
          const picked = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is a new choice.
          event.currentTarget.value = '';
          void onPicked(picked);
        }}
      />
    </>
  );
}
