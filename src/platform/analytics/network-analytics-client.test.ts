/*
 * Runs the network analytics client against a server started in this process and reads back the
 * rows it stored. One server and database serve all tests, so tests that read rows use their own
 * installation id and query by it. The 60-second flush interval keeps the timer from sending
 * during a test, which leaves sending to an explicit `flush` or to the page being hidden. A call
 * only queues its record, so rows can be expected only after one of those two.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { serviceRows } from '../../../server/testing/services-rows';
import { StaticEndpoint } from '../testing/static-endpoint';
import { AnalyticsArgumentError } from './analytics-client';
import { NetworkAnalyticsClient } from './network-analytics-client';

/**
 * `params` is the parameter map as JSON text, or null for an event sent without one. `user_id` is
 * what the client put in the record.
 */
interface EventRow {
  uid: string | null;
  app_instance_id: string;
  user_id: string | null;
  name: string;
  params: string | null;
}

let server: InProcessServer;
/**
 * Clients hold a running interval timer, so those made here are collected and closed at the end.
 */
const clients: NetworkAnalyticsClient[] = [];

beforeAll(async () => {
  // The token `t1` stands for user `u1`: a client given it produces rows with that `uid`, one
  // without a token produces null.
  server = await startInProcessServer({ sessionVerifier: new StaticSessionVerifier().grant('t1', 'u1') });
});

afterAll(async () => {
  for (const client of clients) client.close();
  // The optional call covers a start that failed and left `server` unset.
  await server?.close();
});

/**
 * The default address is read at each call, so `client` may only be called once `beforeAll` has
 * set `server`.
 */
function client(instance: string, token: string | null = null, baseUrl = server.url): NetworkAnalyticsClient {
  const made = new NetworkAnalyticsClient(new StaticEndpoint(baseUrl, token), {
    appInstanceId: () => instance,
    flushIntervalMillis: 60_000,
  });
  clients.push(made);
  return made;
}

/**
 * Rows come back in the order of their ids, which lets the tests compare whole lists.
 */
function events(instance: string): Promise<EventRow[]> {
  return serviceRows<EventRow>(
    server.dataDir,
    'SELECT * FROM analytics_events WHERE app_instance_id = ? ORDER BY id',
    instance,
  );
}

