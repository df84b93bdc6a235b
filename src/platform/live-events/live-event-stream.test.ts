/*
 * Runs LiveEventStream against a real HTTP server on the local machine whose responses stay open,
 * so a test can write to a channel or end it by hand. setUp builds the server, the endpoint and
 * the stream and queues their cleanup, which runs after each test. Connecting and reading are
 * asynchronous, so the tests poll for the expected state instead of checking it right after an
 * action.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { StaticEndpoint } from '../testing/static-endpoint';
import { LiveEventStream } from './live-event-stream';

interface Connection {
  readonly authorization: string | undefined;
  readonly deviceToken: string | undefined;
  readonly response: http.ServerResponse;
}

/** A stand-in for the server's channel that the test writes to by hand. */
async function channelServer() {
  // In order of arrival: index 0 is the first channel, index 1 the one made by reconnecting.
  const connections: Connection[] = [];
  const server = http.createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/event-stream' });
    // The stream counts a channel as open on this event, not on the 200 status; without it the
    // open listeners would not be called.
    response.write('event: open\ndata: {}\n\n');
    connections.push({
      authorization: request.headers.authorization,
      deviceToken: request.headers['x-device-token'] as string | undefined,
      response,
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    connections,
    close: () => {
      // close() waits for open connections to end, and these event responses stay open until
      // someone ends them.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

const cleanups: (() => Promise<void> | void)[] = [];
beforeAll(() => AppLogger.setConsoleFactory(() => new ConsoleLogger(false)));
afterEach(async () => {
  // splice(0) empties the list, so no cleanup runs twice. In reverse order the stream stops before
  // its server closes and does not try to reconnect.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function setUp(
  token: string | null,
  options: { silenceMillis?: number; deviceToken?: () => string | null } = {},
) {
  const server = await channelServer();
  const endpoint = new StaticEndpoint(server.url, token);
  // The last delay is reused once the list is used up, so each retry waits 20 ms instead of the
  // default that starts at 1000 ms.
  const stream = new LiveEventStream(endpoint, { retryDelaysMs: [20], ...options });
  cleanups.push(
    () => server.close(),
    () => stream.stop(),
  );
  return { server, endpoint, stream };
}

describe('live event stream', () => {
  it('sends the session and device tokens in headers and hands events to their listeners', async () => {
    const { server, stream } = await setUp('session-1', { deviceToken: () => 'device-token-0001' });
    const pushes: unknown[] = [];
    stream.on('push', (data) => pushes.push(data));
    stream.start();
    await vi.waitFor(() => expect(server.connections).toHaveLength(1));
    expect(server.connections[0]).toMatchObject({
      authorization: 'Bearer session-1',
      deviceToken: 'device-token-0001',
    });

    const response = server.connections[0]?.response;
    // Three events in one chunk: the first is delivered, the second is dropped because its data is
    // not JSON, and the third has no listener.
    response?.write('event: push\ndata: {"a":1}\n\nevent: push\ndata: {broken\n\nevent: other\ndata: 2\n\n');
    await vi.waitFor(() => expect(pushes).toEqual([{ a: 1 }]));
  });

  it('connects again with the new token when the session changes', async () => {
    const { server, endpoint, stream } = await setUp(null);
    stream.start();
    await vi.waitFor(() => expect(server.connections).toHaveLength(1));
    expect(server.connections[0]?.authorization).toBeUndefined();
    // The stream answers a token change with reconnect(), which aborts the current channel and
    // connects without a retry delay.
    endpoint.setToken('session-2');
    await vi.waitFor(() => expect(server.connections).toHaveLength(2));
    expect(server.connections[1]?.authorization).toBe('Bearer session-2');
  });

  it('connects again after the server ends the channel, and tells the open listeners each time', async () => {
    const { server, stream } = await setUp(null);
    let opened = 0;
    stream.onOpen(() => opened++);
    stream.start();
    await vi.waitFor(() => expect(opened).toBe(1));
    // A normal end is no error: the read loop returns and connect() then schedules the retry.
    server.connections[0]?.response.end();
    await vi.waitFor(() => expect(opened).toBe(2));
  });

  it('gives up a channel that has gone silent', async () => {
    const { server, stream } = await setUp(null, { silenceMillis: 100 });
    stream.start();
    // The watchdog looks every 50 ms and reconnects once more than 100 ms have passed without
    // data. The new channel falls silent as well, so there may be more than two connections by the
    // time of the check.
    await vi.waitFor(() => expect(server.connections.length).toBeGreaterThanOrEqual(2), { timeout: 2000 });
  });

  it('stays closed once stopped', async () => {
    const { server, stream } = await setUp(null);
    stream.start();
    await vi.waitFor(() => expect(server.connections).toHaveLength(1));
    stream.stop();
    server.connections[0]?.response.end();
    // Five times the retry delay, long enough for an unwanted reconnect to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.connections).toHaveLength(1);
  });
});
