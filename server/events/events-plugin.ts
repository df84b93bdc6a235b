import type { FastifyInstance } from 'fastify';
import type { SessionVerifier } from '../auth/caller';
import { bearerToken, requestCaller } from '../auth/bearer';
import type { LiveChannel, LiveChannels } from './live-channels';

export interface EventsPluginOptions {
  readonly channels: LiveChannels;
  readonly sessionVerifier: SessionVerifier;
  readonly heartbeatMillis?: number;
}

const DEVICE_TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

/**
 * "/api/events": each device's live channel as server-sent events. A signed-in device sends its
 * session token as a bearer token and its push token in "x-device-token"; signed out it still
 * hears announcements meant for everyone.
 */
export async function eventsPlugin(app: FastifyInstance, options: EventsPluginOptions): Promise<void> {
  const { channels } = options;
  app.addHook('preClose', async () => channels.closeAll());

  app.get('/api/events', async (request, reply) => {
    const caller = await requestCaller(request, options.sessionVerifier);
    if (caller === 'invalid') return reply.code(401).send({ error: 'unauthenticated' });
    const deviceHeader = request.headers['x-device-token'];
    const deviceToken = typeof deviceHeader === 'string' ? deviceHeader : null;
    if (deviceToken !== null && !DEVICE_TOKEN.test(deviceToken))
      return reply.code(400).send({ error: 'invalid-argument' });

    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    const channel: LiveChannel = {
      caller,
      deviceToken,
      sessionToken: bearerToken(request),
      send: (event, data) => {
        if (!raw.writableEnded && !raw.destroyed) raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      },
      close: () => raw.end(),
    };
    const heartbeat = setInterval(() => {
      if (!raw.writableEnded && !raw.destroyed) raw.write(': ping\n\n');
    }, options.heartbeatMillis ?? 20_000);
    // A device gone mid-write ends its channel and nothing else.
    raw.on('error', () => channels.remove(channel));
    raw.on('close', () => {
      clearInterval(heartbeat);
      channels.remove(channel);
    });
    channel.send('open', {});
    channels.add(channel);
  });
}
