import { allowAll, type AccessPolicy } from '../authority/access-policy';
import { DatabaseService } from '../authority/database-service';
import { MemoryTreeStore } from '../authority/tree-store';
import type { Transport } from './transport';

export interface Auth {
  uid: string;
}

/** The server's logic in this process; its token is the uid. */
export async function service(store = new MemoryTreeStore(), policy: AccessPolicy<Auth> = allowAll) {
  return DatabaseService.open<Auth>({
    store,
    policy,
    verify: async (t) => ({ uid: t }),
    uidOf: (a) => a.uid,
  });
}

/** Connects to the service; `filter` sees each server message and may drop it and cut the line. */
export function transportTo(
  db: DatabaseService<Auth>,
  filter: (text: string) => 'pass' | 'cut' = () => 'pass',
): Transport {
  return (handlers) => {
    let open = true;
    const connection = db.connect({
      send: (text) =>
        queueMicrotask(() => {
          if (!open) return;
          if (filter(text) === 'pass') return handlers.onMessage(text);
          open = false;
          connection.closed();
          handlers.onClose('cut');
        }),
    });
    queueMicrotask(() => handlers.onOpen());
    return {
      send: (text) => queueMicrotask(() => open && connection.receive(text)),
      close: () => {
        open = false;
        connection.closed();
      },
    };
  };
}
