/*
 * Runs one set of expectations against both the memory client and the network client, the latter
 * talking to an in-process server. Each case gets a fresh store and client, a way to publish and a
 * way to reload over the same store. For the network, publishing writes a file in the server's
 * data directory, and the change comes back through the live stream and a fetch. All tests share
 * the server, so the cleanup between them has to empty its values again.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { MemoryKeyValueStore } from '../key-value/memory-key-value-store';
import { LiveEventStream } from '../live-events/live-event-stream';
import { StaticEndpoint } from '../testing/static-endpoint';
import { MemoryRemoteConfigClient } from './memory-remote-config-client';
import type { RemoteConfigClient, RemoteConfigUpdate, RemoteConfigValues } from './remote-config-client';
import { NetworkRemoteConfigClient } from './network-remote-config-client';

/**
 * One default of each value type, so that each typed reader has a key of its own.
 */
const defaults = { logs_page_size_limit: 1000, order_item_list_mode_default: 'group', logs_enabled: true };

let server: InProcessServer;
const streams: LiveEventStream[] = [];

beforeAll(async () => {
  server = await startInProcessServer();
});

afterEach(async () => {
  for (const stream of streams.splice(0)) stream.stop();
  fs.rmSync(path.join(server.dataDir, 'remote_config.json'), { force: true });
  // The next test starts once the server has seen the file go.
  await vi.waitFor(async () => {
    // Values still served from the deleted file could reach the next test's client as its first
    // update.
    const served = (await (await fetch(`${server.url}/api/remote-config`)).json()) as { values: object };
    expect(served.values).toEqual({});
  });
});

afterAll(async () => {
  await server?.close();
});

interface Subject {
  client: RemoteConfigClient;
  /** The service changes its values. */
  publish(values: RemoteConfigValues): void;
  /** A new client over the same device storage, as after a reload. */
  reload(): RemoteConfigClient;
}

function networkClient(store: MemoryKeyValueStore): NetworkRemoteConfigClient {
  // Each network client gets a stream of its own, listed for cleanup, so a reloaded client shares
  // only the store and the server with the earlier one.
  const stream = new LiveEventStream(new StaticEndpoint(server.url), { retryDelaysMs: [50] });
  streams.push(stream);
  return new NetworkRemoteConfigClient(new StaticEndpoint(server.url), stream, store);
}

const implementations: [string, () => Subject][] = [
  [
    'memory',
    () => {
      const store = new MemoryKeyValueStore();
      const client = new MemoryRemoteConfigClient(store);
      return {
        client,
        publish: (values) => client.publish(values),
        reload: () => new MemoryRemoteConfigClient(store),
      };
    },
  ],
  [
    'network',
    () => {
      const store = new MemoryKeyValueStore();
      return {
        client: networkClient(store),
        publish: (values) =>
          fs.writeFileSync(path.join(server.dataDir, 'remote_config.json'), JSON.stringify(values)),
        reload: () => networkClient(store),
      };
    },
  ],
];

function nextUpdate(client: RemoteConfigClient): Promise<RemoteConfigUpdate> {
  return new Promise((resolve, reject) => {
    // `stop` has its value only once `onConfigUpdated` returns, so this helper needs announcements
    // to arrive after registration, not during it. Either outcome unregisters, so one promise
    // covers one update.
    const stop = client.onConfigUpdated(
      (update) => {
        stop();
        resolve(update);
      },
      (error) => {
        stop();
        reject(error);
      },
    );
  });
}

