import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Collapse, Fade, Typography } from '@mui/material';
import type { ConnectionStatusController } from '../../../data/repository/connection-status-controller';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { useControllerSelector } from '../../controller/use-controller';

/**
 * The full-width notice that the database cannot be reached. The app's text styles are sized in
 * pixels, not relative to the browser's base font size, so an enlarged system font leaves the
 * strip as it is.
 */
export function NoInternetBanner() {
  const messages = useAppLocalizations();
  return (
    <Box
      role="status"
      sx={(theme) => ({
        width: '100%',
        bgcolor: theme.scheme.errorContainer,
        color: theme.scheme.onErrorContainer,
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <CloudOffIcon sx={{ fontSize: '24px' }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography variant="titleSmall" component="p">
            {messages.lostConnectionTopBannerTitle}
          </Typography>
          <Typography variant="bodySmall" component="p">
            {messages.lostConnectionTopBannerSubtitle}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

const CONNECTION_ANIMATION_MS = 300;

/**
 * The notice while the connection status reports the database as unreachable (it reports it only
 * for a signed-in user); nothing otherwise. It grows and fades in, and out again, over 300 ms.
 */
export function ConnectionLostBanner({ controller }: { controller: ConnectionStatusController }) {
  const connected = useControllerSelector(controller, (state) => state.connected);
  return (
    <Collapse in={!connected} timeout={CONNECTION_ANIMATION_MS} unmountOnExit>
      <Fade in={!connected} timeout={CONNECTION_ANIMATION_MS}>
        <div>
          <NoInternetBanner />
        </div>
      </Fade>
    </Collapse>
  );
}
