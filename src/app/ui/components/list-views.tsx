/*
 * Draws what a page area shows in place of its content: grey bars during a load, an error with a
 * retry, or a notice that there is nothing. The views don't choose among themselves; the caller
 * picks one. The error and empty views share one centred column, so a change to its spacing moves
 * both.
 */
import { Box, Button, Skeleton, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';

const WIDTHS = [175, 200, 225] as const;

/** Ten shimmering bars in place of a list that loads. */
export function ListPlaceholder() {
  // Drawn once per mount by the initializer; drawing in the render itself would make the bars
  // change width at each redraw. `Math.random()` stays below 1, so the index is 0 to 2: 0.5 gives
  // floor(1.5) = 1, a width of 200.
  const [widths] = useState(() =>
    Array.from({ length: 10 }, () => WIDTHS[Math.floor(Math.random() * WIDTHS.length)]!),
  );
  return (
    <Stack data-testid="list-placeholder" spacing={3} sx={{ p: 2 }}>
      {widths.map((width, index) => (
        <Skeleton key={index} variant="rounded" animation="wave" width={width} height={25} />
      ))}
    </Stack>
  );
}

/** A failed load: what went wrong and a button that tries again. */
export function LoadErrorView({
  title,
  retryLabel,
  onRetry,
}: {
  title: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <CenteredColumn>
      <Typography variant="bodyLarge">{title}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: 1 }}>
        {retryLabel}
      </Button>
    </CenteredColumn>
  );
}

/** An empty list: an icon, a title and, when given, a hint. */
export function EmptyListView({
  icon,
  title,
  subtitle,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
}) {
  return (
    <CenteredColumn>
      <Box sx={{ fontSize: 40, display: 'flex', color: 'text.secondary' }}>{icon}</Box>
      <Typography variant="titleMedium" sx={{ mt: 1 }}>
        {title}
      </Typography>
      {subtitle && (
        <Typography variant="bodyMedium" color="text.secondary" sx={{ mt: 0.5 }}>
          {subtitle}
        </Typography>
      )}
    </CenteredColumn>
  );
}

/**
 * `flex: 1` takes the free height only inside a flex column; elsewhere the padding alone sets the
 * space above and below.
 */
function CenteredColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        py: 8,
      }}
    >
      {children}
    </Box>
  );
}
