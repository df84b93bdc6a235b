import { Box, Typography } from '@mui/material';
import { ProductLogo } from '../ui/components/product-logo';
import { CenteredPage } from '../ui/components/centered-page';

/** The first page, shown while the session starts; the frame moves on from it. */
export function SplashScreen() {
  return (
    <CenteredPage testId="splash-screen">
      <ProductLogo />
      <Box sx={{ height: 16 }} />
      <Typography variant="titleLarge" component="h1" color="primary">
        Zelvora
      </Typography>
    </CenteredPage>
  );
}
