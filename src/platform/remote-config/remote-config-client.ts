export type RemoteConfigValue = boolean | number | string;
export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** An announcement that the service holds new values; they apply after `activate()`. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

/**
 * Remote configuration. Reads return the activated value, else the default, else false, 0 or "".
 * Activated values survive a reload.
 */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Makes the values fetched last the active ones; false when there was nothing new. */
  activate(): Promise<boolean>;
  /** Calls `listener` for every announced update and `onError` when the stream fails; it keeps listening. */
  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: Error) => void,
  ): () => void;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
}
