import type { FastifyRequest } from 'fastify';
import type { SessionVerifier } from './caller';
import { requestCaller } from './bearer';

/**
 * The verified account's id, or null for a signed-out visitor. A token that no longer verifies
 * counts as signed out: sinks keep what such a device reports instead of losing it.
 */
export async function optionalUid(
  request: FastifyRequest,
  verifier: SessionVerifier,
): Promise<string | null> {
  const caller = await requestCaller(request, verifier);
  return caller === null || caller === 'invalid' ? null : caller.uid;
}
