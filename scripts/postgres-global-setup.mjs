// Starts the PostgreSQL server of a test run and stops it at the end.
import { startPostgres } from './postgres.mjs';

export default async function setup(project) {
  const server = await startPostgres();
  project.provide('postgresUrl', server.url);
  return () => server.stop();
}
