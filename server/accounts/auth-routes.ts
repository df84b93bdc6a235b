/*
 * Registers the HTTP routes of sign-up, sign-in, token refresh, sign-out and password reset on a
 * Fastify app. A request passes its body schema first, then its fields go to the accounts service,
 * whose rejections become JSON errors through the handler installed at the start. The reset flow
 * spans several routes: one asks for the mail, one serves the page, one its script, one checks the
 * code, and the last sets the new password.
 */
import type { FastifyInstance } from 'fastify';
import { answerErrorsAsJson } from '../http/service-error';
import type { AccountsService } from './accounts-service';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from '../../src/platform/auth/credential-rules';
import { RESET_CHECK_PATH, RESET_PAGE_SCRIPT, resetPageHtml } from './reset-page';
import { resetPageLocale, resetPageTexts } from './reset-page-texts';
import { accountMailLocale } from './mail-locale';
import type { Database } from '../../src/platform/database/database';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Builds a route schema in which every named property is required, so an optional field can't be
 * expressed with it: `body({ email: text(320) })` turns away a request without an email.
 */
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

/**
 * Validation runs before the handler, so an overlong password is turned away before any costly
 * hashing.
 */
const credentials = body({ email: text(320), password: text(MAX_PASSWORD_LENGTH) });
const refreshToken = body({ refreshToken: text(256) });

/** Pages that hold a reset code are never cached and never tell another site where they came from. */
const PRIVATE_PAGE = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'none'",
};

/** The accounts service under "/api/auth/". */
export async function authRoutes(
  app: FastifyInstance,
  opts: { accounts: AccountsService; database: Database },
): Promise<void> {
  const { accounts, database } = opts;
  answerErrorsAsJson(app);

  // `request.ip` is the connection's address, or the forwarded one when Fastify is set to trust
  // the proxy; the attempt limits per address depend on it.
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
    await accounts.signOut((request.body as { refreshToken: string }).refreshToken);
    return { ok: true };
  });

  // The mail's language is passed as a callback, because the account's uid is known only inside
  // the service. The request's own language is worked out first and serves as the fallback.
  app.post('/api/auth/password-reset', { schema: body({ email: text(320) }) }, async (request) => {
    const requestLocale = resetPageLocale(request.headers['accept-language']);
    await accounts.sendPasswordReset((request.body as { email: string }).email, request.ip, (uid) =>
      accountMailLocale(database, uid, requestLocale, request.log),
    );
    return { ok: true };
  });

  app.get('/api/auth/reset-password', async (request, reply) => {
    const locale = resetPageLocale(request.headers['accept-language']);
    return reply
      .headers({ ...PRIVATE_PAGE, vary: 'accept-language' })
      .type('text/html; charset=utf-8')
      .send(resetPageHtml(locale, resetPageTexts(locale), MIN_PASSWORD_LENGTH));
  });

  // Answers as the reset would, without using the link: the page shows its form only for a good one.
  app.post(RESET_CHECK_PATH, { schema: body({ code: text(256) }) }, async (request) => {
    // The result is not used: a bad code has to reject, which skips the "ok" below.
    await accounts.checkResetCode((request.body as { code: string }).code);
    return { ok: true };
  });

  // The script has its own route because the page's content policy allows scripts from this origin
  // but no inline ones.
  app.get('/api/auth/reset-password.js', async (_request, reply) =>
    reply.headers(PRIVATE_PAGE).type('text/javascript; charset=utf-8').send(RESET_PAGE_SCRIPT),
  );

  app.post(
    '/api/auth/reset-password',
    { schema: body({ code: text(256), password: text(MAX_PASSWORD_LENGTH) }) },
    async (request) => {
      const { code, password } = request.body as { code: string; password: string };
      await accounts.resetPassword(code, password);
      return { ok: true };
    },
  );
}
