import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { visibleRange } from './visible-range';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's height until it has been measured, its gap included. */
  readonly estimate: number;
  /** The gap below each row, in theme spacing units. */
  readonly gap?: number;
  /** How far beyond the screen rows are kept rendered, in pixels. */
  readonly overscan?: number;
}

/**
 * A list that renders only the rows on screen (and a margin around it); the others are stood in
 * for by space of their measured, or else estimated, height. It follows any scrolling ancestor.
 */
export function WindowedList<T>({
  items,
  keyOf,
  renderItem,
  estimate,
  gap = 2,
  overscan = 800,
}: WindowedListProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Until the list has been placed: a screen's worth from its top.
  const [band, setBand] = useState(() => ({ top: -overscan, bottom: window.innerHeight + overscan }));

  // Placed before the first paint, so the list never shows a short first frame.
  useLayoutEffect(() => {
    let frame = 0;
    const update = () => {
      frame = 0;
      const element = container.current;
      // A page hidden under another is not on screen: its band stays as it was shown.
      if (!element || element.closest('[hidden]')) return;
      const top = -element.getBoundingClientRect().top;
      setBand((old) => {
        const next = { top: top - overscan, bottom: top + window.innerHeight + overscan };
        return old.top === next.top && old.bottom === next.bottom ? old : next;
      });
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    window.addEventListener('scroll', schedule, { passive: true, capture: true });
    window.addEventListener('resize', schedule);
    // Shown again (its size comes back), it is placed where the page is scrolled now.
    const shown = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    if (container.current) shown?.observe(container.current);
    return () => {
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      shown?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [overscan]);

  // Rows report their height as they are laid out; a changed one re-renders the list.
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) =>
            setHeights((old) => {
              let next: Map<string, number> | undefined;
              for (const entry of entries) {
                const key = (entry.target as HTMLElement).dataset.rowKey;
                const height = entry.target.getBoundingClientRect().height;
                if (key === undefined || height <= 0 || old.get(key) === height) continue;
                next ??= new Map(old);
                next.set(key, height);
              }
              return next ?? old;
            }),
          ),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const range = useMemo(
    () =>
      visibleRange(
        items.map((item) => heights.get(keyOf(item)) ?? estimate),
        band.top,
        band.bottom,
      ),
    [items, keyOf, estimate, band, heights],
  );
  return (
    <Box ref={container} role="list" sx={{ pt: `${range.before}px`, pb: `${range.after}px` }}>
      {items.slice(range.first, range.end).map((item, i) => (
        <Box
          key={keyOf(item)}
          role="listitem"
          data-row-key={keyOf(item)}
          ref={(element: HTMLElement | null) => {
            if (element) observer?.observe(element);
          }}
          sx={{ pb: gap }}
        >
          {renderItem(item, range.first + i)}
        </Box>
      ))}
    </Box>
  );
}
