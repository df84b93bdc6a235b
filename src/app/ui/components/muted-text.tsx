import { Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Secondary text: the small label style at 60 % of the text colour. */
export function MutedText({ children }: { children: ReactNode }) {
  return (
    <Typography
      variant="labelSmall"
      component="p"
      sx={(theme) => ({ color: alpha(theme.scheme.onSurface, 0.6) })}
    >
      {children}
    </Typography>
  );
}
