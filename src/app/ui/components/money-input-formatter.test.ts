/*
 * Drives the formatter with the old and the new text of a field, and checks both the text it
 * returns and the cents it holds in `value`. `type` builds one keystroke on the value last shown
 * and `typeAll` chains them, so each step starts from formatted text, separators included. Other
 * cases call `applyEdit` directly, for edits that typing at the end can't make. The expected
 * strings depend on the locale and currency of the scene, which is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MoneyInputFormatter, type MoneyFieldValue } from './money-input-formatter';
import { moneyScene } from '../format/money-scene.testing';

beforeEach(() => moneyScene({ locale: 'pt_BR', enterpriseCurrency: 'BRL' }));
afterEach(() => moneyScene({}));

/** The field after typing `key` at the end (a digit) or pressing backspace there ("⌫"). */
function type(formatter: MoneyInputFormatter, shown: MoneyFieldValue, key: string): MoneyFieldValue {
  const text = key === '⌫' ? shown.text.slice(0, -1) : shown.text + key;
  return formatter.applyEdit(shown, { text, selection: text.length });
}

function typeAll(formatter: MoneyInputFormatter, keys: string): { texts: string[]; values: number[] } {
  let shown: MoneyFieldValue = { text: '', selection: 0 };
  const texts: string[] = [];
  const values: number[] = [];
  for (const key of keys) {
    shown = type(formatter, shown, key);
    texts.push(shown.text);
    values.push(formatter.value);
  }
  return { texts, values };
}

describe('MoneyInputFormatter typing', () => {
  it('enters digits from the right, as on a cash register', () => {
    expect(typeAll(new MoneyInputFormatter(), '123')).toEqual({
      texts: ['0,01', '0,12', '1,23'],
      values: [1, 12, 123],
    });
  });

  // Backspace takes the last character of the formatted text: "1.234,56" becomes "1.234,5", whose
  // digits 12345 show as "123,45".
  it('groups thousands as the digits grow and takes them back with backspace', () => {
    expect(typeAll(new MoneyInputFormatter(), '123456⌫⌫⌫')).toEqual({
      texts: ['0,01', '0,12', '1,23', '12,34', '123,45', '1.234,56', '123,45', '12,34', '1,23'],
      values: [1, 12, 123, 1234, 12345, 123456, 12345, 1234, 123],
    });
  });

  it('follows the layout of the loaded messages', () => {
    // Replaces the pt_BR scene for this test; the currency stays BRL, so the locale alone changes
    // the separators.
    moneyScene({ locale: 'en', enterpriseCurrency: 'BRL' });
    expect(typeAll(new MoneyInputFormatter(), '123456').texts.at(-1)).toBe('1,234.56');
  });

  // Zeros alone still count as digits: "0" strips to an empty string, which `Number` turns into 0,
  // shown as "0,00". A 7 typed after that gives the digits 0007, so 7 cents.
  it('keeps leading zeros out of the amount', () => {
    expect(typeAll(new MoneyInputFormatter(), '0070')).toEqual({
      texts: ['0,00', '0,00', '0,07', '0,70'],
      values: [0, 0, 7, 70],
    });
  });

  it.each([
    ['the field emptied', '', '', 0],
    ['a text without digits', 'abc', '', 0],
  ])('%s stays empty with value 0', (_case, text, shownText, value) => {
    const formatter = new MoneyInputFormatter();
    // A new formatter already holds 0, so only a nonzero start can show that the edit resets it.
    formatter.value = 123;
    const shown = formatter.applyEdit({ text: '1,23', selection: 4 }, { text, selection: text.length });
    expect([shown.text, formatter.value]).toEqual([shownText, value]);
  });
});

describe('MoneyInputFormatter edits away from the end', () => {
  // Old text "1.234,56" (123456 cents); the new text is what the digits-only field holds after the edit.
  it.each([
    ['the first digit deleted, caret at the start', '23456', 0, '234,56', 23456],
    ['a middle digit deleted', '12456', 2, '124,56', 12456],
    ['a digit typed in the middle', '1293456', 3, '12.934,56', 1293456],
    ['the text with its separators kept', '1.23,56', 4, '123,56', 12356],
    ['all digits selected and replaced by one', '7', 1, '0,07', 7],
  ])('%s: the value equals the digits shown', (_case, text, selection, shownText, value) => {
    const formatter = new MoneyInputFormatter();
    const old = formatter.load(123456);
    const shown = formatter.applyEdit(old, { text, selection });
    // The caret lands after the last character whatever offset came in: in the first case 0
    // becomes 6, the length of "234,56".
    expect(shown).toEqual({ text: shownText, selection: shownText.length });
    expect(formatter.value).toBe(value);
  });
});

describe('MoneyInputFormatter length bound', () => {
  it('takes twelve digits and refuses the thirteenth, keeping what was shown', () => {
    const formatter = new MoneyInputFormatter();
    const { texts, values } = typeAll(formatter, '1234567890123');
    // The last two entries belong to the twelfth and the thirteenth key; being equal, they show
    // that the refused key changed neither text nor value.
    expect(texts.slice(-2)).toEqual(['1.234.567.890,12', '1.234.567.890,12']);
    expect(values.slice(-2)).toEqual([123456789012, 123456789012]);
  });

  // Twenty digits are over the bound and over the three of "5,00" shown before, so the old text
  // comes back with its old caret.
  it('refuses a pasted text of more than twelve digits and keeps the old amount', () => {
    const formatter = new MoneyInputFormatter();
    const old = formatter.load(500);
    const shown = formatter.applyEdit(old, { text: '99999999999999999999', selection: 20 });
    expect([shown, formatter.value]).toEqual([old, 500]);
  });

  it('lets leading zeros pass the bound, since they add nothing', () => {
    const formatter = new MoneyInputFormatter();
    // Fifteen characters, but one digit once the zeros are stripped, and the bound is checked
    // after the stripping.
    formatter.applyEdit({ text: '', selection: 0 }, { text: '000000000000001', selection: 15 });
    expect(formatter.value).toBe(1);
  });

  // Thirteen digits exceed the bound but not the fourteen shown before, so the edit passes.
  // Without that second condition a long loaded amount couldn't be shortened digit by digit.
  it('lets a loaded amount longer than the bound be shortened', () => {
    const formatter = new MoneyInputFormatter();
    const old = formatter.load(12345678901234);
    const shown = formatter.applyEdit(old, { text: '1234567890123', selection: 13 });
    expect([shown.text, formatter.value]).toEqual(['12.345.678.901,23', 1234567890123]);
  });
});

describe('MoneyInputFormatter.load', () => {
  it('shows a loaded amount without symbol, caret at the end, and reads it as the value', () => {
    const formatter = new MoneyInputFormatter();
    expect(formatter.load(2990)).toEqual({ text: '29,90', selection: 5 });
    expect(formatter.value).toBe(2990);
  });
});
