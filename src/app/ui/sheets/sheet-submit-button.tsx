import { Box, Button, Divider } from '@mui/material';
import type { ReactNode } from 'react';

export interface SheetSubmitButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  /** Without an action the button is disabled. */
  readonly onClick?: () => void;
}

/** The bottom action of sheets: a thin divider over a full-width filled button with square corners. */
export function SheetSubmitButton({ label, icon, onClick }: SheetSubmitButtonProps) {
  return (
    <Box>
      <Divider />
      <Button
        variant="contained"
        fullWidth
        disableElevation
        startIcon={icon}
        disabled={!onClick}
        onClick={onClick}
        sx={{ borderRadius: 0, py: 1.75, fontWeight: 700 }}
      >
        {label}
      </Button>
    </Box>
  );
}
