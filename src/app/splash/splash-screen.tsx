import { Box, Typography } from '@mui/material';
import logoUrl from '../assets/logo.svg';

/** The first page, shown while the session starts; the frame moves on from it. */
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
      }}
    >
      <Box
        aria-hidden
        data-testid="product-logo"
        sx={{
          width: 80,
          height: 80,
          bgcolor: 'primary.main',
          mask: `url("${logoUrl}") center / contain no-repeat`,
        }}
      />
      <Box sx={{ height: 16 }} />
      <Typography variant="titleLarge" component="h1" color="primary">
        Zelvora
      </Typography>
    </Box>
  );
}
