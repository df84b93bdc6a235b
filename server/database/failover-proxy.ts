/*
 * Pipes each client to the first port that accepts a connection, starting again from the first
 * port for every new client.
 */
import net from 'node:net';

export interface FailoverProxy {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * One loopback address in front of several server nodes: each connection goes to the first node
 * that accepts it, as a load balancer with health checks would send it.
 */
export async function startFailoverProxy(ports: readonly number[]): Promise<FailoverProxy> {
  const sockets = new Set<net.Socket>();
  const connectTo = (client: net.Socket, index: number) => {
    if (index >= ports.length) {
      client.destroy();
      return;
    }
    const upstream = net.connect(ports[index]!, '127.0.0.1');
    sockets.add(upstream);
    // Tells a refused connection, which moves on to the next port, from a later failure, which
    // ends the client: bytes already passed on cannot be replayed to another node.
    let connected = false;
    upstream.once('connect', () => {
      connected = true;
      client.pipe(upstream).pipe(client);
      upstream.on('error', () => client.destroy());
      upstream.on('close', () => client.destroy());
      client.on('close', () => upstream.destroy());
      client.resume();
    });
    upstream.once('error', () => {
      if (!connected) connectTo(client, index + 1);
    });
    upstream.once('close', () => sockets.delete(upstream));
  };
  // The client starts paused so that what it sends early stays unread until an upstream is
  // connected and piped.
  const server = net.createServer({ pauseOnConnect: true }, (client) => {
    sockets.add(client);
    client.on('error', () => {});
    client.once('close', () => sockets.delete(client));
    connectTo(client, 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // The server's close calls back only after its connections have ended, so they are
        // destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
