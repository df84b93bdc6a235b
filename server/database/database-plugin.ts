import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DatabaseService } from '../../src/platform/database/authority/database-service';
import type { DatabaseLimits } from '../../src/platform/database/engine/limits';
import type { Caller, SessionVerifier } from '../auth/caller';
import type { AccessRules } from './access-rules';
import { SqliteTreeStore } from './sqlite-tree-store';
import { oneWritePerTurn } from './turn-writes';

export interface DatabasePluginOptions {
  readonly dataDir: string;
  readonly sessionVerifier: SessionVerifier;
  readonly accessRules: AccessRules;
  readonly limits: DatabaseLimits;
  /** Receives the service once it is open, for the server's own in-process access. */
  readonly onOpen?: (service: DatabaseService<Caller>) => void;
}

const OPEN = 1;

/** The realtime database on the "/ws" socket; the session token comes in the first message. */
export async function databasePlugin(app: FastifyInstance, options: DatabasePluginOptions): Promise<void> {
  const store = new SqliteTreeStore(path.join(options.dataDir, 'database.sqlite'));
  const service = await DatabaseService.open<Caller>({
    store,
    policy: options.accessRules,
    verify: (token) => options.sessionVerifier.verify(token),
    uidOf: (caller) => caller.uid,
    limits: options.limits,
    log: (message, error) => app.log.error({ err: error }, message),
  });
  options.onOpen?.(service);
  app.get('/ws', { websocket: true }, (socket, request) => {
    const hold = oneWritePerTurn(request.raw.socket);
    const connection = service.connect({
      send: (text) => {
        if (socket.readyState !== OPEN) return;
        hold();
        socket.send(text);
      },
    });
    socket.on('message', (data: Buffer) => connection.receive(data.toString('utf8')));
    socket.on('close', () => connection.closed());
  });
  app.addHook('onClose', () => service.close());
}