describe('network analytics client', () => {
  it('stores events, screen views and shares, an event without parameters with no map', async () => {
    const analytics = client('device-a', 't1');
    // The user id is copied into a record when it is queued, not when it is sent, so it must be
    // set before the events that should carry it.
    await analytics.setUserId('u1');
    await analytics.logEvent('close_order', { type: 'local', total: 1250, ratio: 0.1 });
    await analytics.logEvent('image_cache_cleared');
    await analytics.logScreenView('order');
    await analytics.logShare('order_pdf', '1', null);
    await analytics.flush();

    // Only these four columns are compared, so other columns of the table do not matter. `params`
    // is compared as text, which makes the order of its keys count too.
    expect(
      (await events('device-a')).map(({ name, params, user_id, uid }) => ({ name, params, user_id, uid })),
    ).toEqual([
      { name: 'close_order', params: '{"type":"local","total":1250,"ratio":0.1}', user_id: 'u1', uid: 'u1' },
      { name: 'image_cache_cleared', params: null, user_id: 'u1', uid: 'u1' },
      { name: 'screen_view', params: '{"screen_name":"order"}', user_id: 'u1', uid: 'u1' },
      { name: 'share', params: '{"content_type":"order_pdf","item_id":"1"}', user_id: 'u1', uid: 'u1' },
    ]);
  });

  it('accepts the events of a signed-out visitor of the public menu', async () => {
    const analytics = client('visitor');
    await analytics.logEvent('menu_opened', { name: 'x' });
    await analytics.flush();
    expect(await events('visitor')).toMatchObject([{ uid: null, user_id: null, name: 'menu_opened' }]);
  });

  it('keeps user properties as last set, a cleared one as no value', async () => {
    const analytics = client('device-p');
    await analytics.setUserProperty('is_owner', 'true');
    await analytics.setUserProperty('enterprise_id', 'e1');
    await analytics.setUserProperty('is_owner', null);
    await analytics.flush();
    const rows = await serviceRows<{ name: string; value: string | null }>(
      server.dataDir,
      'SELECT name, value FROM analytics_user_properties WHERE app_instance_id = ? ORDER BY name',
      'device-p',
    );
    // Three changes were sent but two rows remain: a property has one row with its last value, and
    // clearing it stores null instead of removing the row.
    expect(rows).toEqual([
      { name: 'enterprise_id', value: 'e1' },
      { name: 'is_owner', value: null },
    ]);
  });

  it('sends what waits when the page is hidden, and stops watching the page once closed', async () => {
    // An event target with a settable `visibilityState` is all the client needs of a page.
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    page.visibilityState = 'visible';
    const analytics = new NetworkAnalyticsClient(new StaticEndpoint(server.url, null), {
      appInstanceId: () => 'device-hidden',
      flushIntervalMillis: 60_000,
      page,
    });
    await analytics.logEvent('app_paused');
    // The state must change before the event is dispatched, because the handler reads it and
    // flushes only when it is `hidden`.
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    // The flush started by the handler is not returned to the test, so the row is polled for.
    await vi.waitFor(async () => expect(await events('device-hidden')).toHaveLength(1));
    analytics.close();
    // A closed client still queues this event, but its timer and page listener are gone, so
    // nothing sends it.
    await analytics.logEvent('app_resumed');
    page.dispatchEvent(new Event('visibilitychange'));
    // Gives a wrongly sent record time to arrive; without the wait the count could still be 1
    // merely because the request was under way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await events('device-hidden')).toHaveLength(1);
  });

  it('cuts long texts to what the service keeps instead of losing the batch', async () => {
    const analytics = client('device-long');
    await analytics.setUserProperty('enterprise_name', 'E'.repeat(40));
    await analytics.logScreenView('s'.repeat(120));
    await analytics.logEvent('create_table_success', { name: 'n'.repeat(120) });
    await analytics.flush();
    // Three calls give two events, since the user property goes to its own table. Each
    // 120-character text is stored as its first 100 characters.
    expect((await events('device-long')).map((e) => e.params)).toEqual([
      JSON.stringify({ screen_name: 's'.repeat(100) }),
      JSON.stringify({ name: 'n'.repeat(100) }),
    ]);
    const rows = await serviceRows<{ value: string }>(
      server.dataDir,
      'SELECT value FROM analytics_user_properties WHERE app_instance_id = ?',
      'device-long',
    );
    // The 40-character value is cut to 36.
    expect(rows).toEqual([{ value: 'E'.repeat(36) }]);
  });

  // The cases are functions because the table is built while tests are collected, before `server`
  // exists; the client is made only when the test runs.
  it.each([
    ['a reserved name', () => client('x').logEvent('session_start')],
    ['a reserved prefix', () => client('x').logEvent('firebase_thing')],
    ['a name with a dash', () => client('x').logEvent('close-order')],
    ['a name over 40 characters', () => client('x').logEvent('a'.repeat(41))],
    [
      'a parameter that is neither text nor number',
      () => client('x').logEvent('ok', { flag: true as unknown as string }),
    ],
    ['a user property name over 24 characters', () => client('x').setUserProperty('p'.repeat(25), 'v')],
    ['a user property name starting with a digit', () => client('x').setUserProperty('1abc', 'v')],
  ])('rejects %s with an argument error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(AnalyticsArgumentError);
  });

  it('keeps records while the server cannot be reached and sends them later', async () => {
    // A plain mutable endpoint, so the same client can be pointed at the running server later on.
    // This works only while the address is read at each send, not kept from construction.
    const endpoint = {
      baseUrl: 'http://127.0.0.1:9',
      idToken: async () => null,
      onIdTokenChanged: () => () => {},
    };
    const analytics = new NetworkAnalyticsClient(endpoint, {
      appInstanceId: () => 'offline',
      flushIntervalMillis: 60_000,
    });
    clients.push(analytics);
    await analytics.logEvent('app_paused');
    // The flush completes although the send fails; a rejection would end the test here. The record
    // stays queued for the second flush.
    await analytics.flush();
    expect(await events('offline')).toEqual([]);
    endpoint.baseUrl = server.url;
    await analytics.flush();
    expect((await events('offline')).map((row) => row.name)).toEqual(['app_paused']);
  });

  it('sends nothing while collection is off', async () => {
    const analytics = client('quiet');
    // Turning collection off empties the queue and makes later events return before they are
    // queued, so the flush finds nothing to send.
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('app_paused');
    await analytics.flush();
    expect(await events('quiet')).toEqual([]);
  });
});
