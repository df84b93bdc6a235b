import { Box } from '@mui/material';
import { createRef, useLayoutEffect, useState, type RefObject } from 'react';

/** The entry a "highlight" text names, by its trimmed text; none for a name not in the list. */
export function highlightedEntry<K extends string>(
  names: readonly K[],
  highlight: string | undefined,
): K | undefined {
  const name = highlight?.trim();
  return names.find((known) => known === name);
}

/** One ref per entry name, made once for the page's life. */
export function useEntryRefs<K extends string>(
  names: readonly K[],
): Record<K, RefObject<HTMLDivElement | null>> {
  const [refs] = useState(
    () =>
      Object.fromEntries(names.map((name) => [name, createRef<HTMLDivElement>()])) as Record<
        K,
        RefObject<HTMLDivElement | null>
      >,
  );
  return refs;
}

interface Spot {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * After the first frame, scrolls the named entry into view, outlines it and dims the rest of the
 * screen, without any text; a tap anywhere dismisses it. Nothing for an unknown or absent name.
 */
export function SettingsHighlight({ target }: { target: RefObject<HTMLElement | null> | undefined }) {
  const [spot, setSpot] = useState<Spot | null>(null);
  const [dismissed, setDismissed] = useState(false);
  useLayoutEffect(() => {
    const element = target?.current;
    if (!element || dismissed) return;
    const frame = requestAnimationFrame(() => {
      element.scrollIntoView?.({ block: 'center' });
      const rect = element.getBoundingClientRect();
      setSpot({ top: rect.top - 4, left: rect.left + 4, width: rect.width - 8, height: rect.height + 8 });
    });
    return () => cancelAnimationFrame(frame);
  }, [target, dismissed]);
  if (!spot || dismissed) return null;
  return (
    <Box
      data-testid="settings-highlight"
      onClick={() => setDismissed(true)}
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal + 1, cursor: 'pointer' }}
    >
      <Box
        sx={{
          position: 'fixed',
          ...spot,
          borderRadius: 2,
          outline: (theme) => `2px solid ${theme.palette.primary.main}`,
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.6)',
        }}
      />
    </Box>
  );
}
