import { bearerHeaders } from '../backend-request';

export type FetchFunction = typeof fetch;

export interface JsonResponse {
  readonly status: number;
  readonly body: unknown;
}

/** The request never got an answer: it timed out or the network failed. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly kind: 'timeout' | 'network',
    message: string,
  ) {
    super(message);
  }
}

export interface PostOptions {
  readonly token?: string | null;
  readonly timeoutMs: number;
  readonly fetch?: FetchFunction;
  /** Lets the request outlive a closing page. */
  readonly keepalive?: boolean;
}

/** POSTs a JSON body and reads the JSON answer (null when the answer is not JSON). */
export async function postJson(url: string, body: unknown, options: PostOptions): Promise<JsonResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  const headers = { 'content-type': 'application/json', ...bearerHeaders(options.token) };
  try {
    const response = await (options.fetch ?? fetch)(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: controller.signal,
      ...(options.keepalive ? { keepalive: true } : {}),
    });
    const text = await response.text();
    return { status: response.status, body: parseJson(text) };
  } catch (error) {
    if (controller.signal.aborted)
      throw new TransportError('timeout', `No answer within ${options.timeoutMs} ms`);
    throw new TransportError('network', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The `{ error: { code, message } }` of a refused request, or null. */
export function errorOf(body: unknown): { code: string; message: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const error = (body as { error?: unknown }).error;
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as Record<string, unknown>;
  if (typeof code !== 'string') return null;
  return { code, message: typeof message === 'string' ? message : code };
}
