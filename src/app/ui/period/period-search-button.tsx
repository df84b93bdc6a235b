/*
 * Shows one control for a period search: a full-width button, or a spinner in its place. A press
 * only adds a PeriodSearchRequested with the given report type to the controller; the running
 * state comes back from the caller as loading.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import type { PeriodChooserReport } from '../../analytics/report-period';
import type { PeriodChooserController } from './period-chooser-controller';
import { PeriodSearchRequested } from './period-chooser-events';

/** The period's search button, or a spinner named like it while the screen's search runs. */
export function PeriodSearchButton<R>({
  controller,
  type,
  loading,
  label,
}: {
  controller: PeriodChooserController<R>;
  type: PeriodChooserReport;
  loading: boolean;
  label: string;
}) {
  // While loading no button is drawn, so a second press cannot add another request.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label={label} />
      </Box>
    );
  }
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      onClick={() => controller.add(new PeriodSearchRequested(type))}
    >
      {label}
    </Button>
  );
}
