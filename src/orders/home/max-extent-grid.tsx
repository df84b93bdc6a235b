import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Columns as wide as possible up to `maxExtent`, `spacing` apart, each at least 1. */
export function columnsFor(width: number, maxExtent: number, spacing: number): number {
  return Math.max(1, Math.ceil((width + spacing) / (maxExtent + spacing)));
}

/** A grid of square cells whose width never passes `maxExtent`; the bottom keeps room for the floating button. */
export function MaxExtentGrid({
  maxExtent,
  spacing,
  children,
  label,
}: {
  maxExtent: number;
  spacing: number;
  children: ReactNode;
  label?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setColumns(columnsFor(element.clientWidth, maxExtent, spacing));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [maxExtent, spacing]);
  return (
    <Box
      ref={ref}
      role="list"
      aria-label={label}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${spacing}px`,
        pb: '88px',
      }}
    >
      {children}
    </Box>
  );
}
