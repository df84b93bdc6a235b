import { isUtf8 } from 'node:buffer';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { DatabaseService } from '../../src/platform/database/authority/database-service';
import type { DayField } from '../../src/platform/database/authority/report-day-marks';
import type { RemoteCommit, TreeStore } from '../../src/platform/database/authority/tree-store';
import type { DatabaseLimits } from '../../src/platform/database/engine/limits';
import { PING_FRAME, PONG_FRAME } from '../../src/platform/database/heartbeat-frames';
import type { ServerMessage } from '../../src/platform/database/protocol';
import type { Caller, SessionVerifier } from '../auth/caller';
import { privateDatabaseFile } from '../private-files';
import type { AccessRules } from './access-rules';
import type { PartitionOf } from './commit-partitions';
import { FairScheduler } from './fair-scheduler';
import { nestsDeeperThan } from './frame-depth';
import { MAX_FRAME_DEPTH, type SocketLimits } from './socket-limits';
import { PostgresTreeStore } from './postgres-tree-store';
import { stallMessage } from './stall-watch';
import { SqliteTreeStore } from './sqlite-tree-store';
import { OutgoingFrames } from './outgoing-frames';
import { oneWritePerTurn } from './turn-writes';

export interface DatabasePluginOptions {
  readonly dataDir: string;
  /** A PostgreSQL connection address: the tree lives there, shared with other nodes; else SQLite. */
  readonly databaseUrl?: string;
  /** The partition of a path, by which a shared store orders commits apart. */
  readonly partitionOf?: PartitionOf;
  /** The records whose days the store marks as commits change them. */
  readonly dayField?: DayField;
  /** Whether a path holds several partitions' paths: a node reading it follows every partition. */
  readonly spansPartitions?: (path: readonly string[]) => boolean;
  readonly sessionVerifier: SessionVerifier;
  readonly accessRules: AccessRules;
  readonly limits: DatabaseLimits;
  readonly socketLimits: SocketLimits;
  /** About how much memory the tree read from the store may take, in bytes; a default when absent. */
  readonly memoryBytes?: number;
  /** Receives the service once it is open, for the server's own in-process access. */
  readonly onOpen?: (service: DatabaseService<Caller>, store: TreeStore) => void;
  /** Receives the commits of other nodes, once they are in this node's tree. */
  readonly onRemoteCommits?: (commits: readonly RemoteCommit[]) => void;
}

const OPEN = 1;
/** The close code of a frame whose data is not what its type says (here: invalid UTF-8). */
const INVALID_DATA = 1007;

const TOO_DEEP: ServerMessage = {
  op: 'err',
  code: 'invalid-argument',
  message: `Malformed frame: nested deeper than ${MAX_FRAME_DEPTH} levels`,
};

/** The realtime database on the "/ws" socket; the session token comes in the first message. */
export async function databasePlugin(app: FastifyInstance, options: DatabasePluginOptions): Promise<void> {
  const store: TreeStore = options.databaseUrl
    ? await PostgresTreeStore.open(
        options.databaseUrl,
        (error) => app.log.error({ err: error }, 'The PostgreSQL store failed'),
        options.partitionOf,
        options.dayField,
        options.spansPartitions,
        (stall) => app.log.warn(stall, stallMessage(stall)),
      )
    : new SqliteTreeStore(
        privateDatabaseFile(path.join(options.dataDir, 'database.sqlite')),
        options.dayField,
      );
  const service = await DatabaseService.open<Caller>({
    store,
    policy: options.accessRules,
    verify: (token) => options.sessionVerifier.verify(token),
    uidOf: (caller) => caller.uid,
    limits: options.limits,
    log: (message, error) => app.log.error({ err: error }, message),
    memoryBytes: options.memoryBytes,
  });
  options.onOpen?.(service, store);
  // Followers are called in turn: the service, which opened first, has applied the commits.
  if (options.onRemoteCommits) store.follow?.(options.onRemoteCommits);
  const scheduler = new FairScheduler(options.socketLimits);
  app.get('/ws', { websocket: true }, (socket: WebSocket, request) => {
    const hold = oneWritePerTurn(request.raw.socket);
    const outgoing = new OutgoingFrames(
      {
        get bufferedAmount() {
          return socket.bufferedAmount;
        },
        send: (text, written) => {
          if (socket.readyState !== OPEN) return;
          hold();
          socket.send(text, written);
        },
        terminate: () => socket.terminate(),
      },
      options.socketLimits,
    );
    const send = (text: string) => outgoing.send(text);
    const connection = service.connect({ send, writable: () => outgoing.writable() });
    const frames = scheduler.queue(
      (text) => {
        if (nestsDeeperThan(text, MAX_FRAME_DEPTH)) send(JSON.stringify(TOO_DEEP));
        else connection.receive(text);
      },
      () => {
        if (socket.isPaused) socket.resume();
      },
    );
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      // The socket checks a text frame's UTF-8 itself; a binary frame meets the same rule here.
      if (isBinary && !isUtf8(data)) {
        socket.close(INVALID_DATA, 'Invalid UTF-8 in a binary frame');
        return;
      }
      const text = data.toString('utf8');
      // The heartbeat is answered at once, ahead of the queue: a busy server is not a dead one.
      if (text === PING_FRAME) outgoing.sendNow(PONG_FRAME);
      else if (!frames.push(text)) socket.pause();
    });
    socket.on('close', () => {
      outgoing.close();
      frames.close();
      connection.closed();
    });
  });
  app.addHook('onClose', async () => {
    scheduler.stop();
    await service.close();
  });
}
