/*
 * Leads the user through a list of controls, one at a time. The state next says where the search
 * for a rendered control starts, and the layout effect turns it into shown, the index found with
 * its measured rectangle, from which the dialog is drawn. A tap reports the step and moves next
 * on, which runs the effect again until no control is left and onFinished is called.
 */
import { Box, Paper, Typography } from '@mui/material';
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface CoachMarkStep {
  readonly target: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly description: string;
}

export interface CoachMarkOverlayProps {
  readonly steps: readonly CoachMarkStep[];
  /** A step the user tapped through, by its index in `steps`. */
  readonly onStepCompleted: (index: number) => void;
  readonly onFinished: () => void;
}

interface Spot {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

const PADDING = 8;

/**
 * Viewport coordinates, as the spot has a fixed position. A 100 by 40 control gives a 116 by 56
 * spot.
 */
function spotOf(element: HTMLElement): Spot {
  const rect = element.getBoundingClientRect();
  return {
    top: rect.top - PADDING,
    left: rect.left - PADDING,
    width: rect.width + 2 * PADDING,
    height: rect.height + 2 * PADDING,
  };
}

/**
 * Dims the screen around one control after the other, each with its title and description; a tap
 * anywhere completes the step shown. Steps whose control is not on screen are passed over.
 */
export function CoachMarkOverlay({ steps, onStepCompleted, onFinished }: CoachMarkOverlayProps) {
  const [next, setNext] = useState(0);
  const [shown, setShown] = useState<{ readonly index: number; readonly spot: Spot } | null>(null);

  useLayoutEffect(() => {
    let index = next;
    // A ref is empty while its control is not rendered: with only controls 0 and 2 present, next =
    // 1 stops at 2.
    while (index < steps.length && !steps[index]?.target.current) index++;
    const element = steps[index]?.target.current;
    if (!element) {
      onFinished();
      return;
    }
    // Scrolling comes before measuring because it moves the rectangle within the viewport.
    element.scrollIntoView?.({ block: 'center' });
    const measure = () => setShown({ index, spot: spotOf(element) });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [steps, next, onFinished]);

  const step = shown && steps[shown.index];
  if (!shown || !step) return null;
  const { spot } = shown;
  // In a window 800 high, a spot from 100 to 156 ends above 400, so the text goes below it, at
  // 168.
  const below = spot.top + spot.height < window.innerHeight / 2;
  return (
    <Box
      role="dialog"
      aria-label={step.title}
      onClick={() => {
        onStepCompleted(shown.index);
        // Takes the old step off the screen even when the effect finds no further control to
        // replace it.
        setShown(null);
        setNext(shown.index + 1);
      }}
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal + 1, cursor: 'pointer' }}
    >
      <Box
        data-testid="coach-mark-spot"
        sx={{
          position: 'fixed',
          ...spot,
          borderRadius: 2,
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.7)',
          transition: 'all 250ms',
        }}
      />
      <Paper
        elevation={3}
        sx={{
          position: 'fixed',
          left: 16,
          right: 16,
          maxWidth: 400,
          mx: 'auto',
          p: 2,
          ...(below ? { top: spot.top + spot.height + 12 } : { bottom: window.innerHeight - spot.top + 12 }),
        }}
      >
        <Typography variant="titleMedium" component="h2">
          {step.title}
        </Typography>
        <Typography variant="bodyMedium">{step.description}</Typography>
      </Paper>
    </Box>
  );
}
