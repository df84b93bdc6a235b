/*
 * Assembles the whole server and starts it. buildApp opens the accounts and the optional
 * PostgreSQL pool, then registers routes, services, functions and background work on one Fastify
 * instance, without listening. ServerAccess links these parts: it is created before the database
 * plugin, and supplies the database that routes, functions and tasks use. startServer adds the
 * listening and works out the URL.
 */
import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import websocket from '@fastify/websocket';
import type { Database } from '../src/platform/database/database';
import { DEFAULT_LIMITS, type DatabaseLimits } from '../src/platform/database/engine/limits';
import { openAccounts } from './accounts/accounts-config';
import type { AccountsService } from './accounts/accounts-service';
import { authRoutes } from './accounts/auth-routes';
import { adsPlugin } from './ads/ads-plugin';
import type { ServerConfig } from './config';
import type { AccessRules } from './database/access-rules';
import { databasePlugin } from './database/database-plugin';
import { ACCESS_CHANNEL, PostgresNotices } from './database/postgres-notices';
import { openPostgresPool } from './database/postgres-pool';
import { PostgresTaskLease } from './database/postgres-task-lease';
import { ServerAccess } from './database/server-access';
import { DEFAULT_SOCKET_LIMITS, type SocketLimits } from './database/socket-limits';
import { FunctionRegistry } from './functions/function-registry';
import { functionsRoutes } from './functions/functions-routes';
import { geocodingPlugin } from './geocoding/geocoding-plugin';
import { registerZelvoraFunctions } from './functions/zelvora-functions';
import { ORDER_DAYS } from './functions/period-report-days';
import {
  DEFAULT_REPORT_CALL_LIMITS,
  ReportCalls,
  type ReportCallLimits,
} from './functions/report-call-limits';
import type { PushSender } from './push/push-sender';
import { enterprisePartition, spansEnterprises } from './rules/enterprise-tree';
import { zelvoraRules } from './rules/zelvora-rules';
import { registerServices, type ServiceDependencies } from './services';
import { privateFolder } from './private-files';
import { staticApp } from './static-app';
import { appPagePolicy } from './http/page-policy';
import { securityHeaders } from './http/security-headers';
import { DatabaseMemberships } from './storage/database-memberships';
import { MembershipStorageRules } from './storage/storage-access';
import { backgroundWork } from './tasks/background-work';
import { soleNode } from './tasks/task-lease';
import { updatePlugin } from './update/update-plugin';

/**
 * These are types only. The values come from the decorate calls in buildApp, so a change here
 * needs its counterpart there.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The accounts; also the verifier of every session token. */
    readonly accounts: AccountsService;
    /** The callable functions; register them before the first call. */
    readonly functions: FunctionRegistry;
    /** The tree with full rights, for the server's functions and tasks only. */
    readonly database: Database;
    /** Checks every open database connection again, after accounts or access rights changed. */
    recheckAccess(): Promise<void>;
  }
}

/** What tests may put in place of the real parts; each has a safe default. */
export interface ServerDependencies extends ServiceDependencies {
  /**
   * Without it the database plugin gets zelvoraRules.
   */
  readonly accessRules?: AccessRules;
  /**
   * The configuration's listen limits still override the two matching values in here.
   */
  readonly databaseLimits?: DatabaseLimits;
  readonly socketLimits?: SocketLimits;
  readonly reportCallLimits?: ReportCallLimits;
  /**
   * The callable functions use this sender instead of app.pushSender.
   */
  readonly pushSender?: PushSender;
}

export interface ZelvoraServer {
  readonly app: FastifyInstance;
  /** The address it listens on, such as "http://localhost:8080". */
  readonly url: string;
  /**
   * Runs the onClose hooks, so the database and the pool are closed too.
   */
  close(): Promise<void>;
}

/**
 * The order of the steps matters: later registrations read what earlier ones put on the app. The
 * result opens no port until listen is called.
 */
