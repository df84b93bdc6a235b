/*
 * Pins down the exact text of two pure helpers that shape what a receipt prints, with no printer
 * or scene involved. The item-line cases feed a name, quantity, price and paper width to the
 * layout and check how the dots and the tail share the last line. The sanitiser cases compare
 * whole strings, so a space of the wrong kind fails as surely as a wrong letter.
 */
import { describe, expect, it } from 'vitest';
import { receiptItemLines } from './receipt-item-line';
import { sanitizeReceiptText } from './sanitize-receipt-text';

describe('the item line', () => {
  // The tail for quantity 2 and price "25.00" is ".2x..25.00", 10 characters, since the price is
  // dot-filled to 6 after the "x.". On 32 columns that leaves 22 for the name, so "Hamburger" (9)
  // gets 13 dots.
  it.each([
    [
      'a short name on 58 mm, price of 5',
      'Hamburger',
      false,
      2,
      '25.00',
      32,
      `Hamburger${'.'.repeat(13)}.2x..25.00`,
    ],
    ['a price of 6 or more characters', 'Steak', false, 1, '125.00', 32, `Steak${'.'.repeat(17)}.1x.125.00`],
    ['a price of 8 characters', 'Fish', false, 1, '1 250,00', 48, `Fish${'.'.repeat(32)}.1x.1 250,00`],
    ['a long name cut to the room', 'A'.repeat(30), false, 3, '1.00', 32, `${'A'.repeat(22)}.3x...1.00`],
    [
      'a long name kept whole, its tail on its last line',
      'B'.repeat(35),
      true,
      1,
      '9.99',
      32,
      `${'B'.repeat(35)}${'.'.repeat(19)}.1x...9.99`,
    ],
    [
      'a long name kept whole, its tail on the next line when it does not fit',
      'C'.repeat(26),
      true,
      1,
      '9.99',
      32,
      `${'C'.repeat(26)}${'.'.repeat(6)}${'.'.repeat(22)}.1x...9.99`,
    ],
    [
      'a name of exactly one line, its tail ending the next one',
      'D'.repeat(32),
      true,
      2,
      '1.00',
      32,
      `${'D'.repeat(32)}${'.'.repeat(22)}.2x...1.00`,
    ],
  ])('%s', (_case, name, fullName, quantity, price, width, line) => {
    const lines = receiptItemLines(name, fullName, quantity, price, width);
    // Joining hides where the lines break; the width check below settles it, because lines of
    // exactly 32 characters can split the joined text in just one way.
    expect(lines.join('')).toBe(line);
    expect(lines.every((text) => text.length === width)).toBe(true);
  });

  // These compare the array itself, since a line broken between words keeps its own length:
  // "Plateau de fruits de mer royal" is 30 characters, not padded to 32. In the second case the
  // last line has 8 columns left and the tail needs 12, so the dots fill both lines.
  it.each([
    [
      'breaks a long name between words, the tail ending its last line',
      'Plateau de fruits de mer royal pour deux',
      1,
      '89,00',
      ['Plateau de fruits de mer royal', `pour deux${'.'.repeat(13)}.1x..89,00`],
    ],
    [
      'puts the tail on a line of its own when the last word leaves no room',
      'Porcao de batata frita com cheddar e bacon crocante',
      2,
      '1.000,00',
      [
        'Porcao de batata frita com',
        `cheddar e bacon crocante${'.'.repeat(8)}`,
        `${'.'.repeat(20)}.2x.1.000,00`,
      ],
    ],
  ])('%s', (_case, name, quantity, price, lines) => {
    expect(receiptItemLines(name, true, quantity, price, 32)).toEqual(lines);
  });
});

describe('the receipt sanitiser', () => {
  // Characters that look alike or don't show are written as escapes to keep them apart in the
  // source. Only the control character itself is dropped: after an escape byte, "!" and "0" stay
  // as ordinary text.
  it.each([
    ['trims, drops accents and emoji', '  Café com pão 🍞☕️  ', 'Cafe com pao'],
    [
      'keeps the printer euro and the narrow space of amounts',
      '1\u202F250,00 \u0080',
      '1\u202F250,00 \u0080',
    ],
    ['writes letters without a base letter as pairs', 'Straße Æsop Œuvre Łódź', 'Strasse AEsop OEuvre Lodz'],
    ['drops joined emoji, skin tones, flags and keycaps', 'A👨‍👩‍👧B👍🏽C🇧🇷D1️⃣E', 'ABCDE'],
    ['writes tabs and line breaks as spaces', 'Sem\tgelo\r\nna\rbebida\nhoje', 'Sem gelo na bebida hoje'],
    [
      'drops printer commands and every other control character',
      'X\u001b!\u0030Burguer\u001b@ \u001dV\u0001A\u0000\u007f\u0085\u0096\u009f',
      'X!0Burguer@ VA',
    ],
    ['leaves one space where an emoji stood between words', 'Suco 🍊 de laranja', 'Suco de laranja'],
    [
      'reads a pasted line or paragraph separator and other widths of space as one space',
      'Sem\u2028gelo\u2029na\u2003bebida\u3000hoje',
      'Sem gelo na bebida hoje',
    ],
    [
      'drops zero-width and direction characters and the soft hyphen',
      'Pas\u200Btel\u200E \uFEFFespe\u00ADcial\u2060',
      'Pastel especial',
    ],
    ['keeps the trade mark, copyright and registered signs', 'Coca-Cola® Zero™ ©', 'Coca-Cola® Zero™ ©'],
    ['keeps the no-break spaces that hold an amount together', 'R$\u00A01.000,00', 'R$\u00A01.000,00'],
  ])('%s', (_case, text, clean) => {
    expect(sanitizeReceiptText(text)).toBe(clean);
  });
});
