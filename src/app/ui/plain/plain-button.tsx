import { useTheme } from '@mui/material/styles';
import type { ButtonHTMLAttributes } from 'react';
import { plainControlColours } from './plain-control-colours';
import './plain-button.css';

export interface PlainButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'className' | 'style'
> {
  /** Filled in the primary colour, or its text alone. */
  readonly variant?: 'contained' | 'text';
  readonly fullWidth?: boolean;
}

/**
 * MUI's contained or text button as the app's theme draws it (rounded, its label as written), in a
 * plain element: hovered, focused and pressed show a state layer rather than a ripple.
 */
export function PlainButton({
  variant = 'text',
  fullWidth = false,
  type = 'button',
  ...button
}: PlainButtonProps) {
  const theme = useTheme();
  const classes = ['plain-button', `plain-button-${variant}`];
  if (fullWidth) classes.push('plain-button-full-width');
  return <button {...button} type={type} className={classes.join(' ')} style={plainControlColours(theme)} />;
}
