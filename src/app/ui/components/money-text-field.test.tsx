// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { moneyScene } from '../format/money-scene.testing';
import { MoneyTextField } from './money-text-field';
import { useMoneyField } from './use-money-field';

beforeEach(() => moneyScene({ locale: 'pt_BR', enterpriseCurrency: 'BRL' }));
afterEach(() => {
  cleanup();
  moneyScene({});
});

/**
 * Joins the hook and the field as a screen would, and prints the hook's cents in an output, so
 * that a test can compare the amount with the text. `initialCents` is there from the first render;
 * `loaded` reaches the field only when the button calls `setCents`.
 */
function PriceForm({ initialCents, loaded }: { initialCents?: number; loaded?: number }) {
  const money = useMoneyField(initialCents);
  return (
    <AppThemeProvider brightness="light">
      <MoneyTextField money={money} label="Price" />
      <output aria-label="cents">{money.cents}</output>
      {loaded !== undefined && <button onClick={() => money.setCents(loaded)}>load</button>}
    </AppThemeProvider>
  );
}

const field = () => screen.getByLabelText('Price') as HTMLInputElement;
/**
 * The content is a string, so the tests compare it with '123', not with 123.
 */
const cents = () => screen.getByLabelText('cents').textContent;

describe('MoneyTextField', () => {
  it('starts empty at 0 cents, with the currency symbol in front and a numeric keyboard', () => {
    render(<PriceForm />);
    expect([field().value, cents()]).toEqual(['', '0']);
    expect(screen.getByText('R$')).toBeTruthy();
    expect(field().inputMode).toBe('numeric');
  });

  it('reads typed digits as cents from the right, caret at the end', async () => {
    render(<PriceForm />);
    await userEvent.type(field(), '123');
    expect([field().value, cents()]).toEqual(['1,23', '123']);
    // Offset 4 is the end of "1,23"; with the caret left elsewhere, the next digit would land
    // inside the amount.
    expect(field().selectionStart).toBe(4);
  });

  it('keeps a loaded amount and takes backspace from its end', async () => {
    render(<PriceForm initialCents={123456} />);
    expect(field().value).toBe('1.234,56');
    // `type` clicks the field first, which puts the caret at the end, so the backspace turns
    // "1.234,56" into "1.234,5", read as 12345.
    await userEvent.type(field(), '{Backspace}');
    expect([field().value, cents()]).toEqual(['123,45', '12345']);
  });

  it('stays empty with 0 cents when cleared', async () => {
    render(<PriceForm initialCents={500} />);
    await userEvent.clear(field());
    // The field shows no "0,00" here: a text without digits gives 0 cents and is not formatted.
    expect([field().value, cents()]).toEqual(['', '0']);
  });

  it('takes no thirteenth digit', async () => {
    render(<PriceForm />);
    await userEvent.type(field(), '1234567890123');
    expect([field().value, cents()]).toEqual(['1.234.567.890,12', '123456789012']);
  });

  it('shows an amount the screen loads later', async () => {
    render(<PriceForm loaded={2990} />);
    // The amount arrives after mounting and without a keystroke, so the text must follow
    // `setCents`: 2990 shows as "29,90".
    await userEvent.click(screen.getByRole('button', { name: 'load' }));
    expect([field().value, cents()]).toEqual(['29,90', '2990']);
  });
});
