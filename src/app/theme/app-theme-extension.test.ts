/*
 * Pins down the two built-in colour sets, how they copy and interpolate, and the RGB arithmetic
 * beneath. The first block compares by value through `equals` where a new object is expected, and
 * by identity where none should be made. The second feeds `lerpRgb` directly, covering rounding,
 * clamping and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeExtension } from './app-theme-extension';
import { lerpRgb } from './rgb-color';

describe('AppThemeExtension', () => {
  it('holds the light and dark colours in their order', () => {
    expect(AppThemeExtension.light.toString()).toBe(
      'AppThemeExtension(#E53935, #1E90FF, #79A179, #FF6347, #5C6BC0, #4CAF50)',
    );
    expect(AppThemeExtension.dark.toString()).toBe(
      'AppThemeExtension(#EF9A9A, #1E90FF, #90EE90, #FF0000, #008000, #388E3C)',
    );
  });

  it('copies with only the named colours replaced', () => {
    const copy = AppThemeExtension.light.copyWith({ readyColor: '#000000' });
    expect(copy.readyColor).toBe('#000000');
    expect(copy.equals(AppThemeExtension.light)).toBe(false);
    // Putting the light theme's own #FF6347 back makes the copy equal again, so equality rests on
    // the colours and not on the instance.
    expect(copy.copyWith({ readyColor: '#FF6347' }).equals(AppThemeExtension.light)).toBe(true);
    expect(AppThemeExtension.light.copyWith({}).equals(AppThemeExtension.light)).toBe(true);
  });

  it.each([
    [0, AppThemeExtension.light],
    [1, AppThemeExtension.dark],
  ])('interpolates to its ends at t = %s', (t, expected) => {
    // `lerp` builds a new object even at t = 0 and t = 1, so `toBe` would fail here.
    expect(AppThemeExtension.light.lerp(AppThemeExtension.dark, t).equals(expected)).toBe(true);
  });

  it('interpolates each colour in its channels', () => {
    const half = AppThemeExtension.light.lerp(AppThemeExtension.dark, 0.5);
    // #E53935 -> #EF9A9A: (229+239)/2, (57+154)/2 rounded, (53+154)/2 rounded.
    expect(half.occupiedColor).toBe('#EA6A68');
    expect(half.waitingColor).toBe('#1E90FF');
    // The expected value comes from `lerpRgb` itself: this checks that the right pair of fields is
    // mixed, not the arithmetic.
    expect(half.deliveredColor).toBe(lerpRgb('#5C6BC0', '#008000', 0.5));
  });

  it.each([null, undefined, {}, 'dark'])('stays unchanged when interpolated with %s', (other) => {
    expect(AppThemeExtension.light.lerp(other, 0.5)).toBe(AppThemeExtension.light);
  });
});

describe('lerpRgb', () => {
  it.each([
    ['#000000', '#FFFFFF', 0.25, '#404040'],
    ['#000000', '#FFFFFF', 2, '#FFFFFF'],
    ['#FFFFFF', '#000000', 2, '#000000'],
    ['#102030', '#102030', 0.7, '#102030'],
    ['#ff0000', '#0000ff', 0.5, '#800080'],
  ])('from %s to %s at %s is %s', (a, b, t, expected) => {
    // At 0.25, 63.75 rounds to 64, which is 40 in hex; at t = 2, 510 is held at 255 and -255 at 0.
    expect(lerpRgb(a, b, t)).toBe(expected);
  });

  it.each(['red', '#FFF', '#12345G', '#1234567'])('refuses %s', (bad) => {
    expect(() => lerpRgb(bad, '#000000', 0.5)).toThrow(/#RRGGBB/);
  });
});
