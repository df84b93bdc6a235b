import { Box, Typography } from '@mui/material';

/** Stands in for every screen whose subsystem is not built yet. */
export function ScreenNotAvailable({ routeName }: { routeName: string }) {
  return (
    <Box
      data-testid="screen-not-available"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
      }}
    >
      <Typography variant="titleMedium" component="h1">
        This screen is not available yet.
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary">
        {routeName}
      </Typography>
    </Box>
  );
}
