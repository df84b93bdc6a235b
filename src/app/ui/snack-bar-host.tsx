import { Button, Snackbar } from '@mui/material';
import { useChangeNotifier } from '../settings/use-change-notifier';
import type { SnackBarQueue } from './snack-bar-queue';

/** Shows the queue's current snack bar at the foot of the screen. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const bar = useChangeNotifier(queue, (q) => q.current);
  if (!bar) return null;
  const { action } = bar;
  return (
    <Snackbar
      // A new key per bar restarts the timer of the next one.
      key={queue.version}
      open
      message={bar.message}
      autoHideDuration={bar.durationMillis}
      anchorOrigin={{ vertical: 'bottom', horizontal: bar.floating ? 'center' : 'left' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') queue.close(reason === 'timeout' ? 'timeout' : 'dismiss');
      }}
      action={
        action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              queue.close('action');
              action.onPressed();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
