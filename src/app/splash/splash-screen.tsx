import { Box, Typography } from '@mui/material';
import logoUrl from '../assets/logo.svg';
import { CenteredPage } from '../ui/components/centered-page';

/** The first page, shown while the session starts; the frame moves on from it. */
export function SplashScreen() {
  return (
    <CenteredPage testId="splash-screen">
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
    </CenteredPage>
  );
}