describe.each(implementations)('remote configuration (%s)', (_name, make) => {
  it('reads the defaults, and false, 0 or "" for a key that nothing gives', async () => {
    const { client } = make();
    await client.setDefaults(defaults);
    expect(client.getInt('logs_page_size_limit')).toBe(1000);
    expect(client.getString('order_item_list_mode_default')).toBe('group');
    expect(client.getBool('logs_enabled')).toBe(true);
    expect([client.getBool('nothing'), client.getInt('nothing'), client.getString('nothing')]).toEqual([
      false,
      0,
      '',
    ]);
  });

  it('announces new values, which apply once activated', async () => {
    const { client, publish } = make();
    await client.setDefaults(defaults);
    // Listening starts before publishing because the memory client announces within `publish`; a
    // later listener would miss it and the promise would never settle.
    const update = nextUpdate(client);
    publish({ logs_page_size_limit: 50, web_app_url: 'https://example.test' });
    // Keys are compared with the activated values, of which there are none yet, so both count as
    // changed, even the one that has a default.
    expect([...(await update).updatedKeys].sort()).toEqual(['logs_page_size_limit', 'web_app_url']);
    expect(client.getInt('logs_page_size_limit')).toBe(1000);

    await expect(client.activate()).resolves.toBe(true);
    expect(client.getInt('logs_page_size_limit')).toBe(50);
    expect(client.getString('web_app_url')).toBe('https://example.test');
    expect(client.getBool('logs_enabled')).toBe(true);
    // The fetched version is now the active one, so nothing is left to activate.
    await expect(client.activate()).resolves.toBe(false);
  });

  it('keeps activated values across a reload, without fetching at start', async () => {
    const { client, publish, reload } = make();
    const update = nextUpdate(client);
    publish({ days_to_show_ad: 9 });
    await update;
    await client.activate();

    // The new client reads the stored 9 while being constructed, and it beats the default 3 set
    // afterwards. No listener is added, so the network client does not start its stream here.
    const reloaded = reload();
    await reloaded.setDefaults({ days_to_show_ad: 3 });
    expect(reloaded.getInt('days_to_show_ad')).toBe(9);
  });

  it('announces every later change too', async () => {
    const { client, publish } = make();
    const first = nextUpdate(client);
    publish({ ad_reload_interval: 10 });
    await first;
    await client.activate();
    // The first helper's listener is gone by now; the network client is still subscribed, so this
    // one only joins it.
    const second = nextUpdate(client);
    publish({ ad_reload_interval: 20 });
    expect([...(await second).updatedKeys]).toEqual(['ad_reload_interval']);
    await client.activate();
    expect(client.getInt('ad_reload_interval')).toBe(20);
  });
});

describe('remote configuration on the server', () => {
  it('skips an entry of another type and keeps the values in force when the file is broken', async () => {
    const file = path.join(server.dataDir, 'remote_config.json');
    const client = networkClient(new MemoryKeyValueStore());
    const update = nextUpdate(client);
    fs.writeFileSync(file, JSON.stringify({ logs_days_stored: 14, nested: { a: 1 } }));
    expect([...(await update).updatedKeys]).toEqual(['logs_days_stored']);

    fs.writeFileSync(file, '{ not json');
    // No announcement is expected for the broken file, so there is no event to await; the pause
    // gives the server time to notice the write.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const served = (await (await fetch(`${server.url}/api/remote-config`)).json()) as { values: unknown };
    expect(served.values).toEqual({ logs_days_stored: 14 });
  });
});

describe('memory remote configuration', () => {
  it('tells the listeners of a stream error and keeps listening', async () => {
    const client = new MemoryRemoteConfigClient();
    const errors: Error[] = [];
    const updates: RemoteConfigUpdate[] = [];
    client.onConfigUpdated(
      (u) => updates.push(u),
      (e) => errors.push(e),
    );
    client.failStream(new Error('offline'));
    client.publish({ a: 1 });
    // Both calls reach the listeners synchronously, and the error did not unregister them.
    expect(errors.map((e) => e.message)).toEqual(['offline']);
    expect(updates).toHaveLength(1);
  });

  it('skips activated values it cannot read', () => {
    // Valid JSON of the wrong shape: the version is a number and `values` is absent, so nothing is
    // restored and the read falls through to 0.
    const store = new MemoryKeyValueStore({ remote_config_active: '{"version":1}' });
    const client = new MemoryRemoteConfigClient(store);
    expect(client.getInt('anything')).toBe(0);
  });
});
