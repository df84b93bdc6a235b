/*
 * Holds three sets of values: the defaults, the set last received and the active set. Reads look
 * at the active set, then the defaults, and never at a received set still waiting. `received`
 * parks a new version and tells listeners which keys would change; `activate` stores that set and
 * then makes it active, and the constructor restores it on the next run. Versions are compared
 * only for equality, which decides whether anything is new.
 */
import { AppLogger } from '../../app/logger/app-logger';
import type { KeyValueStore } from '../key-value/key-value-store';
import type {
  RemoteConfigClient,
  RemoteConfigSettings,
  RemoteConfigUpdate,
  RemoteConfigValue,
  RemoteConfigValues,
} from './remote-config-client';
import { isRemoteConfigValue, readBool, readInt, readString } from './value-reading';

/** Key-value entry that keeps the activated values across reloads. */
export const ACTIVE_VALUES_KEY = 'remote_config_active';

export interface VersionedValues {
  readonly version: string;
  readonly values: RemoteConfigValues;
}

interface Listener {
  readonly onUpdate: (update: RemoteConfigUpdate) => void;
  readonly onError: (error: Error) => void;
}

export const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

function changedKeys(a: RemoteConfigValues, b: RemoteConfigValues): Set<string> {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  // A key on one side only counts as changed: `{ x: 1, y: 2 }` against `{ x: 1, z: 3 }` gives `y`
  // and `z`.
  return new Set([...keys].filter((key) => a[key] !== b[key]));
}

/** Reads what an earlier run activated; an entry that cannot be read is logged and skipped. */
function restore(store: KeyValueStore): VersionedValues | null {
  const text = store.getString(ACTIVE_VALUES_KEY);
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { version?: unknown; values?: unknown };
    if (typeof parsed.version !== 'string' || typeof parsed.values !== 'object' || parsed.values === null) {
      throw new TypeError('not a set of values');
    }
    const values: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(parsed.values))
      if (isRemoteConfigValue(value)) values[key] = value;
    return { version: parsed.version, values };
  } catch (error) {
    AppLogger.warning('Cant read the activated remote config', error);
    return null;
  }
}

/**
 * What every remote-configuration client shares: defaults, the fetched and the active values,
 * typed reads, activation kept in the key-value store, and the update listeners. Implementations
 * say how values arrive and call `received` with them.
 */
export abstract class RemoteConfigCore implements RemoteConfigClient {
  protected settings = DEFAULT_SETTINGS;
  private defaults: RemoteConfigValues = {};
  private active: VersionedValues | null;
  private fetched: VersionedValues | null = null;
  private readonly listeners = new Set<Listener>();

  protected constructor(private readonly store: KeyValueStore) {
    this.active = restore(store);
  }

  /** Version of the values last fetched, else of the active ones. */
  protected get knownVersion(): string | null {
    return this.fetched?.version ?? this.active?.version ?? null;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    // Replaces the earlier defaults whole, and copies them so that later changes to the caller's
    // object have no effect.
    this.defaults = { ...defaults };
  }

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (!fetched || fetched.version === this.active?.version) return false;
    // Storing comes first: if the write rejects, the active set is unchanged and a later call can
    // try again.
    await this.store.setString(ACTIVE_VALUES_KEY, JSON.stringify(fetched));
    this.active = fetched;
    return true;
  }

  onConfigUpdated(
    onUpdate: (update: RemoteConfigUpdate) => void,
    onError: (error: Error) => void,
  ): () => void {
    const listener = { onUpdate, onError };
    // Registered before the hook runs, so an announcement caused by starting the stream already
    // finds this listener.
    this.listeners.add(listener);
    this.listenerAdded();
    return () => this.listeners.delete(listener);
  }

  getBool(key: string): boolean {
    return readBool(this.value(key));
  }

  getInt(key: string): number {
    return readInt(this.value(key));
  }

  getString(key: string): string {
    return readString(this.value(key));
  }

  protected get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** A first listener may start the stream; nothing by default. */
  protected listenerAdded(): void {}

  protected received(next: VersionedValues): void {
    if (next.version === this.knownVersion) return;
    // Compared with the active set, not the one received before, so the keys are those that
    // activation would change. With `a` active as 1, then received as 2 and as 3, both updates
    // name `a`.
    const updatedKeys = changedKeys(this.active?.values ?? {}, next.values);
    this.fetched = next;
    // The set is kept even when no key differs, so its version counts as known and `activate` can
    // still adopt it.
    if (updatedKeys.size === 0) return;
    for (const listener of [...this.listeners]) listener.onUpdate({ updatedKeys });
  }

  protected failed(error: Error): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  private value(key: string): RemoteConfigValue | undefined {
    // `??` passes over only null and undefined, so an active false, 0 or empty text still hides
    // the default.
    return this.active?.values[key] ?? this.defaults[key];
  }
}
