/*
 * Pins the bytes that the receipt encoder and the ESC/POS generator write. A generator remembers
 * the style the printer is in and writes commands for the differences alone, so the expected bytes
 * depend on what the same generator printed before. The tests therefore make a fresh one, which
 * starts left-aligned, in font A, at normal size and not bold. Layout is checked through the same
 * bytes: padding is spaces, and a line ends with 0x0a.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../data/records/errors';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { EscPosGenerator } from './esc-pos-generator';
import { longestUnbroken } from './line-layout';
import { encodeReceiptText } from './receipt-encoding';
import { ReceiptStyles } from './text-styles';

/**
 * Gives the expected bytes without going through the encoder under test; meant for characters
 * below 0x80.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * A function and not a shared instance, since the style one test leaves behind would change the
 * bytes of the next.
 */
const mm58 = () => new EscPosGenerator(PrinterPaperSize.mm58);
const mm80 = () => new EscPosGenerator(PrinterPaperSize.mm80);

describe('the receipt encoder', () => {
  // The euro arrives in two ways, as U+20AC and as the control character U+0080, and both must
  // become byte 0x80.
  it.each([
    ['plain text', 'Ab 1', ascii('Ab 1')],
    ['the printer euro U+0080 as 0x80', '\u00805,00', [0x80, ...ascii('5,00')]],
    ['Latin-1 letters as their own byte', 'ção', [0xe7, 0xe3, 0x6f]],
    ['quotes and accents as an apostrophe', 'd\u2019a\u00B4', ascii("d'a'")],
    ['the double angle quote as a straight quote', 'x\u00BB', ascii('x"')],
    [
      'the no-break spaces, French U+202F included, as spaces',
      '1\u202F000\u00A0€'.replace('€', 'E'),
      ascii('1 000 E'),
    ],
    ['the bullet as a full stop', 'a\u2022b', ascii('a.b')],
    [
      'what phones type for dashes, quotes and dots as the code page 1252 bytes',
      '\u2013\u2014\u201C\u201D\u2018\u201A\u201E\u2026',
      [0x96, 0x97, 0x93, 0x94, 0x91, 0x82, 0x84, 0x85],
    ],
    ['the euro sign as 0x80', '€ 5', [0x80, ...ascii(' 5')]],
    ['the trade mark, copyright and registered signs', '™©®', [0x99, 0xa9, 0xae]],
    [
      'the rest of 0x80 to 0x9F',
      '\u0192\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u017D\u02DC\u2122\u0161\u203A\u0153\u017E\u0178',
      [0x83, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x8b, 0x8c, 0x8e, 0x98, 0x99, 0x9a, 0x9b, 0x9c, 0x9e, 0x9f],
    ],
  ])('writes %s', (_case, text, bytes) => {
    expect(encodeReceiptText(text)).toEqual(bytes);
  });

  // Each character gives exactly one "?", so the width of a line stays right. U+0085 shows why
  // control characters are not passed through: as byte 0x85 it would print an ellipsis. An emoji
  // is two UTF-16 units but must not give two marks.
  it.each([
    ['a C1 control character', 'a\u0085b'],
    ['a byte the code page leaves unassigned', 'a\u0081b'],
    ['an emoji, one stand-in for its two code units', 'a🍔b'],
    ['a star', 'a★b'],
    ['an arrow', 'a→b'],
    ['a rupee sign', 'a₹b'],
    ['a Greek letter', 'aΩb'],
  ])('writes %s the code page lacks as "?"', (_case, text) => {
    expect(encodeReceiptText(text)).toEqual(ascii('a?b'));
  });
});

