import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normaliseStoragePath } from '../../src/platform/storage/storage-path';
import { uploadProblem } from '../../src/platform/storage/upload-rules';
import type { Caller, SessionVerifier } from '../auth/caller';
import { requestCaller } from '../auth/bearer';
import { KeptRenditions, renditionPathOf } from './kept-renditions';
import { RenditionMaker } from './photo-rendition';
import type { StorageAccessRules } from './storage-access';
import type { StoredFiles, StoredObject } from './stored-files';

export interface StoragePluginOptions {
  readonly files: StoredFiles;
  readonly rules: StorageAccessRules;
  readonly sessionVerifier: SessionVerifier;
  readonly maxUploadBytes: number;
}

interface PathParams {
  path: string;
}

interface DownloadQuery {
  rendition?: 'small';
}

const pathSchema = {
  params: {
    type: 'object',
    required: ['path'],
    properties: { path: { type: 'string', minLength: 1, maxLength: 1024 } },
  },
} as const;

const CODE_BY_STATUS: Record<number, string> = { 413: 'too-large', 404: 'object-not-found' };

type Access = 'read' | 'write';

/** Cache directive of a download: the uploader's, kept out of shared caches unless anyone may read. */
function cacheControlOf(object: StoredObject, isPublic: boolean): string {
  const given = object.cacheControl ?? 'no-cache';
  return isPublic ? given : given.replace(/\bpublic\b/gi, 'private');
}

/** Stored files under "/api/storage": "o/" + encoded path for the bytes, "m/" + encoded path for metadata. */
export async function storagePlugin(app: FastifyInstance, options: StoragePluginOptions): Promise<void> {
  const { files, rules, sessionVerifier } = options;
  const maker = new RenditionMaker();
  const renditions = new KeptRenditions(files, maker);
  app.addHook('onClose', () => maker.close());

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: options.maxUploadBytes },
    (_request, body, done) => done(null, body),
  );
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    const code = CODE_BY_STATUS[status] ?? (status >= 500 ? 'unknown' : 'invalid-argument');
    return reply.code(status).send({ error: code });
  });

  /** The checked path and caller, or null once the reply has been sent. */
  async function authorise(
    request: FastifyRequest<{ Params: PathParams }>,
    reply: FastifyReply,
    access: Access,
  ): Promise<{ path: string; caller: Caller | null } | null> {
    const path = normaliseStoragePath(request.params.path);
    if (path === null) {
      await reply.code(400).send({ error: 'invalid-argument' });
      return null;
    }
    const caller = await requestCaller(request, sessionVerifier);
    if (caller === 'invalid') {
      await reply.code(401).send({ error: 'unauthenticated' });
      return null;
    }
    const allowed =
      access === 'read' ? await rules.canRead(caller, path) : await rules.canWrite(caller, path);
    if (!allowed) {
      await reply.code(caller ? 403 : 401).send({ error: caller ? 'unauthorized' : 'unauthenticated' });
      return null;
    }
    return { path, caller };
  }

  app.put<{ Params: PathParams; Body: unknown }>(
    '/api/storage/o/:path',
    { schema: pathSchema },
    async (request, reply) => {
      const target = await authorise(request, reply, 'write');
      if (!target) return reply;
      const body = request.body;
      const contentType = request.headers['content-type'] ?? '';
      if (!Buffer.isBuffer(body)) return reply.code(400).send({ error: 'invalid-argument' });
      const problem = uploadProblem(contentType, body, options.maxUploadBytes);
      if (problem)
        return reply
          .code(problem.code === 'too-large' ? 413 : 400)
          .send({ error: problem.code, message: problem.message });
      const cacheControl = request.headers['x-storage-cache-control'];
      const kept = typeof cacheControl === 'string' ? cacheControl : null;
      const object = await files.write(target.path, body, contentType, kept);
      try {
        await renditions.keep(object, body);
      } catch (error) {
        // The photo is stored; its rendition is made again on its first request.
        request.log.warn({ err: error, path: target.path }, 'rendition not made');
      }
      return reply.send(object);
    },
  );

  app.get<{ Params: PathParams }>('/api/storage/m/:path', { schema: pathSchema }, async (request, reply) => {
    const target = await authorise(request, reply, 'read');
    if (!target) return reply;
    const object = await files.metadata(target.path);
    return object ? reply.send(object) : reply.code(404).send({ error: 'object-not-found' });
  });

  const downloadSchema = {
    ...pathSchema,
    querystring: {
      type: 'object',
      properties: { rendition: { type: 'string', enum: ['small'] } },
    },
  } as const;

  /** The small rendition when asked for and the file has one, else the file itself. */
  async function download(path: string, query: DownloadQuery) {
    if (query.rendition !== undefined && renditionPathOf(path) !== null) {
      const original = await files.metadata(path);
      if (!original) return null;
      const small = await renditions.read(original);
      if (small) return { ...small, rendition: true };
    }
    const found = await files.read(path);
    return found && { ...found, rendition: false };
  }

  app.get<{ Params: PathParams; Querystring: DownloadQuery }>(
    '/api/storage/o/:path',
    { schema: downloadSchema },
    async (request, reply) => {
      const target = await authorise(request, reply, 'read');
      if (!target) return reply;
      const found = await download(target.path, request.query);
      if (!found) return reply.code(404).send({ error: 'object-not-found' });
      const { object, bytes } = found;
      const etag = `"${found.rendition ? 'small-' : ''}${object.generation}"`;
      reply
        .header('cache-control', cacheControlOf(object, await rules.canRead(null, target.path)))
        .header('etag', etag)
        .header('last-modified', new Date(object.updated).toUTCString())
        .header('x-content-type-options', 'nosniff');
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type(object.contentType).send(bytes);
    },
  );

  app.delete<{ Params: PathParams }>(
    '/api/storage/o/:path',
    { schema: pathSchema },
    async (request, reply) => {
      const target = await authorise(request, reply, 'write');
      if (!target) return reply;
      await renditions.forget(target.path);
      return (await files.delete(target.path))
        ? reply.code(204).send()
        : reply.code(404).send({ error: 'object-not-found' });
    },
  );
}
