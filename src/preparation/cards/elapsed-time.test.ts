/*
 * Pins the three pure functions behind the elapsed-time chip: the text, the eased urgency and the
 * colours. Times are in milliseconds and targets in seconds.
 */
import { describe, expect, it } from 'vitest';
import { elapsedChipColors, formatPreparationElapsedTime, preparationUrgency } from './elapsed-time';

describe('elapsed preparation time', () => {
  // Both parts truncate towards zero: -90_000 ms is -90 s and -1 min, read as -01:30. -400 ms
  // truncates to zero seconds, so it gets no sign.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [59_999, '00:59'],
    [75 * 60_000, '75:00'],
    [100 * 60_000 + 5_000, '100:05'],
    [-30_500, '-00:30'],
    [-90_000, '-01:30'],
    [-400, '00:00'],
  ])('%i ms reads %s', (millis, text) => {
    expect(formatPreparationElapsedTime(millis)).toBe(text);
  });

  // The first row has waited 225 of 900 s, a share of 0.25 that eases down to about 0.09. One
  // digit of precision accepts a difference below 0.05.
  it.each([
    [225_000, 900, 0.09],
    [450_000, 900, 0.6],
    [0, 900, 0],
    [-60_000, 900, 0],
  ])('%i ms against a target of %i s is urgent by about %f', (millis, sla, expected) => {
    expect(preparationUrgency(millis, sla)).toBeCloseTo(expected, 1);
  });

  // 900_999 ms truncates to 900 s, a share of exactly 1.
  it.each([
    [900_000, 900],
    [3_600_000, 900],
    [900_999, 900],
  ])('reaches full urgency at or past the target (%i ms, %i s)', (millis, sla) => {
    expect(preparationUrgency(millis, sla)).toBe(1);
  });

  // A target of 0 returns early, before it could divide.
  it('never grows urgent with a target of 0', () => {
    expect(preparationUrgency(10 * 3_600_000, 0)).toBe(0);
  });

  it('eases in slowly and out slowly', () => {
    const steps = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].map((r) =>
      preparationUrgency(r * 900_000, 900),
    );
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(steps[0]).toBeLessThan(0.05);
    expect(steps[8]).toBeGreaterThan(0.95);
  });

  it('colours the chip plain at no urgency and in the error colours at full', () => {
    const scheme = { onSurface: '#1C1B1F', error: '#B3261E', onError: '#FFFFFF' };
    expect(elapsedChipColors(0, scheme)).toEqual({ text: '#1C1B1F', background: 'rgba(0, 0, 0, 0)' });
    expect(elapsedChipColors(1, scheme)).toEqual({ text: '#B3261E', background: 'rgba(255, 255, 255, 1)' });
  });
});
