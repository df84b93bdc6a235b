// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppDialog } from '../../app/ui/sheets/show-surface';
import { openOverPage } from '../order-sheets/surface-harness.testing';
import { OrderItemQuantityDialog, quantityOfText } from './order-item-quantity-dialog';

afterEach(cleanup);

/**
 * Gives the answer promise straight back, so a test can type and press before awaiting what the
 * dialog closes with.
 */
function open(quantity: number): Promise<unknown> {
  return openOverPage((navigator) => showAppDialog(new OrderItemQuantityDialog(quantity), navigator)).answer;
}

const field = () => screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement;
const update = () => screen.getByRole('button', { name: 'Update' }) as HTMLButtonElement;
const ERROR = 'Value must be greater than zero';

describe('quantityOfText', () => {
  it.each([
    ['12', 12],
    ['00012', 12],
    ['1', 1],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(quantityOfText(text)).toBe(expected);
  });
});

describe('the quantity dialog', () => {
  it('answers the quantity it was opened with when "Update" is pressed without typing', async () => {
    const answer = open(4);
    // The field is empty although the dialog holds 4: its text stays undefined until the first
    // edit, and submitting undefined text answers the opening quantity.
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    fireEvent.click(update());
    await expect(answer).resolves.toBe(4);
  });

  it('refuses 0 and an emptied field with the error and a disabled "Update", then answers 12', async () => {
    const answer = open(3);
    // The 0 passes the digit filter, but quantityOfText gives undefined for it, which is what
    // raises the error.
    await userEvent.type(field(), '0');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(update().disabled).toBe(true);
    await userEvent.type(field(), '{Enter}');
    expect(screen.getByTestId('order-item-quantity-dialog')).toBeTruthy();
    // Clearing leaves the text as '' and not undefined, so the field counts as edited and does not
    // fall back to 3.
    await userEvent.clear(field());
    expect(screen.getByText(ERROR)).toBeTruthy();
    await userEvent.type(field(), '12');
    expect(screen.queryByText(ERROR)).toBeNull();
    await userEvent.type(field(), '{Enter}');
    await expect(answer).resolves.toBe(12);
  });

  it('lets only digits through, five at most', async () => {
    open(1);
    // The non-digits are dropped as they are typed, leaving 1, 2, 3, 4 and 5; by then the field is
    // full, so 6 and 7 change nothing.
    await userEvent.type(field(), '-1a2.3e4567');
    expect(field().value).toBe('12345');
  });

  it('answers nothing when cancelled, whatever was typed', async () => {
    const answer = open(2);
    await userEvent.type(field(), '9');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeUndefined();
  });
});
