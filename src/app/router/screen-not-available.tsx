import { Typography } from '@mui/material';
import { CenteredPage } from '../ui/components/centered-page';

/** Stands in for every screen whose subsystem is not built yet. */
export function ScreenNotAvailable({ routeName }: { routeName: string }) {
  return (
    <CenteredPage testId="screen-not-available">
      <Typography variant="titleMedium" component="h1">
        This screen is not available yet.
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary">
        {routeName}
      </Typography>
    </CenteredPage>
  );
}
