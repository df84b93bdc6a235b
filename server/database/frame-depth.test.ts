/*
 * Checks that depth is counted from brackets outside texts, with the bound itself allowed: four
 * nested levels pass at 4 and fail at 3. The unclosed flood shows that the text need not be valid
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { nestsDeeperThan } from './frame-depth';

describe('the nesting depth of a frame, before it is parsed', () => {
  it.each([
    ['a flat object', '{"a":1}', 1, false],
    ['objects and lists to the bound', '{"a":[{"b":[]}]}', 4, false],
    ['one level over the bound', '{"a":[{"b":[1]}]}', 3, true],
    ['brackets inside a text', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote inside a text', '{"a":"\\"[[[["}', 1, false],
    ['an escaped backslash before the closing quote', '{"a":"\\\\","b":[[[1]]]}', 3, true],
    ['an unclosed flood of brackets', '['.repeat(100_000), 36, true],
  ])('%s', (_label, text, max, deeper) => {
    expect(nestsDeeperThan(text, max)).toBe(deeper);
  });
});
