import { useTheme } from '@mui/material/styles';
import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { plainControlColours } from './plain-control-colours';
import './plain-text-field.css';

export interface PlainTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'aria-describedby' | 'aria-invalid' | 'className' | 'style' | 'value'
> {
  readonly label: string;
  readonly value: string;
  readonly helperText?: ReactNode;
  readonly error?: boolean;
  readonly fullWidth?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Drawn before the text, in the field's frame; the label then stays above the frame. */
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
}

/**
 * Material's outlined text field (as MUI draws it) in plain elements under one stylesheet: the
 * label floats into a notch of the frame once the field is focused or holds text, and an error
 * colours label, frame and helper text.
 */
export function PlainTextField({
  label,
  value,
  helperText,
  error = false,
  disabled = false,
  fullWidth = false,
  inputRef,
  startAdornment,
  endAdornment,
  ...input
}: PlainTextFieldProps) {
  const theme = useTheme();
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const classes = ['plain-field'];
  if (value !== '' || startAdornment) classes.push('plain-field-shrunk');
  if (error) classes.push('plain-field-error');
  if (disabled) classes.push('plain-field-disabled');
  if (fullWidth) classes.push('plain-field-full-width');
  return (
    <div className={classes.join(' ')} style={plainControlColours(theme)}>
      <label className="plain-field-label" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div className="plain-field-frame">
        {startAdornment && <div className="plain-field-adornment plain-field-start">{startAdornment}</div>}
        <input
          {...input}
          ref={inputRef}
          id={id}
          className="plain-field-input"
          value={value}
          disabled={disabled}
          aria-invalid={error}
          aria-describedby={helperTextId}
        />
        {endAdornment && <div className="plain-field-adornment plain-field-end">{endAdornment}</div>}
        <fieldset aria-hidden className="plain-field-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {helperText && (
        <p className="plain-field-helper" id={helperTextId}>
          {helperText}
        </p>
      )}
    </div>
  );
}
