import { errorOf, postJson, TransportError, type FetchFunction } from '../http/post-json';
import { AuthError, type AuthErrorCode } from './auth-error';
import type { AccessGrant, AuthTransport, RefreshGrant, SessionGrant } from './auth-transport';

const TIMEOUT_MS = 60_000;

const KNOWN_CODES: ReadonlySet<string> = new Set<AuthErrorCode>([
  'email-already-in-use',
  'invalid-email',
  'user-not-found',
  'wrong-password',
  'weak-password',
  'too-many-requests',
  'user-disabled',
  'invalid-action-code',
  'expired-action-code',
  'invalid-argument',
  'unauthenticated',
]);

/** The accounts service of our server, under "/api/auth/". */
export class HttpAuthTransport implements AuthTransport {
  constructor(
    readonly baseUrl: string,
    private readonly fetchFunction?: FetchFunction,
  ) {}

  async signIn(email: string, password: string): Promise<SessionGrant> {
    return sessionGrant(await this.post('sign-in', { email, password }));
  }

  async signUp(email: string, password: string): Promise<SessionGrant> {
    return sessionGrant(await this.post('sign-up', { email, password }));
  }

  async refresh(refreshToken: string): Promise<RefreshGrant> {
    const body = await this.post('refresh', { refreshToken });
    return body.refreshToken === undefined ? accessGrant(body) : sessionGrant(body);
  }

  async signOut(refreshToken: string): Promise<void> {
    await this.post('sign-out', { refreshToken });
  }

  async sendPasswordReset(email: string): Promise<void> {
    await this.post('password-reset', { email });
  }

  private async post(action: string, body: unknown): Promise<Record<string, unknown>> {
    let response;
    try {
      response = await postJson(`${this.baseUrl}/api/auth/${action}`, body, {
        timeoutMs: TIMEOUT_MS,
        fetch: this.fetchFunction,
      });
    } catch (error) {
      if (error instanceof TransportError) throw new AuthError('network-request-failed', error.message);
      throw error;
    }
    const refusal = errorOf(response.body);
    if (refusal) {
      const code = KNOWN_CODES.has(refusal.code) ? (refusal.code as AuthErrorCode) : 'internal';
      throw new AuthError(code, refusal.message);
    }
    if (response.status >= 400 || typeof response.body !== 'object' || response.body === null) {
      throw new AuthError('internal', `Unexpected answer (${response.status}) from the accounts service`);
    }
    return response.body as Record<string, unknown>;
  }
}

function accessGrant(body: Record<string, unknown>): AccessGrant {
  const { uid, email, idToken, expiresIn } = body;
  if (
    typeof uid !== 'string' ||
    typeof email !== 'string' ||
    typeof idToken !== 'string' ||
    typeof expiresIn !== 'number'
  ) {
    throw new AuthError('internal', 'Malformed session from the accounts service');
  }
  return { uid, email, idToken, expiresIn };
}

function sessionGrant(body: Record<string, unknown>): SessionGrant {
  const { refreshToken } = body;
  if (typeof refreshToken !== 'string')
    throw new AuthError('internal', 'Malformed session from the accounts service');
  return { ...accessGrant(body), refreshToken };
}
