import type { FastifyRequest } from 'fastify';
import type { Caller, SessionVerifier } from './caller';

/** The bearer token of the request's Authorization header, or null when it has none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([^\s]+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** The verified caller of a request with an "Authorization: Bearer" token; null without one. */
export async function callerOf(request: FastifyRequest, verifier: SessionVerifier): Promise<Caller | null> {
  const token = bearerToken(request);
  return token ? verifier.verify(token) : null;
}

/**
 * Who is calling: the verified account, null for a request without a token, or "invalid" for a
 * token that the verifier does not accept (unknown, expired or revoked).
 */
export async function requestCaller(
  request: FastifyRequest,
  verifier: SessionVerifier,
): Promise<Caller | null | 'invalid'> {
  const token = bearerToken(request);
  if (token === null) return null;
  return (await verifier.verify(token)) ?? 'invalid';
}

/** A verifier that knows no token: what the server uses until accounts are wired in. */
export const noSessions: SessionVerifier = { verify: async () => null };
