import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { SheetSubmitButton } from './sheet-submit-button';

/**
 * The frame of the one-value sheets: their fields, then the submit button; the keyboard's done
 * action submits too.
 */
export function OneValueSheetLayout({
  testId,
  label,
  onSubmit,
  children,
}: {
  testId: string;
  label: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      data-testid={testId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <Stack spacing={2} sx={{ px: 3, pt: 1, pb: 3 }}>
        {children}
      </Stack>
      <SheetSubmitButton icon={<CheckCircle />} label={label} onClick={onSubmit} />
    </Box>
  );
}
