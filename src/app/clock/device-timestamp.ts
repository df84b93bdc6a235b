import { LocalDateTime } from '../../data/date-time';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';

export const MICROS_PER_MINUTE = 60_000_000;
export const MICROS_PER_HOUR = 3_600_000_000;
export const MICROS_PER_DAY = 86_400_000_000;

/** Microseconds from a wall-clock time to an instant (negative when the instant is earlier). */
export function elapsedMicroseconds(from: LocalDateTime, to: Date): number {
  return (to.getTime() - from.millisecondsSinceEpoch) * 1000 - from.microsecond;
}

/** Whole units of `unitMicros` from `from` to `to`, truncated toward zero. */
export function wholeUnitsBetween(from: LocalDateTime, to: Date, unitMicros: number): number {
  return Math.trunc(elapsedMicroseconds(from, to) / unitMicros);
}

/** A moment kept in the device store as a date-time text; a text that does not parse is absent. */
export function readDeviceTimestamp(store: KeyValueStore, key: string): LocalDateTime | undefined {
  const text = store.getString(key);
  return text === null ? undefined : LocalDateTime.tryParse(text);
}

export function writeDeviceTimestamp(store: KeyValueStore, key: string, at: Date): Promise<void> {
  return store.setString(key, LocalDateTime.fromDate(at).toString());
}
