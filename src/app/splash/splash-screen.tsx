import { useTheme } from '@mui/material/styles';
import { ProductLogo } from '../ui/components/product-logo';
import { CenteredPage } from '../ui/components/centered-page';

/** The first page, shown while the session starts; the frame moves on from it. */
export function SplashScreen() {
  const theme = useTheme();
  // Plain elements: the splash is the first drawing of every start.
  return (
    <CenteredPage testId="splash-screen">
      <ProductLogo />
      <div style={{ height: 16 }} />
      <h1 style={{ margin: 0, ...theme.typography.titleLarge, color: theme.palette.primary.main }}>
        Zelvora
      </h1>
    </CenteredPage>
  );
}
