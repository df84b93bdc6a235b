import type { FastifyInstance } from 'fastify';
import { answerErrorsAsJson } from '../http/service-error';
import type { AccountsService } from './accounts-service';
import { RESET_PAGE_HTML, RESET_PAGE_SCRIPT } from './reset-page';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

function body(properties: Record<string, object>) {
  return {
    body: {
      type: 'object',
      required: Object.keys(properties),
      additionalProperties: false,
      properties,
    },
  } as const;
}

const credentials = body({ email: text(320), password: text(1024) });
const refreshToken = body({ refreshToken: text(256) });

/** Pages that hold a reset code are never cached and never tell another site where they came from. */
const PRIVATE_PAGE = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'",
};

/** The accounts service under "/api/auth/". */
export async function authRoutes(app: FastifyInstance, opts: { accounts: AccountsService }): Promise<void> {
  const { accounts } = opts;
  answerErrorsAsJson(app);

  app.post('/api/auth/sign-up', { schema: credentials }, async (request) => {
    const { email, password } = request.body as { email: string; password: string };
    return accounts.signUp(email, password, request.ip);
  });

  app.post('/api/auth/sign-in', { schema: credentials }, async (request) => {
    const { email, password } = request.body as { email: string; password: string };
    return accounts.signIn(email, password, request.ip);
  });

  app.post('/api/auth/refresh', { schema: refreshToken }, async (request) => {
    return accounts.refresh((request.body as { refreshToken: string }).refreshToken);
  });

  app.post('/api/auth/sign-out', { schema: refreshToken }, async (request) => {
    accounts.signOut((request.body as { refreshToken: string }).refreshToken);
    return { ok: true };
  });

  app.post('/api/auth/password-reset', { schema: body({ email: text(320) }) }, async (request) => {
    await accounts.sendPasswordReset((request.body as { email: string }).email);
    return { ok: true };
  });

  app.get('/api/auth/reset-password', async (_request, reply) =>
    reply.headers(PRIVATE_PAGE).type('text/html; charset=utf-8').send(RESET_PAGE_HTML),
  );

  app.get('/api/auth/reset-password.js', async (_request, reply) =>
    reply.headers(PRIVATE_PAGE).type('text/javascript; charset=utf-8').send(RESET_PAGE_SCRIPT),
  );

  app.post(
    '/api/auth/reset-password',
    { schema: body({ code: text(256), password: text(1024) }) },
    async (request) => {
      const { code, password } = request.body as { code: string; password: string };
      await accounts.resetPassword(code, password);
      return { ok: true };
    },
  );
}
