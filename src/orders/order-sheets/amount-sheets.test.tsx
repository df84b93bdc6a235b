// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { moneyScene } from '../../app/ui/format/money-scene.testing';
import { Couvert } from '../../data/records';
import { OrderCouvertBottomSheet } from '../../app/ui/sheets/order-couvert-bottom-sheet';
import { OrderDeliveryFeeBottomSheet } from '../../app/ui/sheets/order-delivery-fee-bottom-sheet';
import { OrderDiscountBottomSheet } from './order-discount-bottom-sheet';
import { OrderItemNoteBottomSheet, OrderNoteBottomSheet } from './order-note-bottom-sheet';
import { OrderWaiterPercentageBottomSheet } from '../../app/ui/sheets/order-waiter-percentage-bottom-sheet';
import { openOverPage } from './surface-harness.testing';
import { decreasedCouvertQuantity, keptPercentText, percentFieldFraction } from '../../app/ui/sheets/amount-sheet-values';

// Expected texts such as $50.00 and 2.50 depend on locale and currency, so both are fixed before
// each test and reset afterwards.
beforeEach(() => moneyScene({ locale: 'en', enterpriseCurrency: 'USD' }));
afterEach(() => {
  cleanup();
  moneyScene({});
});

/** Opens the sheet over a page and answers what it closes with. */
function open(sheet: StatefulAppDialog): Promise<unknown> {
  // The promise settles when the sheet closes, so the tests keep it, act on the sheet and await it
  // last.
  return openOverPage((navigator) => showStatefulAppDialog(sheet, navigator)).answer;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Typing sends one key at a time, so the field reformats after each of them, which a single change
 * event would not exercise.
 */
async function retype(name: string, text: string) {
  await userEvent.clear(field(name));
  if (text !== '') await userEvent.type(field(name), text);
}

describe('the discount sheet', () => {
  it('opens with the discount and answers the typed cents', async () => {
    // Amounts go in and out as whole cents: 250 is shown as 2.50, and the typed digits 1234 read
    // as 12.34 and come back as 1234.
    const answer = open(new OrderDiscountBottomSheet(250, 5000));
    expect(field('Discount amount').value).toBe('2.50');
    await retype('Discount amount', '1234');
    expect(field('Discount amount').value).toBe('12.34');
    press('Apply discount');
    await expect(answer).resolves.toBe(1234);
  });

  it('answers 0 for an emptied field', async () => {
    const answer = open(new OrderDiscountBottomSheet(250, 5000));
    await retype('Discount amount', '');
    press('Apply discount');
    await expect(answer).resolves.toBe(0);
  });

  // The subtotal is an inclusive limit. 5001 is one cent over 5000, so the message appears and the
  // sheet stays open; Backspace and 0 turn the digits into 500 and then 5000, which clears the
  // message and is accepted.
  it('refuses a discount above the subtotal with a field message, and takes one equal to it', async () => {
    const answer = open(new OrderDiscountBottomSheet(0, 5000));
    await retype('Discount amount', '5001');
    press('Apply discount');
    expect(screen.getByText('The discount cannot be greater than the subtotal ($50.00)')).toBeTruthy();
    expect(screen.getByTestId('order-discount-sheet')).toBeTruthy();
    await userEvent.type(field('Discount amount'), '{Backspace}0');
    expect(screen.queryByText(/cannot be greater/)).toBeNull();
    press('Apply discount');
    await expect(answer).resolves.toBe(5000);
  });

  // With a subtotal of 0 even one cent is too much. The answer is not awaited, because a refused
  // submit leaves the sheet open; submitting the form checks that this path is validated like the
  // button.
  it('refuses any discount on an order without items', async () => {
    open(new OrderDiscountBottomSheet(0, 0));
    await retype('Discount amount', '1');
    fireEvent.submit(screen.getByTestId('order-discount-sheet'));
    expect(screen.getByText('The discount cannot be greater than the subtotal ($0.00)')).toBeTruthy();
  });

  it('keeps at most twelve digits, so the value is always the digits shown', async () => {
    // The huge subtotal keeps the limit check out of the way. Of the fourteen typed digits the
    // first twelve stay, so the last two, 34, are dropped and 123456789012 cents show as
    // 1,234,567,890.12.
    const answer = open(new OrderDiscountBottomSheet(0, Number.MAX_SAFE_INTEGER));
    await retype('Discount amount', '12345678901234');
    expect(field('Discount amount').value).toBe('1,234,567,890.12');
    press('Apply discount');
    await expect(answer).resolves.toBe(123456789012);
  });
});

describe('the delivery fee sheet', () => {
  it('without an address or distance shows the field alone', () => {
    open(new OrderDeliveryFeeBottomSheet({ fee: 0 }));
    expect(screen.queryByText(/^Address: |^Distance: /)).toBeNull();
    expect(field('Delivery fee').value).toBe('0.00');
  });

  it('shows the address and the distance and answers the fee, the keyboard action submitting too', async () => {
    // The distance is given in metres and shown in kilometres with one decimal, so 1520 becomes
    // ~1.5 km.
    const answer = open(new OrderDeliveryFeeBottomSheet({ fee: 800, address: 'Rua A, 10', distance: 1520 }));
    expect(screen.getByText('Address: Rua A, 10')).toBeTruthy();
    expect(screen.getByText('Distance: ~1.5 km')).toBeTruthy();
    expect(field('Delivery fee').value).toBe('8.00');
    await retype('Delivery fee', '950');
    fireEvent.submit(screen.getByTestId('order-delivery-fee-sheet'));
    await expect(answer).resolves.toBe(950);
  });
});

describe('the couvert sheet', () => {
  // The total is quantity times price and follows both: 4 times 500 cents is $20.00, and after
  // retyping the price 4 times 600 is $24.00. The quantity has a floor of 1, so the first press
  // changes nothing and three pluses lead to 4.
  it('minus stays at 1; three pluses show 4 and four times the price', async () => {
    const answer = open(new OrderCouvertBottomSheet(new Couvert({ quantity: 1, price: 500 }), true));
    press('Decrease quantity');
    expect(screen.getByTestId('couvert-quantity').textContent).toBe('1');
    for (let i = 0; i < 3; i += 1) press('Increase quantity');
    expect(screen.getByTestId('couvert-quantity').textContent).toBe('4');
    expect(screen.getByText('Total: $20.00')).toBeTruthy();
    await retype('Amount', '600');
    expect(screen.getByText('Total: $24.00')).toBeTruthy();
    press('Apply amount');
    await expect(answer).resolves.toEqual(new Couvert({ quantity: 4, price: 600 }));
  });

  // The field is typed into without clearing it first, so the zero amount it opens with must not
  // add to the digits: 350 has to come back as 350.
  it('without the quantity answers the given quantity with the typed price', async () => {
    const answer = open(new OrderCouvertBottomSheet(new Couvert({ quantity: 1, price: 0 }), false));
    expect(screen.queryByTestId('couvert-quantity')).toBeNull();
    await userEvent.type(field('Amount'), '350');
    press('Apply amount');
    await expect(answer).resolves.toEqual(new Couvert({ quantity: 1, price: 350 }));
  });
});

describe('the waiter percentage sheet', () => {
  // A whole percentage opens without decimals, any other with two, so 0.125 becomes 12.50 and not
  // 12.5.
  it.each([
    [0.1, '10'],
    [0.125, '12.50'],
    [0, '0'],
  ])('opens with %s as %s', (fraction, text) => {
    open(new OrderWaiterPercentageBottomSheet(fraction));
    expect(field('Waiter percentage').value).toBe(text);
  });

  // The integer part holds three digits and the decimals two, with the surplus cut off and not
  // rounded: 1234 keeps 123, which is 1.23 as a fraction. A trailing separator may stay while
  // typing and 7. still reads as 0.07. The comparison is approximate because the fractions are
  // floating point numbers.
  it.each([
    ['1234', '123', 1.23],
    ['12.345', '12.34', 0.1234],
    ['', '', 0],
    ['7.', '7.', 0.07],
  ])('typing %s keeps %s and answers %s', async (typed, kept, fraction) => {
    const answer = open(new OrderWaiterPercentageBottomSheet(0.1));
    await retype('Waiter percentage', typed);
    expect(field('Waiter percentage').value).toBe(kept);
    press('Apply percentage');
    expect(await answer).toBeCloseTo(fraction, 10);
  });

  // Dot and comma are both taken as the decimal mark and rewritten to the given separator, while
  // letters and signs are dropped. Cutting applies here too: 999.999 keeps 999.99.
  it.each([
    ['12.345', '.', '12.34'],
    ['abc', '.', ''],
    ['5%', '.', '5'],
    ['999.999', '.', '999.99'],
    ['12345', '.', '123'],
    ['12,5', ',', '12,5'],
    ['12.5', ',', '12,5'],
    ['12,5', '.', '12.5'],
  ])('keeps of %s (separator %s) the part %s', (typed, separator, kept) => {
    expect(keptPercentText(typed, separator)).toBe(kept);
  });

  it('reads the kept text as a fraction', () => {
    expect([percentFieldFraction(''), percentFieldFraction('10'), percentFieldFraction('999.99')]).toEqual([
      0, 0.1, 9.9999,
    ]);
    // A comma must be read as a decimal mark as well, since the kept text uses the separator of
    // the locale.
    expect(percentFieldFraction('12,5')).toBeCloseTo(0.125, 10);
    expect([decreasedCouvertQuantity(1), decreasedCouvertQuantity(5)]).toEqual([1, 4]);
  });
});

describe('the note sheets', () => {
  it.each([
    ['the order note', () => new OrderNoteBottomSheet('Sem cebola'), 'Save'],
    ['the item note', () => new OrderItemNoteBottomSheet('Sem cebola'), 'Save'],
  ])('%s: the first key replaces the note; the answer is trimmed', async (_case, make, button) => {
    const answer = open(make());
    const note = field('Any notes?');
    expect(note.value).toBe('Sem cebola');
    // The whole note is selected on opening; "Sem cebola" has 10 characters, hence the range 0 to
    // 10, and the first key overwrites it.
    expect([note.selectionStart, note.selectionEnd]).toEqual([0, 10]);
    await userEvent.keyboard('  X ');
    // Spaces stay in the field while typing and are trimmed only from the answer.
    expect(note.value).toBe('  X ');
    press(button);
    await expect(answer).resolves.toBe('X');
  });

  it('answers the empty text for a note of spaces only, and counts up to 140 characters', async () => {
    const answer = open(new OrderNoteBottomSheet(''));
    expect(screen.getByText('0/140')).toBeTruthy();
    // A change event sets all 150 characters at once, past any limit a browser puts on typing, so
    // the cut to 140 has to come from the sheet's own handling.
    fireEvent.change(field('Any notes?'), { target: { value: 'x'.repeat(150) } });
    expect(field('Any notes?').value).toHaveLength(140);
    expect(screen.getByText('140/140')).toBeTruthy();
    fireEvent.change(field('Any notes?'), { target: { value: '   ' } });
    press('Save');
    await expect(answer).resolves.toBe('');
  });
});
