/*
 * Tables of inputs and results for the three readers, covering values whose type differs from the
 * one asked for and values that are absent.
 */
import { describe, expect, it } from 'vitest';
import { readBool, readInt, readString } from './value-reading';

describe('reading remote values', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['', false],
    [1, true],
    [0, false],
    [undefined, false],
  ])('reads %j as the truth value %j', (value, expected) => {
    expect(readBool(value)).toBe(expected);
  });

  // A fractional number is cut to 2, while the text `4.5` is no whole number and gives 0.
  it.each([
    [30, 30],
    [2.9, 2],
    ['45', 45],
    ['4.5', 0],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
  ])('reads %j as the integer %j', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  it.each([
    ['group', 'group'],
    [12, '12'],
    [false, 'false'],
    [undefined, ''],
  ])('reads %j as the text %j', (value, expected) => {
    expect(readString(value)).toBe(expected);
  });
});
