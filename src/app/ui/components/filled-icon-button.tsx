import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

/** A filled icon button in the primary colour, named by its tooltip. */
export function FilledIconButton({
  tooltip,
  onClick,
  children,
}: {
  tooltip: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onClick}
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}
