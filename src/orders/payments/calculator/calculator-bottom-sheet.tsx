/*
 * Shows a keypad sheet that opens on a given value, evaluates the expression after each key press
 * and closes with the value on display. The body keeps two states: the expression as typed and the
 * last value it could be evaluated to. The two may differ while an expression is incomplete, and
 * the apply button answers the value, not the text. Which keys are accepted is decided by
 * pressCalculatorKey.
 */
import Backspace from '@mui/icons-material/BackspaceOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { AppLogger } from '../../../app/logger/app-logger';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { SheetSubmitButton } from '../../../app/ui/sheets/sheet-submit-button';
import { evaluateExpression, expressionOf, pressCalculatorKey } from './calculator-expression';

/**
 * In grid order, four cells to a row, with '00' taking two. The operator characters must match
 * OPERATORS exactly: an ASCII hyphen in place of '−' would be ignored by pressCalculatorKey.
 */
const KEYS = [
  'C',
  '⌫',
  '÷',
  '×',
  '7',
  '8',
  '9',
  '−',
  '4',
  '5',
  '6',
  '+',
  '1',
  '2',
  '3',
  '.',
  '0',
  '00',
] as const;

/** A keypad with its expression; answers the value in currency units. */
export class CalculatorBottomSheet extends StatefulAppDialog {
  readonly name = 'calculator-bottom-sheet';

  constructor(readonly value: number) {
    super();
  }

  build() {
    return <CalculatorBody start={this.value} />;
  }
}

function CalculatorBody({ start }: { start: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [expression, setExpression] = useState(() => expressionOf(start));
  // Taken from the start value itself, so applying without pressing a key answers it unchanged.
  const [value, setValue] = useState(start);
  const press = (key: string) => {
    // pressCalculatorKey takes one digit at a time, so '00' is two presses of '0' and the limits
    // apply to each: after 11 digits only the first zero is added.
    const next =
      key === '00'
        ? pressCalculatorKey(pressCalculatorKey(expression, '0'), '0')
        : pressCalculatorKey(expression, key);
    // An emptied expression counts as 0, but one that cannot be evaluated keeps the previous
    // value: '12+' still shows 12, and '8÷0' still shows 8.
    const result = next === '' ? 0 : evaluateExpression(next);
    const current = result ?? value;
    setExpression(next);
    setValue(current);
    AppLogger.debug(`${key}\t${current}\t${next}`);
  };
  // Opened without scroll control, the sheet takes at most 9/16 of the height: the keypad shrinks
  // to what is left under the drag handle, so the apply button is never cut.
  return (
    <Box
      data-testid="calculator-sheet"
      sx={{ height: '65vh', minHeight: 0, flexShrink: 1, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ px: 3, py: 1, textAlign: 'end' }}>
        <Typography
          variant="bodyLarge"
          color="text.secondary"
          data-testid="calculator-expression"
          sx={{ minHeight: 28, wordBreak: 'break-all' }}
        >
          {expression || '0'}
        </Typography>
        <Typography variant="h4" data-testid="calculator-value">
          {String(value)}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 1,
          px: 2,
          pb: 1,
          minHeight: 0,
        }}
      >
        {KEYS.map((key) => (
          <Button
            key={key}
            variant={/[\d.]/.test(key) ? 'outlined' : 'contained'}
            color={key === 'C' ? 'error' : /[\d.]/.test(key) ? 'inherit' : 'secondary'}
            aria-label={key === '⌫' ? 'Delete' : key}
            onClick={() => press(key)}
            sx={{ fontSize: 22, minHeight: 40, gridColumn: key === '00' ? 'span 2' : undefined }}
          >
            {key === '⌫' ? <Backspace /> : key}
          </Button>
        ))}
      </Box>
      <SheetSubmitButton
        label={l10n.calculatorBottomSheetApply}
        icon={<CheckCircle />}
        onClick={() => close(value)}
      />
    </Box>
  );
}
