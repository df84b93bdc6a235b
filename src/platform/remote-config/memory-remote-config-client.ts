/*
 * Plays the server's part for tests: published values go straight to the shared core, whose
 * listeners run before the call returns, and errors take the same synchronous route.
 */
import type { KeyValueStore } from '../key-value/key-value-store';
import { MemoryKeyValueStore } from '../key-value/memory-key-value-store';
import type { RemoteConfigValues } from './remote-config-client';
import { RemoteConfigCore } from './remote-config-core';

/** Remote configuration whose service is the test: `publish` announces new values. */
export class MemoryRemoteConfigClient extends RemoteConfigCore {
  private published = 0;

  constructor(store: KeyValueStore = new MemoryKeyValueStore()) {
    super(store);
  }

  get fetchTimeoutMillis(): number {
    return this.settings.fetchTimeoutMillis;
  }

  publish(values: RemoteConfigValues): void {
    // The counter separates two publishes within one millisecond; the time separates a new
    // client's first version from one stored earlier.
    this.received({ version: `memory-${++this.published}-${Date.now()}`, values: { ...values } });
  }

  failStream(error: Error): void {
    this.failed(error);
  }
}
