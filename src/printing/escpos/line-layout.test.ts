/*
 * Checks how layOutLines breaks a text, one table row per rule: each row gives the text, the room,
 * the hang and the exact lines expected. The shared test body lays the text out once, compares the
 * lines, then measures them against the room. Encoding takes no part, so the no-break spaces are
 * still present in the expected lines.
 */
import { describe, expect, it } from 'vitest';
import { layOutLines } from './line-layout';

const NBSP = '\u00A0';

describe('laying out a text on lines of the paper', () => {
  // The hang is capped at half the room: hang 9 in room 10 becomes 5, so after "aaaa bbbb" the
  // later lines start with 5 spaces and have 5 characters left for text.
  it.each([
    ['a text that fits, as it is, spaces and all', 'Mesa  2', 16, 0, ['Mesa  2']],
    ['a text of exactly the room', 'Resumo de vendas', 16, 0, ['Resumo de vendas']],
    ['broken at the last space that fits', 'Resume des ventes', 16, 0, ['Resume des', 'ventes']],
    [
      'a date kept with its time',
      `Date d'impression: 29/12/26${NBSP}02:44`,
      32,
      0,
      ["Date d'impression:", `29/12/26${NBSP}02:44`],
    ],
    [
      'a period broken between its two date-times',
      `01/03/26${NBSP}(00:00) a 31/03/26${NBSP}(23:59)`,
      32,
      0,
      [`01/03/26${NBSP}(00:00) a`, `31/03/26${NBSP}(23:59)`],
    ],
    [
      'an amount kept with its symbol',
      `Remaining value R$${NBSP}13.580.802,64`,
      24,
      0,
      ['Remaining value', `R$${NBSP}13.580.802,64`],
    ],
    [
      'a piece longer than the line broken at its no-break space, never between digit groups',
      `R$${NBSP}13${NBSP}580${NBSP}802,64`,
      13,
      0,
      ['R$', `13${NBSP}580${NBSP}802,64`],
    ],
    [
      'a word longer than the line broken inside itself',
      'Pneumoultramicroscopico',
      10,
      0,
      ['Pneumoultr', 'amicroscop', 'ico'],
    ],
    [
      'the wrapped lines of a value under its start',
      'Client: Maria Aparecida dos Santos Oliveira',
      32,
      8,
      ['Client: Maria Aparecida dos', '        Santos Oliveira'],
    ],
    [
      'a leading indent kept, the next lines under the name',
      '      > Cheddar extra cremoso derretido',
      32,
      8,
      ['      > Cheddar extra cremoso', '        derretido'],
    ],
    [
      'a hang of at most half the room',
      'aaaa bbbb cccc dddd',
      10,
      9,
      ['aaaa bbbb', '     cccc', '     dddd'],
    ],
    ['spaces at a break dropped', 'one   two', 4, 0, ['one', 'two']],
    ['the empty text as one empty line', '', 32, 0, ['']],
  ])('%s', (_case, text, room, hang, lines) => {
    const laid = layOutLines(text, room, hang);
    expect(laid).toEqual(lines);
    // Counts code points, as layOutLines does, with the hang's spaces included. It also catches a
    // row whose own expected lines are too wide.
    expect(laid.every((line) => [...line].length <= room)).toBe(true);
  });
});
