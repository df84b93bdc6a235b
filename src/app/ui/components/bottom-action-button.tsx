import { Box, Button, Divider } from '@mui/material';
import type { ReactNode } from 'react';

/** The full-width button at the foot of an editor: a divider above, the label in capitals; no action disables it. */
export function BottomActionButton({
  label,
  icon,
  action,
}: {
  label: string;
  icon: ReactNode;
  action?: () => void;
}) {
  return (
    <Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Button
        fullWidth
        disabled={!action}
        onClick={action}
        startIcon={icon}
        sx={{ borderRadius: 0, py: 2, fontWeight: 600, textTransform: 'uppercase' }}
      >
        {label}
      </Button>
    </Box>
  );
}
