import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** What the pages of the app load beside their own origin. */
export interface PagePolicy {
  /** The hashes ("sha256-...") of the inline scripts of the app's page. */
  readonly scriptHashes: () => readonly string[];
  /** Origins images come from besides the app's own (map tiles, house banners). */
  readonly imageOrigins: () => readonly string[];
}

/**
 * The policy of every page: scripts only from the origin or hashed inline, images also as data:
 * and blob: (photos, shared files), connections to the origin (its requests and its socket, which
 * 'self' covers as ws: and wss:). Styles take 'unsafe-inline': MUI and emotion write their style
 * elements while the app runs, and Leaflet sets style attributes; no script can run from a style.
 */
export function contentSecurityPolicy(policy: PagePolicy): string {
  const scripts = policy.scriptHashes().map((hash) => `'${hash}'`);
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'blob:', ...policy.imageOrigins()].join(' '),
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The hash a policy names an inline script by. */
export function scriptHash(text: string): string {
  return `sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/** The texts of a page's inline scripts: the script elements without a source. */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (!/\ssrc\s*=/i.test(match[1] ?? '')) scripts.push(match[2]!);
  }
  return scripts;
}

/**
 * The origin of a web address with placeholders ("https://{s}.tile.example.org/{z}/{x}/{y}.png"
 * gives "https://*.tile.example.org"), or null for a path on the app's own origin.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2]!.replace(/^\{[^}]*\}\./, '*.');
  return /^[*A-Za-z0-9.:[\]-]+$/.test(host) && !host.slice(1).includes('*')
    ? `${match[1]!.toLowerCase()}://${host}`
    : null;
}

/** Answers that must not be kept by a browser or a proxy: tokens, reports, whatever a function returns. */
const PRIVATE_ANSWERS = ['/api/auth/', '/api/functions/'];

const ONE_YEAR_SECONDS = 31_536_000;

/**
 * Every answer of the server gets the headers that keep it from being framed, sniffed or told to
 * other sites; pages get the content policy (a route that sets its own keeps it), private answers
 * "no-store", and over TLS browsers are told to come back over it only.
 */
export function securityHeaders(app: FastifyInstance, options: { tls: boolean; policy: PagePolicy }): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', contentSecurityPolicy(options.policy));
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    if (!reply.hasHeader('referrer-policy'))
      reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (options.tls) reply.header('strict-transport-security', `max-age=${ONE_YEAR_SECONDS}`);
    if (PRIVATE_ANSWERS.some((prefix) => request.url.startsWith(prefix)) && !reply.hasHeader('cache-control'))
      reply.header('cache-control', 'no-store');
    return payload;
  });
}
