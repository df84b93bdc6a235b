import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import { DEFAULT_LIMITS, type DatabaseLimits } from '../src/platform/database/engine/limits';
import type { SessionVerifier } from './auth/caller';
import type { ServerConfig } from './config';
import { refuseAllRules, type AccessRules } from './database/access-rules';
import { databasePlugin } from './database/database-plugin';
import { staticApp } from './static-app';

/** What tests and the accounts service plug in; the defaults know no session and allow nothing. */
export interface AppDependencies {
  readonly sessionVerifier?: SessionVerifier;
  readonly accessRules?: AccessRules;
  readonly databaseLimits?: DatabaseLimits;
}

const noSessions: SessionVerifier = { verify: async () => null };

export interface ZelvoraServer {
  readonly app: FastifyInstance;
  /** The address it listens on, such as "http://localhost:8080". */
  readonly url: string;
  close(): Promise<void>;
}

export async function buildApp(config: ServerConfig, deps: AppDependencies = {}): Promise<FastifyInstance> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const app = Fastify({ logger: { level: process.env.LOG_LEVEL || 'warn' } });
  const limits = deps.databaseLimits ?? DEFAULT_LIMITS;
  // Frames up to twice the limit reach the database, which answers them with a clear error.
  await app.register(websocket, { options: { maxPayload: limits.maxFrameBytes * 2 } });
  app.get('/api/health', async () => ({ ok: true }));
  await app.register(databasePlugin, {
    dataDir: config.dataDir,
    sessionVerifier: deps.sessionVerifier ?? noSessions,
    accessRules: deps.accessRules ?? refuseAllRules,
    limits,
  });
  if (config.staticDir) await app.register(staticApp, { root: config.staticDir });
  return app;
}

export async function startServer(config: ServerConfig, deps: AppDependencies = {}): Promise<ZelvoraServer> {
  const app = await buildApp(config, deps);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  return { app, url: `http://${host}:${port}`, close: () => app.close() };
}
