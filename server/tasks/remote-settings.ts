/** Remote configuration as the server reads it; a key without a value answers undefined. */
export interface RemoteSettings {
  intValue(key: string): number | undefined;
}

/** Until the remote configuration is installed, every key takes its default. */
export const defaultRemoteSettings: RemoteSettings = {
  intValue: () => undefined,
};

export const LOGS_DAYS_STORED = 'logs_days_stored';
export const DEFAULT_LOGS_DAYS_STORED = 7;

/** How many days history entries are kept: a whole number of at least 1, else the default. */
export function logsDaysStored(settings: RemoteSettings): number {
  const days = settings.intValue(LOGS_DAYS_STORED);
  return days !== undefined && Number.isInteger(days) && days >= 1 ? days : DEFAULT_LOGS_DAYS_STORED;
}
