import type { FastifyError, FastifyInstance } from 'fastify';
import { CodedError } from '../../src/platform/coded-error';

const STATUS: Readonly<Record<string, number>> = {
  'invalid-argument': 400,
  'invalid-email': 400,
  'weak-password': 400,
  'wrong-password': 400,
  'invalid-action-code': 400,
  'expired-action-code': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'user-disabled': 403,
  'not-found': 404,
  'user-not-found': 404,
  'already-exists': 409,
  'email-already-in-use': 409,
  'too-many-requests': 429,
  'resource-exhausted': 429,
  internal: 500,
};

/** A refusal whose code and message are meant for the caller. */
export class ServiceError extends CodedError {
  override name = 'ServiceError';

  get status(): number {
    return STATUS[this.code] ?? 400;
  }
}

/**
 * Answers every failure of the plugin's routes as `{ error: { code, message } }`: refusals as they
 * are, input that fails its schema as "invalid-argument", and anything else as "internal" without
 * its details, which go to the log only.
 */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
    }
    if (error.validation) {
      return reply.code(400).send({ error: { code: 'invalid-argument', message: error.message } });
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply
        .code(error.statusCode)
        .send({ error: { code: 'invalid-argument', message: error.message } });
    }
    request.log.error({ err: error }, 'Unexpected failure');
    return reply.code(500).send({ error: { code: 'internal', message: 'internal' } });
  });
}
