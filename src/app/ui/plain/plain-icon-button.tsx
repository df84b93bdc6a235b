import { useTheme } from '@mui/material/styles';
import type { ButtonHTMLAttributes } from 'react';
import { plainControlColours } from './plain-control-colours';
import './plain-button.css';

export interface PlainIconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'className' | 'style' | 'aria-label'
> {
  /** What a press does, for those who cannot see the icon. */
  readonly 'aria-label': string;
  /** At the end of a field: drawn into its padding, as MUI's `edge="end"`. */
  readonly edgeEnd?: boolean;
}

/** MUI's round icon button in a plain element. */
export function PlainIconButton({ edgeEnd = false, type = 'button', ...button }: PlainIconButtonProps) {
  const theme = useTheme();
  const className = edgeEnd ? 'plain-icon-button plain-icon-button-edge-end' : 'plain-icon-button';
  return <button {...button} type={type} className={className} style={plainControlColours(theme)} />;
}
