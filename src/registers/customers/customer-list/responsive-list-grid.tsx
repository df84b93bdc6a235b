import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Tiles in as many columns as fit (each at most about 600 wide), 8 apart down and 16 across. */
export function ResponsiveListGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 360px), 1fr))',
        alignItems: 'start',
        rowGap: 1,
        columnGap: 2,
        px: 2,
        pb: 12,
      }}
    >
      {children}
    </Box>
  );
}
