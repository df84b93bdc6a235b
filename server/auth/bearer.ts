import type { FastifyRequest } from 'fastify';
import type { Caller, SessionVerifier } from './caller';

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** The verified caller of a request with an "Authorization: Bearer" token; null without one. */
export async function callerOf(request: FastifyRequest, verifier: SessionVerifier): Promise<Caller | null> {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const token = BEARER.exec(header)?.[1];
  return token ? verifier.verify(token) : null;
}
