import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { TitledSection } from '../components/titled-section';

/** A sheet's content: its fields, padded, then the full-width submit button; "done" on the keyboard submits too. */
export function SheetForm({
  label,
  onSubmit,
  children,
}: {
  label: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => (event.preventDefault(), onSubmit())}
      sx={{ width: '100%', pt: 1 }}
    >
      <Box sx={{ px: 3, pb: 3 }}>{children}</Box>
      <TitledSection label={label} icon={<CheckCircle />} action={onSubmit} />
    </Box>
  );
}

/** Selects the whole text when the field takes the focus, so that typing replaces it. */
export const selectAllOnFocus = (event: React.FocusEvent<HTMLInputElement>) => event.currentTarget.select();
