import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Paths that belong to the service itself and never fall back to the app's page. */
const SERVICE_PREFIXES = ['/api/', '/ws'];

/** Files whose names carry a hash of their content: they never change, so browsers keep them a year. */
const HASHED_ASSETS = `${path.sep}assets${path.sep}`;
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** Hashed assets for a year; everything else (the page, the worker, the manifest) checked on each use. */
export function cacheControlOf(root: string, file: string): string {
  return file.startsWith(root + HASHED_ASSETS) ? IMMUTABLE_CACHE : 'no-cache';
}

/** Source maps stay on the build machine. */
function isSourceMap(file: string): boolean {
  return file.endsWith('.map');
}

/**
 * Serves the built app, with the brotli or gzip copy the build wrote beside each file when the
 * browser takes one. Every other GET that a browser makes for a page answers index.html, so deep
 * links such as "/order/abc" or "/menu/x" load the app.
 */
export async function staticApp(app: FastifyInstance, opts: { root: string }): Promise<void> {
  const root = path.resolve(opts.root);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn(`No built app in ${root}; run "npm run build"`);
    return;
  }
  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: false,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlOf(root, file));
    },
  });
  app.get('/*', (request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    let decoded: string;
    try {
      decoded = decodeURIComponent(url);
    } catch {
      return reply.code(400).send({ error: 'invalid-argument' });
    }
    const file = path.join(root, path.normalize(decoded));
    if (
      file.startsWith(root + path.sep) &&
      !isSourceMap(file) &&
      fs.existsSync(file) &&
      fs.statSync(file).isFile()
    ) {
      return reply.sendFile(path.relative(root, file));
    }
    if (SERVICE_PREFIXES.some((p) => url.startsWith(p)) || path.extname(url) !== '') {
      return reply.code(404).send({ error: 'not-found' });
    }
    return reply.sendFile('index.html');
  });
}
