import { Button, Divider } from '@mui/material';
import type { ReactNode } from 'react';

/** The full-width action at the bottom of sheets, under a divider. */
export function TitledSection({
  label,
  action,
  icon,
}: {
  label: string;
  action: () => void;
  icon: ReactNode;
}) {
  return (
    <>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Button fullWidth startIcon={icon} onClick={action} sx={{ borderRadius: 0, py: 2, fontWeight: 600 }}>
        {label}
      </Button>
    </>
  );
}
