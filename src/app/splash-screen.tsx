/*
 * Fills at least the height of the viewport with the app's name above a progress ring, both
 * centred; it has no state or timer of its own.
 */
import { Box, CircularProgress, Typography } from '@mui/material';

export function SplashScreen() {
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Typography variant="h3" component="h1" color="primary">
        Zelvora
      </Typography>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
