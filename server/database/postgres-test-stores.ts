import os from 'node:os';
import path from 'node:path';
import { storedChange, type Commit } from '../../src/platform/database/authority/tree-store';
import { enterprisePartition, spansEnterprises } from '../rules/enterprise-tree';
import { PostgresTreeStore } from './postgres-tree-store';
import type { StallWarning } from './stall-watch';
import { postgresDatabaseFor } from './test-store';

/** A fresh database of the test run's PostgreSQL server, named after `name`. */
export function freshDatabase(name: string): Promise<string> {
  return postgresDatabaseFor(path.join(os.tmpdir(), `${name}-${Math.random()}`));
}

/** A store of `url` that orders and follows commits by enterprise, as the server's does. */
export function storeByEnterprise(url: string, warn?: StallWarning): Promise<PostgresTreeStore> {
  return PostgresTreeStore.open(url, () => {}, enterprisePartition, undefined, spansEnterprises, warn);
}

/** A commit of one write, setting the leaf at `key` to `value`. */
export const setLeaf = (writeId: string, key: string, value: string): Commit => ({
  writeId,
  at: 1,
  changes: [storedChange(null, key.split('/'), value)],
});
