/*
 * Starts the server with settings from the environment and closes it before exiting on a signal.
 */
import { configFromEnv } from './config';
import { startServer } from './app';

const server = await startServer(configFromEnv());
console.log(`Zelvora is listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a repeat of the same signal meets Node's default handling and ends the process.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
