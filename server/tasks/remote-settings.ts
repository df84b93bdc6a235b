import { remoteConfigDefaults } from '../../src/platform/remote-config/remote-config-defaults';
import type { RemoteConfigValues } from '../../src/platform/remote-config/remote-config-client';
import { readInt } from '../../src/platform/remote-config/value-reading';

/** Remote configuration as the server's tasks read it; a key without a value reads as 0. */
export interface RemoteSettings {
  intValue(key: string): number;
}

/**
 * The deployment's values (read at each call, so a changed file counts at the next run) over the
 * app's defaults, each read as the app reads it.
 */
export function remoteSettingsOver(values: () => RemoteConfigValues): RemoteSettings {
  return { intValue: (key) => readInt(values()[key] ?? remoteConfigDefaults[key]) };
}

export const LOGS_DAYS_STORED = 'logs_days_stored';
export const DEFAULT_LOGS_DAYS_STORED = readInt(remoteConfigDefaults[LOGS_DAYS_STORED]);

/** How many days history entries are kept: at least 1, else the app's default. */
export function logsDaysStored(settings: RemoteSettings): number {
  const days = settings.intValue(LOGS_DAYS_STORED);
  return days >= 1 ? days : DEFAULT_LOGS_DAYS_STORED;
}
