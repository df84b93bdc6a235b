import { useTheme } from '@mui/material/styles';
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { plainControlColours } from './plain-control-colours';
import './plain-button.css';

export interface PlainButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'className' | 'style'
> {
  /** Filled in the primary colour, or its text alone. */
  readonly variant?: 'contained' | 'text';
  readonly fullWidth?: boolean;
  /** An icon before the label, as MUI's `startIcon`. */
  readonly startIcon?: ReactNode;
}

/**
 * MUI's contained or text button as the app's theme draws it (rounded, its label as written), in a
 * plain element: hovered, focused and pressed show a state layer rather than a ripple.
 */
export function PlainButton({
  variant = 'text',
  fullWidth = false,
  startIcon,
  type = 'button',
  children,
  ...button
}: PlainButtonProps) {
  const theme = useTheme();
  const classes = ['plain-button', `plain-button-${variant}`];
  if (fullWidth) classes.push('plain-button-full-width');
  return (
    <button {...button} type={type} className={classes.join(' ')} style={plainControlColours(theme)}>
      {startIcon && <span className="plain-button-start-icon">{startIcon}</span>}
      {children}
    </button>
  );
}