describe('the ESC/POS generator', () => {
  it('resets, selects code page 1252 as table 16 and feeds with ESC d', () => {
    const g = mm80();
    expect(g.reset()).toEqual([0x1b, 0x40]);
    expect(g.setGlobalCodeTable('CP1252')).toEqual([0x1b, 0x74, 16]);
    expect(g.feed(2)).toEqual([0x1b, 0x64, 2]);
    // An unknown table name fails and does not leave the printer in whatever table it had.
    expect(() => g.setGlobalCodeTable('CP999')).toThrow(ArgumentError);
  });

  it('sends a style command only for the fields that change', () => {
    const g = mm58();
    expect(g.text('A', ReceiptStyles.plainLeft)).toEqual([0x41, 0x0a]);
    expect(g.text('B', ReceiptStyles.boldCenteredFontA)).toEqual([0x1b, 0x45, 1, 0x1b, 0x61, 1, 0x42, 0x0a]);
    // Font B on, bold off, then 0x11 for double width and height. The text is still centred from
    // B, so no alignment command is written.
    expect(g.text('C', ReceiptStyles.bigCenteredFontB)).toEqual([
      0x1b, 0x4d, 1, 0x1b, 0x45, 0, 0x1d, 0x21, 0x11, 0x43, 0x0a,
    ]);
    // Font unchanged keeps font B; height 2 and width 1 is 0x01.
    expect(g.text('D', ReceiptStyles.tallLeft)).toEqual([0x1d, 0x21, 0x01, 0x1b, 0x61, 0, 0x44, 0x0a]);
    // The reset also makes the generator forget its style. E then needs no command, although D had
    // left it in font B and at double height.
    expect(g.reset()).toEqual([0x1b, 0x40]);
    expect(g.text('E')).toEqual([0x45, 0x0a]);
  });

  // The texts sit at the edge of the line. The date line is 18 + 1 + 14 = 33 characters, one too
  // many for 32, and its no-break space keeps date and time together on the second line. "Resume
  // des ventes" has 17 for 16 places. "Cheddar extra cremoso" has exactly 21 and must still fit.
  it.each([
    [
      'at normal size on 58 mm, 32 characters',
      ReceiptStyles.plainLeft,
      "Date d'impression: 18/03/26\u00A014:05",
      ["Date d'impression:", '18/03/26 14:05'],
    ],
    [
      'at 2 x 2 on 58 mm, 16 characters',
      ReceiptStyles.bigBoldCenteredFontA,
      'Resume des ventes',
      ['Resume des', 'ventes'],
    ],
    [
      'in font B at 2 x 2 on 58 mm, 21 characters',
      ReceiptStyles.bigCenteredFontB,
      'Cheddar extra cremoso derretido',
      ['Cheddar extra cremoso', 'derretido'],
    ],
  ])('lays out a text longer than the line %s', (_case, style, text, lines) => {
    const g = mm58();
    const bytes = g.text(text, style);
    // Cuts off the style commands in front: the tail is as long as the expected lines, each with
    // one byte more for its line feed.
    const withoutStyle = bytes.slice(bytes.length - lines.reduce((sum, line) => sum + line.length + 1, 0));
    expect(withoutStyle).toEqual(lines.flatMap((line) => [...ascii(line), 0x0a]));
  });

  // "Client: " is 8 characters long, so the rest of the name starts under the name. The first line
  // stops at 27 characters, because " Santos" would bring it to 34 of 32.
  it('continues a wrapped text `hang` characters in', () => {
    expect(mm58().text('Client: Maria Aparecida dos Santos Oliveira', {}, 8)).toEqual([
      ...ascii('Client: Maria Aparecida dos'),
      0x0a,
      ...ascii('        Santos Oliveira'),
      0x0a,
    ]);
  });

  it('prints a character outside the code page as its stand-in', () => {
    expect(mm58().text('Pastel ★ especial')).toEqual([...ascii('Pastel ? especial'), 0x0a]);
  });

  it.each([
    ['58 mm font A', mm58, undefined, 32],
    ['58 mm font B', mm58, 'B' as const, 42],
    ['80 mm font A', mm80, undefined, 48],
    ['80 mm font B', mm80, 'B' as const, 64],
  ])('draws a separator over the whole line on %s', (_case, make, font, width) => {
    const g = make();
    // `hr` takes no font: it draws in the one the generator is in, so an empty text switches to
    // font B first. Its bytes are left out of the comparison.
    if (font) g.text('', { font });
    expect(g.hr('=')).toEqual([...ascii('='.repeat(width)), 0x0a]);
  });

  // Widths are twelfths of the line. On 58 mm, 8 of 12 are 21.33 characters, cut to 21, and the
  // price column gets 11, so that both fill the 32. On 80 mm the split of 48 is even.
  it('lays out an 8 + 4 row as 21 + 11 characters on 58 mm and 32 + 16 on 80 mm', () => {
    const columns = [
      { text: 'Subtotal ($)', width: 8, style: ReceiptStyles.plainLeft },
      { text: '14.00', width: 4, style: ReceiptStyles.plainRight },
    ];
    expect(mm58().row(columns)).toEqual([...ascii('Subtotal ($)'.padEnd(21) + '14.00'.padStart(11)), 0x0a]);
    expect(mm80().row(columns)).toEqual([...ascii('Subtotal ($)'.padEnd(32) + '14.00'.padStart(16)), 0x0a]);
  });

  // "- Extra cheddar" is 15 characters; " cheese" would make it 22 in a column of 21. The price
  // stays on the first line and its column is filled with spaces on the second.
  it('wraps a long column inside its column, between words', () => {
    const bytes = mm58().row([
      { text: '- Extra cheddar cheese sauce', width: 8 },
      { text: '3.50', width: 4, style: { align: 'right' } },
    ]);
    expect(bytes).toEqual([
      ...ascii('- Extra cheddar'.padEnd(21) + '3.50'.padStart(11)),
      0x0a,
      ...ascii('cheese sauce'.padEnd(21) + ' '.repeat(11)),
      0x0a,
    ]);
  });

  // Bold is still on after the row, so the separator has to switch it off itself.
  it('draws a separator after a bold row thin', () => {
    const g = mm58();
    g.text('Total', ReceiptStyles.boldLeft);
    expect(g.hr('=')).toEqual([0x1b, 0x45, 0, ...ascii('='.repeat(32)), 0x0a]);
  });

  // Both amounts are 12 characters in a column of 11, and have no ordinary space to break at. The
  // break goes to the no-break space beside the symbol, not to the one between groups of digits,
  // where the amount would read as two numbers.
  it.each([
    ['at the space after the symbol', 'R$\u00A045.678,90', ['R$', '45.678,90']],
    ['at the space before the symbol', '123\u00A0345,67\u00A0\u0080', ['123 345,67', '\u0080']],
  ])('breaks money too wide for its column %s', (_case, money, lines) => {
    const bytes = mm58().row([
      { text: 'Total', width: 8 },
      { text: money, width: 4, style: { align: 'right' } },
    ]);
    // The label stands on the first line alone; below it the column is 21 spaces, so the pieces of
    // the amount stay right-aligned under each other.
    const expected = lines.flatMap((line, index) => [
      ...encodeReceiptText((index === 0 ? 'Total' : '').padEnd(21) + line.padStart(11)),
      0x0a,
    ]);
    expect(bytes).toEqual(expected);
  });

  // No-break spaces count as part of the piece, so an amount is measured whole with its symbol: 2
  // + 1 + 9 = 12. The row above breaks such a piece only because it is wider than its column.
  // Among plain words the longest one counts, "Percentage" with 10.
  it.each([
    ['a symbol and its number, held by a no-break space', 'R$\u00A045.678,90', 12],
    ['digits grouped by no-break spaces, which never break', '1\u00A0234\u00A0567,89\u00A0\u0080', 14],
    ['words', 'Total Waiter Percentage', 10],
  ])('measures the longest piece no line breaks in %s', (_case, text, length) => {
    expect(longestUnbroken(text)).toBe(length);
  });

  // Both columns are bold, so the command is written once. The right alignment of the second one
  // is done with padding and needs no command.
  it('writes the bold of each column of a row', () => {
    const bytes = mm80().row([
      { text: 'Total', width: 8, style: ReceiptStyles.boldLeft },
      { text: '9', width: 4, style: ReceiptStyles.boldRight },
    ]);
    expect(bytes).toEqual([0x1b, 0x45, 1, ...ascii('Total'.padEnd(32) + '9'.padStart(16)), 0x0a]);
  });

  // Each width must lie between 1 and 12 and the sum may not pass 12; here 8 + 5 makes 13.
  it.each([
    ['a width of 0', [{ text: 'a', width: 0 }]],
    ['a width of 13', [{ text: 'a', width: 13 }]],
    [
      'columns above 12',
      [
        { text: 'a', width: 8 },
        { text: 'b', width: 5 },
      ],
    ],
  ])('refuses a row with %s', (_case, columns) => {
    expect(() => mm58().row(columns)).toThrow(ArgumentError);
  });

  it('prints a QR code natively: model 2, module size, level L, stored data, print', () => {
    // After the centring come five commands of one form, each with its length in two bytes, low
    // byte first, counting what follows them. For "AB" that is 5: three bytes of header and two of
    // data. The data must be stored before the last command prints it.
    expect(mm58().qrcode('AB', { size: 4, level: 'L' })).toEqual([
      0x1b, 0x61, 1, 0x1d, 0x28, 0x6b, 4, 0, 0x31, 0x41, 0x32, 0, 0x1d, 0x28, 0x6b, 3, 0, 0x31, 0x43, 4, 0x1d,
      0x28, 0x6b, 3, 0, 0x31, 0x45, 0x30, 0x1d, 0x28, 0x6b, 5, 0, 0x31, 0x50, 0x30, 0x41, 0x42, 0x1d, 0x28,
      0x6b, 3, 0, 0x31, 0x51, 0x30,
    ]);
  });

  it('prints a raster as 24-dot double-density bands, top pixel in the high bit', () => {
    // 2 wide, 25 high: the first band holds rows 0-23, the second row 24 alone.
    const pixels = new Uint8Array(50);
    pixels[0] = 1; // x 0, y 0
    // Pixels lie row by row, so the index is y times the width plus x. Row 9 is the second pixel
    // of the column's middle byte, which makes 0x40.
    pixels[2 * 9 + 1] = 1; // x 1, y 9
    // Row 24 is the top of the second band, so it becomes 0x80 again; the rows missing below it
    // are blank.
    pixels[2 * 24] = 1; // x 0, y 24
    const bytes = mm80().imageColumns({ width: 2, height: 25, pixels });
    // Line spacing is set to 24 dots so that the bands join without a gap, and goes back to the
    // default at the end. Each band names its 2 columns and then gives 3 bytes for each of them.
    expect(bytes).toEqual([
      0x1b, 0x61, 1, 0x1b, 0x33, 24, 0x1b, 0x2a, 33, 2, 0, 0x80, 0, 0, 0, 0x40, 0, 0x0a, 0x1b, 0x2a, 33, 2, 0,
      0x80, 0, 0, 0, 0, 0, 0x0a, 0x1b, 0x32,
    ]);
  });

  it('cuts after five line feeds with GS V 1', () => {
    // The feeds are single line feeds here, not the ESC d that `feed` writes.
    expect(mm58().cut()).toEqual([0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x31]);
  });
});
