import { Box, IconButton, Paper, Stack, Tooltip } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Controller } from '../../app/controller/controller';

/** The folded size, a fraction of the height the page gives the sheet. */
export const SHEET_MIN_SIZE = 0.1;
/** At or below this size the sheet counts as folded. */
const COLLAPSED_AT = SHEET_MIN_SIZE + 0.05;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface DraggableCartSheetProps {
  /** The unfolded size. */
  readonly maxSize: number;
  /** Starts folded. */
  readonly collapsed: boolean;
  /** Told once each time a drag folds or unfolds the sheet. */
  readonly onCollapsedChange: (collapsed: boolean) => void;
  /** Each change of this value unfolds the sheet in 400 ms. */
  readonly expandRequest: number;
  /** The header's texts. */
  readonly title: ReactNode;
  /** The filled button at the header's end while folded, doing what the footer's button does. */
  readonly collapsedAction: {
    readonly label: string;
    readonly icon: ReactNode;
    readonly onClick: () => void;
  };
  readonly body: ReactNode;
  /** Under the body while unfolded. */
  readonly footer: ReactNode;
  readonly testId: string;
}

/**
 * A count that grows each time the controller's state turns to a successful addition, while
 * `enabled`: the expand request of a sheet that unfolds after each addition.
 */
export function useExpandOnAdd<S>(
  controller: Controller<unknown, S>,
  added: (state: S) => boolean,
  enabled: boolean,
): number {
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    let previous = added(controller.state);
    return controller.subscribe((next) => {
      const now = added(next);
      if (now && !previous && enabled) setRequests((n) => n + 1);
      previous = now;
    });
  }, [controller, added, enabled]);
  return requests;
}

/**
 * A raised panel at the foot of a page that is dragged between its folded and unfolded sizes by
 * its top, and snaps to the nearer one when let go.
 */
export function DraggableCartSheet(props: DraggableCartSheetProps) {
  const { maxSize, onCollapsedChange, expandRequest } = props;
  const [size, setSize] = useState(props.collapsed ? SHEET_MIN_SIZE : maxSize);
  const [dragging, setDragging] = useState(false);
  const collapsed = useRef(props.collapsed);
  const drag = useRef<{ startY: number; startSize: number; height: number } | undefined>(undefined);
  const panel = useRef<HTMLDivElement>(null);
  const firstRequest = useRef(expandRequest);

  useEffect(() => {
    const folded = size <= COLLAPSED_AT;
    if (folded === collapsed.current) return;
    collapsed.current = folded;
    onCollapsedChange(folded);
  }, [size, onCollapsedChange]);

  useEffect(() => {
    if (expandRequest !== firstRequest.current) setSize(maxSize);
  }, [expandRequest, maxSize]);

  const onPointerDown = (event: PointerEvent) => {
    // A press on a button of the header stays a press.
    if (event.target instanceof Element && event.target.closest('button')) return;
    const height = panel.current?.parentElement?.clientHeight ?? 0;
    if (height === 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startY: event.clientY, startSize: size, height };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const moved = (start.startY - event.clientY) / start.height;
    setSize(Math.min(maxSize, Math.max(SHEET_MIN_SIZE, start.startSize + moved)));
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    drag.current = undefined;
    setDragging(false);
    setSize((current) => (current - SHEET_MIN_SIZE < maxSize - current ? SHEET_MIN_SIZE : maxSize));
  };

  const folded = size <= COLLAPSED_AT;
  return (
    <Paper
      ref={panel}
      elevation={8}
      data-testid={props.testId}
      data-collapsed={folded}
      sx={{
        flexShrink: 0,
        width: '100%',
        maxWidth: 840,
        alignSelf: 'center',
        height: `${size * 100}%`,
        transition: dragging ? 'none' : `height 400ms ${EASE_IN_OUT}`,
        borderRadius: '32px 32px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        zIndex: 2,
      }}
    >
      <Box
        data-testid={`${props.testId}-handle`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0, px: 2, pb: 1 }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', my: 1.25 }} />
        <Stack direction="row" sx={{ alignItems: 'center', minHeight: 40 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{props.title}</Box>
          {folded && (
            <Tooltip title={props.collapsedAction.label}>
              <IconButton
                aria-label={props.collapsedAction.label}
                onClick={props.collapsedAction.onClick}
                sx={{
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                  '&:hover': { bgcolor: 'primary.dark' },
                }}
              >
                {props.collapsedAction.icon}
              </IconButton>
            </Tooltip>
          )}
        </Stack>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>{props.body}</Box>
      {!folded && <Box sx={{ flexShrink: 0, p: 2, pt: 1 }}>{props.footer}</Box>}
    </Paper>
  );
}
