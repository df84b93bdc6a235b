/*
 * Converts a stored value to the type a caller asks for, falling back to false, 0 or empty text
 * instead of throwing, and decides which unknown values count as remote values at all.
 */
import type { RemoteConfigValue } from './remote-config-client';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function readBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value !== undefined && TRUE_TEXTS.has(value.trim().toLowerCase());
}

export function readInt(value: RemoteConfigValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  // The whole text must be a signed integer; `parseInt` alone would read `4.5` as 4.
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

export function readString(value: RemoteConfigValue | undefined): string {
  return value === undefined ? '' : String(value);
}

export function isRemoteConfigValue(value: unknown): value is RemoteConfigValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
