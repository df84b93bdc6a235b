import { Box, Card } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MutedText } from './muted-text';

export interface InfoCardProps {
  readonly title: string;
  readonly children: ReactNode;
  /** CSS padding around the children; none by default. */
  readonly childrenPadding?: string;
  readonly alignment?: 'flex-start' | 'center' | 'flex-end' | 'stretch';
  /** CSS padding around the title. */
  readonly titlePadding?: string;
  /** Adds a gap of 8 after the children, before the final one. */
  readonly trailingGap?: boolean;
}

/** A titled card whose title is muted text above its children. */
export function InfoCard({
  title,
  children,
  childrenPadding,
  alignment = 'stretch',
  titlePadding = '8px 16px',
  trailingGap = false,
}: InfoCardProps) {
  return (
    <Card
      elevation={1}
      sx={(theme) => ({ borderRadius: '12px', border: `1px solid ${alpha(theme.scheme.onSurface, 0.12)}` })}
    >
      <Box sx={{ padding: titlePadding }}>
        <MutedText>{title}</MutedText>
      </Box>
      <Box
        data-testid="info-card-children"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: alignment, padding: childrenPadding }}
      >
        {children}
      </Box>
      {trailingGap && <Box data-testid="info-card-trailing-gap" sx={{ height: 8 }} />}
      <Box sx={{ height: 8 }} />
    </Card>
  );
}
