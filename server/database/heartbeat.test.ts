/*
 * Checks over a real WebSocket that the server answers each heartbeat ping with one pong before
 * any sign-in, and that the connection stays open afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { PING_FRAME, PONG_FRAME } from '../../src/platform/database/heartbeat-frames';
import { startInProcessServer, type InProcessServer } from '../testing/in-process-server';

let server: InProcessServer;
beforeAll(async () => {
  server = await startInProcessServer();
});
afterAll(() => server?.close());

describe('the database socket', () => {
  it('answers a ping at once, before any sign-in, and stays open', async () => {
    const socket = new WebSocket(server.url.replace(/^http/, 'ws') + '/ws');
    const frames: string[] = [];
    socket.on('message', (data: Buffer) => frames.push(data.toString('utf8')));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(PING_FRAME);
    socket.send(PING_FRAME);
    // A fixed wait rather than a wait for two frames, so an extra or unexpected frame would also
    // break the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(frames).toEqual([PONG_FRAME, PONG_FRAME]);
    expect(socket.readyState).toBe(WebSocket.OPEN);
    socket.close();
  });
});
