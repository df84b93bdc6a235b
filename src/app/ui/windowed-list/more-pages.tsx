import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';

export interface MorePagesProps {
  /** Asks for the next page; called again while the end stays in view. */
  readonly onMore: () => void;
  /** The last page could not be read: its text and a button to ask again stand in for the spinner. */
  readonly failed: boolean;
  readonly failureText: string;
  readonly retryLabel: string;
  /** The spinner's spoken name. */
  readonly progressLabel: string;
}

/** The end of a paged list: asks for the next page while it is in view (or near it). */
export function MorePages({ onMore, failed, failureText, retryLabel, progressLabel }: MorePagesProps) {
  const end = useRef<HTMLDivElement>(null);
  const more = useRef(onMore);
  useEffect(() => {
    more.current = onMore;
  });
  useEffect(() => {
    const element = end.current;
    if (!element || failed) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) more.current();
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [failed]);
  return (
    <Box ref={end} sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      {failed ? (
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <Typography variant="bodyMedium">{failureText}</Typography>
          <Button variant="outlined" onClick={onMore}>
            {retryLabel}
          </Button>
        </Stack>
      ) : (
        <CircularProgress size={28} aria-label={progressLabel} />
      )}
    </Box>
  );
}
