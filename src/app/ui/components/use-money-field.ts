import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { MoneyInputFormatter, type MoneyFieldValue } from './money-input-formatter';

/** What a money text field needs: its text, the cents it shows, and how to change either. */
export interface MoneyField {
  /** The amount in cents the field shows. */
  readonly cents: number;
  readonly text: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Shows an amount loaded by the screen (an edited record's price). */
  readonly setCents: (cents: number) => void;
}

interface FieldState {
  readonly shown: MoneyFieldValue;
  readonly cents: number;
}

/** One money field's state for the life of the screen that owns it: empty, or showing `initialCents`. */
export function useMoneyField(initialCents?: number): MoneyField {
  const [formatter] = useState(() => new MoneyInputFormatter());
  const [state, setState] = useState<FieldState>(() => ({
    shown: initialCents === undefined ? { text: '', selection: 0 } : formatter.load(initialCents),
    cents: formatter.value,
  }));
  const inputRef = useRef<HTMLInputElement | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    // The caret stays at the end, where the next digit enters.
    if (input && input.ownerDocument.activeElement === input)
      input.setSelectionRange(state.shown.selection, state.shown.selection);
  }, [state]);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const { value, selectionStart } = event.target;
      setState((previous) => {
        const shown = formatter.applyEdit(previous.shown, {
          text: value,
          selection: selectionStart ?? value.length,
        });
        return { shown, cents: formatter.value };
      });
    },
    [formatter],
  );

  const setCents = useCallback(
    (cents: number) => setState({ shown: formatter.load(cents), cents: formatter.value }),
    [formatter],
  );

  return { cents: state.cents, text: state.shown.text, inputRef, onChange, setCents };
}
