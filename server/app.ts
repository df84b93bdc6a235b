import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { staticApp } from './static-app';
import { registerServices, type ServiceDependencies } from './services';

/** What tests and start-up hand in; each has a safe default. */
export type AppDependencies = ServiceDependencies;

export interface ZelvoraServer {
  readonly app: FastifyInstance;
  /** The address it listens on, such as "http://localhost:8080". */
  readonly url: string;
  close(): Promise<void>;
}

export async function buildApp(config: ServerConfig, deps: AppDependencies = {}): Promise<FastifyInstance> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const app = Fastify({ logger: { level: process.env.LOG_LEVEL || 'warn' } });
  app.get('/api/health', async () => ({ ok: true }));
  await registerServices(app, config, deps);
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
