/*
 * Builds an in-memory remote configuration for tests, layered from the app's defaults, the links
 * of a test deployment and the caller's own values.
 */
import type { RemoteConfigValue } from '../../platform/remote-config/remote-config-client';
import { MemoryRemoteConfigClient } from '../../platform/remote-config/memory-remote-config-client';
import { deploymentLinks } from '../../platform/remote-config/deployment-links';
import { remoteConfigDefaults } from '../../platform/remote-config/remote-config-defaults';

/** Remote configuration with the app's defaults, some of them replaced. */
export function remoteValues(overrides: Record<string, RemoteConfigValue> = {}): MemoryRemoteConfigClient {
  const client = new MemoryRemoteConfigClient();
  // Later spreads win, so an override replaces a default or a link of the same key.
  void client.setDefaults({ ...remoteConfigDefaults, ...deploymentLinks('https://app.zelvora.test'), ...overrides });
  return client;
}