export async function buildApp(
  config: ServerConfig,
  deps: ServerDependencies = {},
): Promise<FastifyInstance> {
  // Comes first, because the accounts and the database are given this folder to work with.
  privateFolder(config.dataDir);
  // Certificate and key are read once, here: a missing file makes the build fail, and a replaced
  // one counts only after a restart. With trustProxy false, request.ip is the address of the
  // direct peer, so behind a proxy all clients appear under the proxy's address.
  const app = Fastify({
    trustProxy: config.trustProxy ?? false,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
    ...(config.tls
      ? { https: { cert: fs.readFileSync(config.tls.cert), key: fs.readFileSync(config.tls.key) } }
      : {}),
    // Analytics parameters and crash keys are texts or numbers: schemas name both.
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  // Undefined without a databaseUrl; the notices depend on this same condition.
  const pool = config.databaseUrl
    ? await openPostgresPool(
        config.databaseUrl,
        (error) => app.log.error({ err: error }, 'A PostgreSQL connection failed'),
        config.dataDir,
      )
    : undefined;
  const accounts = openAccounts(config.dataDir, config.accounts, pool, deps.clock);
  // A verifier from deps replaces the accounts for checking tokens, but the sign-in routes still
  // work on the accounts.
  const sessionVerifier = deps.sessionVerifier ?? accounts;
  const given = deps.databaseLimits ?? DEFAULT_LIMITS;
  // Only an absent setting falls back: with listensPerAccount 500 in the config and 200 in the
  // given limits, 500 applies, and a configured 0 stays 0.
  const limits: DatabaseLimits = {
    ...given,
    listensPerConnection: config.listensPerSocket ?? given.listensPerConnection,
    listensPerAccount: config.listensPerAccount ?? given.listensPerAccount,
  };
  const serverAccess = new ServerAccess();
  // The notices exist only with a pool, which in turn needs databaseUrl, hence the assertion on
  // it.
  const notices =
    pool &&
    new PostgresNotices(
      pool,
      config.databaseUrl!,
      ACCESS_CHANNEL,
      () => serverAccess.recheckSoon(),
      (error) => app.log.error({ err: error }, 'The notices of ended sessions failed'),
    );
  securityHeaders(app, {
    tls: config.tls !== undefined,
    policy: appPagePolicy({ ...config, log: app.log }),
  });
  app.decorate('accounts', accounts);
  app.decorate('functions', new FunctionRegistry());
  app.decorate('database', serverAccess.database);
  // An arrow function, so that app.recheckAccess can be passed on as a bare function, as the
  // callable functions receive it below.
  app.decorate('recheckAccess', () => serverAccess.recheckAccess());
  app.addHook('onClose', async () => {
    await notices?.close();
    await accounts.close();
  });
  // Whoever the accounts sign out stops reading and writing at once, on every node.
  accounts.onSessionsEnded(() => {
    // This node checks its own connections first, without waiting for the announcement to the
    // others. A failed announcement is logged and does not disturb the sign-out.
    serverAccess.recheckSoon();
    notices
      ?.announce()
      .catch((error: unknown) => app.log.error({ err: error }, 'Ended sessions not announced'));
  });
  // What the build did not compress ahead (answers, pages of the service) is compressed on the way.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  // Frames up to twice the limit reach the database, which answers them with a clear error.
  await app.register(websocket, { options: { maxPayload: limits.maxFrameBytes * 2 } });
  app.get('/api/health', async () => ({ ok: true }));
  await app.register(authRoutes, { accounts, database: serverAccess.database });
  await app.register(functionsRoutes, { functions: app.functions, sessionVerifier });
  // Database connections verify tokens through the wrapper from serverAccess, while the HTTP
  // routes take the plain verifier. The opened and remoteCommits callbacks tie the plugin back to
  // the same serverAccess.
  await app.register(databasePlugin, {
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    partitionOf: enterprisePartition,
    dayField: ORDER_DAYS,
    spansPartitions: spansEnterprises,
    sessionVerifier: serverAccess.verifier(sessionVerifier),
    accessRules: serverAccess.rules(deps.accessRules ?? zelvoraRules),
    limits,
    socketLimits: deps.socketLimits ?? DEFAULT_SOCKET_LIMITS,
    memoryBytes: config.databaseMemoryBytes,
    onOpen: serverAccess.opened,
    onRemoteCommits: serverAccess.remoteCommits,
  });
  // The entries after the spread win over deps. The spend callback charges the services' usage to
  // the accounts' counters.
  await registerServices(
    app,
    config,
    {
      ...deps,
      sessionVerifier,
      storageAccess:
        deps.storageAccess ?? new MembershipStorageRules(new DatabaseMemberships(serverAccess.database)),
    },
    (keys) => accounts.spend(keys),
    pool,
  );
  await app.register(geocodingPlugin, { searchUrl: config.geocoderSearchUrl, sessionVerifier });
  // app.pushSender and app.storedFiles are read at this moment, not when a function is called, so
  // this must stay below the registration of the services.
  registerZelvoraFunctions(app.functions, {
    accounts,
    database: serverAccess.database,
    store: serverAccess.store,
    push: deps.pushSender ?? app.pushSender,
    files: app.storedFiles,
    recheckAccess: app.recheckAccess,
    reportCalls: new ReportCalls(deps.reportCallLimits ?? DEFAULT_REPORT_CALL_LIMITS, (keys) =>
      accounts.spend(keys),
    ),
  });
  // Over a shared database, one node of the deployment does its background work at a time.
  const lease = config.databaseUrl
    ? new PostgresTaskLease(config.databaseUrl, (error) =>
        app.log.error({ err: error }, 'The lease of the background work failed'),
      )
    : soleNode;
  // Returns the function that stops the work, which the hook below awaits.
  const stopWork = backgroundWork(app, serverAccess, app.remoteSettings, lease);
  // The background work uses the database, so it has to end before serverAccess and the database
  // close. The pool ends last.
  app.addHook('onClose', async () => {
    await stopWork();
    serverAccess.close();
    await serverAccess.database.close();
    await pool?.end();
  });
  await app.register(adsPlugin, { dataDir: config.dataDir });
  await app.register(updatePlugin, { staticDir: config.staticDir });
  // Without a staticDir the server answers its API but serves no app pages from a folder.
  if (config.staticDir) await app.register(staticApp, { root: config.staticDir });
  return app;
}

/**
 * Resolves once the port is open; a failure to build or to listen rejects.
 */
export async function startServer(
  config: ServerConfig,
  deps: ServerDependencies = {},
): Promise<ZelvoraServer> {
  const app = await buildApp(config, deps);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real one is read from the socket: if it picks
  // 49152, the URL ends in :49152. The configured port serves when address() gives no object.
  const port = typeof address === 'object' && address ? address.port : config.port;
  // The wildcard addresses mean "every interface" and are no destination for a browser, so the URL
  // names localhost.
  const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const url = `${config.tls ? 'https' : 'http'}://${host}:${port}`;
  // Has to follow listen, because the port may be unknown before.
  app.accounts.useDefaultPublicUrl(url);
  return { app, url, close: () => app.close() };
}
