/*
 * Turns version announcements on the live stream into fetched values for the shared core. The
 * first listener subscribes and starts the stream; an announced version that differs from the
 * known one leads to a request, whose checked body goes to the core, which tells the listeners.
 * Until a listener is added, this class starts no stream and fetches nothing.
 */
import type { BackendEndpoint } from '../backend-endpoint';
import { backendFetch } from '../backend-request';
import type { KeyValueStore } from '../key-value/key-value-store';
import type { LiveEventStream } from '../live-events/live-event-stream';
import type { RemoteConfigValue } from './remote-config-client';
import { RemoteConfigCore, type VersionedValues } from './remote-config-core';
import { isRemoteConfigValue } from './value-reading';

export const REMOTE_CONFIG_PATH = '/api/remote-config';
const REMOTE_CONFIG_EVENT = 'remote-config';

function parse(body: unknown): VersionedValues {
  const { version, values } = (body ?? {}) as { version?: unknown; values?: unknown };
  if (typeof version !== 'string' || typeof values !== 'object' || values === null) {
    throw new TypeError('The server sent no remote config values');
  }
  const checked: Record<string, RemoteConfigValue> = {};
  // One odd entry does not spoil the rest: `{ a: 1, b: { c: 2 } }` keeps only `a`.
  for (const [key, value] of Object.entries(values)) if (isRemoteConfigValue(value)) checked[key] = value;
  return { version, values: checked };
}

/**
 * Remote configuration from our server. The live channel announces the version of the server's
 * values when it opens and when they change; a version this device has not fetched yet is fetched
 * and announced to the listeners.
 */
export class NetworkRemoteConfigClient extends RemoteConfigCore {
  private fetching: string | null = null;
  private listening = false;

  constructor(
    private readonly endpoint: BackendEndpoint,
    private readonly events: LiveEventStream,
    store: KeyValueStore,
  ) {
    super(store);
  }

  protected override listenerAdded(): void {
    // The flag stays set when listeners leave, so one added later joins the existing subscription
    // instead of making a second.
    if (this.listening) return;
    this.listening = true;
    this.events.on(REMOTE_CONFIG_EVENT, (data) => {
      const version = (data as { version?: unknown } | null)?.version;
      if (typeof version === 'string') void this.fetchVersion(version);
    });
    this.events.start();
  }

  private async fetchVersion(version: string): Promise<void> {
    // The second comparison covers a repeat that arrives while the same version is still being
    // fetched.
    if (version === this.knownVersion || version === this.fetching) return;
    this.fetching = version;
    try {
      const response = await backendFetch(this.endpoint, REMOTE_CONFIG_PATH, {
        signal: AbortSignal.timeout(this.settings.fetchTimeoutMillis),
      });
      if (!response.ok) throw new Error(`Remote config fetch failed (HTTP ${response.status})`);
      this.received(parse(await response.json()));
    } catch (error) {
      // A failed request or unreadable body leaves the known version as it was, so a later
      // announcement of the same version fetches again.
      if (this.hasListeners) this.failed(error instanceof Error ? error : new Error(String(error)));
    } finally {
      this.fetching = null;
    }
  }
}
