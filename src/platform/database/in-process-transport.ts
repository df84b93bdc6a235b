import type { Connection, DatabaseService } from './authority/database-service';
import type { TokenSource, Transport } from './client/transport';

/** A token that never changes; null signs the client out. */
export function staticTokens(token: string | null): TokenSource {
  return { idToken: async () => token, onIdTokenChanged: () => () => {} };
}

/** Cuts connections of an in-process transport, as a lost network would. */
export class ConnectionDropper {
  private readonly links = new Set<() => void>();

  add(drop: () => void): void {
    this.links.add(drop);
  }

  remove(drop: () => void): void {
    this.links.delete(drop);
  }

  dropAll(): void {
    for (const drop of [...this.links]) drop();
  }
}

/**
 * Connects a client to a database service in this process through the same protocol as the
 * network; every message goes through a microtask, as it would arrive from a socket.
 */
export function inProcessTransport<A>(
  service: Promise<DatabaseService<A>>,
  dropper: ConnectionDropper = new ConnectionDropper(),
): Transport {
  return (handlers) => {
    let connection: Connection | null = null;
    let open = true;
    const end = () => {
      open = false;
      connection?.closed();
      dropper.remove(drop);
    };
    const drop = () => {
      if (!open) return;
      end();
      queueMicrotask(() => handlers.onClose('dropped'));
    };
    dropper.add(drop);
    void service.then((opened) => {
      if (!open) return;
      connection = opened.connect({ send: (text) => queueMicrotask(() => open && handlers.onMessage(text)) });
      handlers.onOpen();
    });
    return {
      send: (text) => queueMicrotask(() => open && connection?.receive(text)),
      close: end,
    };
  };
}
