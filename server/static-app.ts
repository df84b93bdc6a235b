import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Paths that belong to the service itself and never fall back to the app's page. */
const SERVICE_PREFIXES = ['/api/', '/ws'];

/**
 * Serves the built app. Every other GET that a browser makes for a page answers index.html, so
 * deep links such as "/order/abc" or "/menu/x" load the app.
 */
export async function staticApp(app: FastifyInstance, opts: { root: string }): Promise<void> {
  const index = path.join(opts.root, 'index.html');
  if (!fs.existsSync(index)) {
    app.log.warn(`No built app in ${opts.root}; run "npm run build"`);
    return;
  }
  await app.register(fastifyStatic, { root: opts.root, index: false, wildcard: false });
  app.get('/*', (request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    let decoded: string;
    try {
      decoded = decodeURIComponent(url);
    } catch {
      return reply.code(400).send({ error: 'invalid-argument' });
    }
    const file = path.join(opts.root, path.normalize(decoded));
    if (file.startsWith(opts.root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      return reply.sendFile(path.relative(opts.root, file));
    }
    if (SERVICE_PREFIXES.some((p) => url.startsWith(p)) || path.extname(url) !== '') {
      return reply.code(404).send({ error: 'not-found' });
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
