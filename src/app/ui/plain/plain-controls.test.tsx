// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { PlainButton } from './plain-button';
import { PlainIconButton } from './plain-icon-button';
import { PlainTextField, type PlainTextFieldProps } from './plain-text-field';

// The tests look controls up in the whole document, so a tree left mounted would give a second
// textbox named Email and make getByRole throw.
afterEach(cleanup);

/**
 * The controls take their colours from the theme through useTheme, so each test draws them under
 * the app's provider, at one fixed brightness.
 */
function show(node: ReactNode) {
  return render(<AppThemeProvider brightness="light">{node}</AppThemeProvider>);
}

/**
 * PlainTextField shows just the value it is passed, so typing appears only if someone holds the
 * state, as this wrapper does. The initial text is taken out of the props first, or it would be
 * spread on to the input element.
 */
function Controlled(props: Omit<PlainTextFieldProps, 'value' | 'onChange'> & { initial?: string }) {
  const { initial = '', ...field } = props;
  const [value, setValue] = useState(initial);
  return <PlainTextField {...field} value={value} onChange={(event) => setValue(event.target.value)} />;
}

/**
 * The state classes sit on the field's outermost element and not on the input, so the tests climb
 * from the input to it.
 */
const root = (input: HTMLElement) => input.closest('.plain-field')!;

describe('PlainTextField', () => {
  it('is named by its label alone, the notch of its frame hidden from screen readers', () => {
    show(<Controlled label="Email" />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input.getAttribute('aria-invalid')).toBe('false');
    // The label's text is drawn twice, in the label and in the legend that cuts the notch; hiding
    // the fieldset keeps the second copy from being read out.
    expect(root(input).querySelector('fieldset')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes what is typed, and its keys reach the page', async () => {
    const onKeyDown = vi.fn();
    show(<Controlled label="Email" onKeyDown={(event) => onKeyDown(event.key)} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.type(input, 'a@b.c{Enter}');
    expect((input as HTMLInputElement).value).toBe('a@b.c');
    // Each typed character fires a keydown too, so only the last call is compared.
    expect(onKeyDown).toHaveBeenLastCalledWith('Enter');
  });

  it('tells its error: invalid, described by the helper text, in the error colours', () => {
    show(<Controlled label="Password" type="text" error helperText="Enter your password" />);
    const input = screen.getByRole('textbox', { name: 'Password' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The id comes from useId and cannot be written out here, so the test follows the attribute to
    // the paragraph it points at.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)!.textContent).toBe(
      'Enter your password',
    );
    expect(root(input).classList).toContain('plain-field-error');
  });

  it('has no description without a helper text', () => {
    show(<Controlled label="Email" />);
    // The attribute must be absent, not merely empty: without a helper text no paragraph is drawn
    // for an id to point at.
    expect(screen.getByRole('textbox', { name: 'Email' }).hasAttribute('aria-describedby')).toBe(false);
  });

  it('takes no typing while disabled', async () => {
    show(<Controlled label="Email" disabled />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.type(input, 'x');
    expect((input as HTMLInputElement).value).toBe('');
    expect(root(input).classList).toContain('plain-field-disabled');
  });

  // The shrunk class depends on the value and the start adornment alone: '' with neither adornment
  // gives false, 'a' gives true, and a start adornment gives true even with ''. An end adornment
  // leaves the label's place free, so it does not count. Nothing focuses the field here, and the
  // class does not follow focus.
  it.each([
    ['empty', {}, false],
    ['holding text', { initial: 'a' }, true],
    ['with a start adornment', { startAdornment: <span>icon</span> }, true],
    ['with an end adornment only', { endAdornment: <span>icon</span> }, false],
  ])('floats its label above the frame, or not, when %s', (_case, props, shrunk) => {
    show(<Controlled label="Search" {...props} />);
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(root(input).classList.contains('plain-field-shrunk')).toBe(shrunk);
  });

  it('lets an end adornment be pressed without taking the field’s name', async () => {
    const clear = vi.fn();
    show(
      <Controlled
        label="Search"
        initial="tea"
        endAdornment={
          <PlainIconButton aria-label="Clear" onClick={clear}>
            x
          </PlainIconButton>
        }
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(clear).toHaveBeenCalledTimes(1);
    // The adornment's button is drawn beside the input and outside the label, so the name is still
    // exactly Search, without Clear added to it.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeTruthy();
  });
});

describe('PlainButton and PlainIconButton', () => {
  // A form with one field, to count submissions.
  function Form({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
    return (
      <form
        onSubmit={(event) => {
          // Without this jsdom would go on to the browser's own submission, which it does not
          // implement.
          event.preventDefault();
          onSubmit();
        }}
      >
        <Controlled label="Email" />
        {children}
      </form>
    );
  }

  // A native button without a type submits its form. Both components default to type button
  // instead, so only the row that passes submit expects 1 and the others 0. The icon button is
  // found as Go by its aria-label, not by its content x.
  it.each([
    [
      'a contained submit button',
      <PlainButton type="submit" variant="contained" fullWidth key="b">
        Go
      </PlainButton>,
      1,
    ],
    ['a text button', <PlainButton key="b">Go</PlainButton>, 0],
    [
      'an icon button',
      <PlainIconButton aria-label="Go" key="b">
        x
      </PlainIconButton>,
      0,
    ],
  ])('in a form, %s submits it when pressed as many times as it should', async (_case, button, submits) => {
    const onSubmit = vi.fn();
    show(<Form onSubmit={onSubmit}>{button}</Form>);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  // Enter in a text field makes the browser click the form's submit button, so this holds only
  // while PlainButton passes its type on to the native element.
  it('submits its form from the keyboard: Enter in the field', async () => {
    const onSubmit = vi.fn();
    show(
      <Form onSubmit={onSubmit}>
        <PlainButton type="submit" variant="contained">
          Go
        </PlainButton>
      </Form>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // A native button turns both keys into a click, Enter when it goes down and Space when it comes
  // up. An element other than a button would need key handlers of its own to pass.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('is pressed with %s once focused from the keyboard', async (_key, keys) => {
    const press = vi.fn();
    show(
      <>
        <PlainButton onClick={press}>Sign up</PlainButton>
        <PlainIconButton aria-label="Show password" onClick={press}>
          x
        </PlainIconButton>
      </>,
    );
    // Focus moves in document order, so the first tab reaches Sign up and the second Show
    // password.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sign up' }));
    await userEvent.keyboard(keys);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Show password' }));
    await userEvent.keyboard(keys);
    // One press from each button, as both share the handler.
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('is not pressed while disabled', async () => {
    const press = vi.fn();
    show(
      <PlainButton disabled onClick={press}>
        Sign in
      </PlainButton>,
    );
    // The disabled attribute reaches the native button with the other props, and a disabled button
    // gets no click.
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(press).not.toHaveBeenCalled();
  });
});
