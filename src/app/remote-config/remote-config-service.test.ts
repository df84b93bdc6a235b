/*
 * Exercises the service on in-memory clients: defaults, fallbacks for unknown keys, live updates,
 * stream errors and the shared instance. Most tests begin from an initialized service and
 * subscribe themselves where they need updates. The service does not await activation or analytics
 * calls, so tests that depend on these let pending work finish before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import type { RemoteConfigClient } from '../../platform/remote-config/remote-config-client';
import { MemoryRemoteConfigClient } from '../../platform/remote-config/memory-remote-config-client';
import { captureLogs } from '../bootstrap/captured-logs.testing';
import { RemoteConfigService } from './remote-config-service';

const logs = captureLogs();

/**
 * Initializes but does not subscribe, so a test that publishes or fails the stream must call
 * listenForUpdates first.
 */
async function started() {
  const client = new MemoryRemoteConfigClient();
  const analytics = new MemoryAnalyticsClient();
  const service = new RemoteConfigService(client, analytics, 'http://192.168.0.10:8080');
  await service.initialize();
  return { client, analytics, service };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the service's
 * unawaited calls time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RemoteConfigService', () => {
  it('sets the fetch settings and answers the defaults before anything arrives', async () => {
    const { client, service } = await started();
    expect(client.fetchTimeoutMillis).toBe(60_000);
    expect(service.logsPageSizeLimit).toBe(1000);
    expect(service.orderItemListModeDefault).toBe('group');
    expect(service.logsEnabled).toBe(true);
    expect(service.getString('terms_of_use_url')).toMatch(/terms-of-use\.html$/);
  });

  it('defaults the web app and the menu links to the address the app was opened at', async () => {
    const { service } = await started();
    // Both defaults come from the address given to the constructor; the menu link adds /menu/ to
    // it.
    expect([service.webAppUrl, service.digitalMenuUrl]).toEqual([
      'http://192.168.0.10:8080',
      'http://192.168.0.10:8080/menu/',
    ]);
  });

  // The constant assertion keeps the method names as literal types, so service[read] below is a
  // checked call rather than an index by any string.
  it.each([
    ['getBool', false],
    ['getInt', 0],
    ['getString', ''],
  ] as const)('%s of an unknown key answers %j', async (read, expected) => {
    const { service } = await started();
    expect(service[read]('no_such_key')).toBe(expected);
  });

  it('activates an announced update, so the next read sees it', async () => {
    const { client, service } = await started();
    expect(await service.listenForUpdates()).toBe(true);
    client.publish({ logs_page_size_limit: 50 });
    // The update handler starts the activation without awaiting it, so reading at once could still
    // find the former value.
    await settle();
    expect(service.logsPageSizeLimit).toBe(50);
    expect(logs.printed.map((p) => p.text).join('\n')).toContain('Remote config updated');
  });

  it('logs every stream error once and keeps listening', async () => {
    const { client, analytics, service } = await started();
    await service.listenForUpdates();
    client.failStream(new Error('offline'));
    client.failStream(new Error('offline'));
    client.publish({ logs_days_stored: 3 });
    await settle();
    // Two failures give two events: equal errors are not merged. The publish after them must still
    // take effect, which shows that the subscription survived.
    expect(analytics.events.filter((e) => e.name === 'remote_config_unable_fetch_listen')).toHaveLength(2);
    expect(service.logsDaysStored).toBe(3);
  });

  it('answers false and logs when it cannot subscribe', async () => {
    const client = new MemoryRemoteConfigClient();
    // The object inherits everything from the working client and replaces just the subscription,
    // so the failure is thrown synchronously from that one call.
    const broken: RemoteConfigClient = Object.assign(Object.create(client) as RemoteConfigClient, {
      onConfigUpdated: vi.fn(() => {
        throw new Error('no stream');
      }),
    });
    const analytics = new MemoryAnalyticsClient();
    expect(await new RemoteConfigService(broken, analytics, 'https://app.zelvora.test').listenForUpdates()).toBe(false);
    await settle();
    // A failed subscription has its own event name, without the "_listen" ending that errors on a
    // running stream get.
    expect(analytics.events.map((e) => e.name)).toEqual(['remote_config_unable_fetch']);
  });

  it('is one instance once start-up installed it', () => {
    const service = RemoteConfigService.install(
      new MemoryRemoteConfigClient(),
      new MemoryAnalyticsClient(),
      'https://app.zelvora.test',
    );
    // The instance is static and is not reset here, so it stays installed for whatever runs after
    // this in the same module.
    expect(RemoteConfigService.instance).toBe(service);
  });
});
