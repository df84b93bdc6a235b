/*
 * Lets a device add or remove its push token over HTTP. Both routes check the token's form by
 * schema, then resolve the caller from the session, and only then touch the device store. The user
 * id comes from the session, not from the request, so callers act only for themselves.
 */
import type { FastifyInstance } from 'fastify';
import { PUSH_DEVICES_PATH } from '../../src/platform/messaging/live-push-messaging';
import type { SessionVerifier } from '../auth/caller';
import { requestCaller } from '../auth/bearer';
import type { PushDevices } from './push-devices';

export interface PushPluginOptions {
  readonly devices: PushDevices;
  readonly sessionVerifier: SessionVerifier;
}

/**
 * Shared by the body of one route and the path of the other; its characters need no escaping in a
 * URL.
 */
const token = { type: 'string', pattern: '^[A-Za-z0-9_-]{16,200}$' } as const;

/** "/api/push/devices": a signed-in device registers its push token, or removes it. */
export async function pushPlugin(app: FastifyInstance, options: PushPluginOptions): Promise<void> {
  const { devices } = options;

  app.post<{ Body: { token: string } }>(
    PUSH_DEVICES_PATH,
    { schema: { body: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      const caller = await requestCaller(request, options.sessionVerifier);
      // No session and an invalid one get the same answer; past this line `caller` has a `uid`.
      if (caller === null || caller === 'invalid') return reply.code(401).send({ error: 'unauthenticated' });
      await devices.register(request.body.token, caller.uid);
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { token: string } }>(
    `${PUSH_DEVICES_PATH}/:token`,
    { schema: { params: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      const caller = await requestCaller(request, options.sessionVerifier);
      if (caller === null || caller === 'invalid') return reply.code(401).send({ error: 'unauthenticated' });
      // An unknown token and one of another user both give 404, so the answer doesn't tell them
      // apart.
      return (await devices.unregister(request.params.token, caller.uid))
        ? reply.code(204).send()
        : reply.code(404).send({ error: 'not-found' });
    },
  );
}
