/*
 * Exposes the registered functions over HTTP. The schema bounds the name and the body first, then
 * the session gives the caller, the registry gives the function, and its result is wrapped for the
 * answer.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/bearer';
import type { SessionVerifier } from '../auth/caller';
import { answerErrorsAsJson, ServiceError } from '../http/service-error';
import type { FunctionRegistry } from './function-registry';

const schema = {
  params: {
    type: 'object',
    required: ['name'],
    properties: { name: { type: 'string', pattern: '^[a-z][a-z0-9_]{0,63}$' } },
  },
  body: { type: 'object', properties: { data: {} } },
} as const;

/** POST "/api/functions/:name" with `{ data }` answers `{ result }`, for signed-in callers only. */
export async function functionsRoutes(
  app: FastifyInstance,
  opts: { functions: FunctionRegistry; sessionVerifier: SessionVerifier },
): Promise<void> {
  answerErrorsAsJson(app);

  app.post('/api/functions/:name', { schema }, async (request) => {
    // The session is checked before the lookup, so without one even an unknown name answers
    // "unauthenticated".
    const caller = await callerOf(request, opts.sessionVerifier);
    if (!caller) throw new ServiceError('unauthenticated', 'Sign in to call this function');
    const { name } = request.params as { name: string };
    const fn = opts.functions.find(name);
    if (!fn) throw new ServiceError('not-found', `No function "${name}"`);
    const result = await fn(caller, (request.body as { data?: unknown }).data ?? null);
    // JSON drops undefined values, so a function that returns nothing answers an explicit null.
    return { result: result ?? null };
  });
}
