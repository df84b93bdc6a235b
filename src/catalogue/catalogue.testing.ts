import { afterEach } from 'vitest';
import type { Database } from '../platform/database/database';
import { freshRepositoryFixture, type RepositoryFixture } from '../data/repository/repository.testing';

// The catalogue's tests run over the in-memory backend; a switch makes the server refuse what a
// test names, as a lost access right or a server fault would.

export interface Refusals {
  reads: boolean;
  writes: boolean;
  /** Writes under this top-level tree only. */
  writesTo: string | undefined;
}

export function catalogueFixture(): {
  fixture: () => RepositoryFixture;
  refuse: Refusals;
  database: () => Database;
} {
  const refuse: Refusals = { reads: false, writes: false, writesTo: undefined };
  const fixture = freshRepositoryFixture({
    policy: {
      canRead: () => !refuse.reads,
      canWrite: (_auth, path) => !refuse.writes && path[0] !== refuse.writesTo,
    },
  });
  afterEach(() => Object.assign(refuse, { reads: false, writes: false, writesTo: undefined }));
  return { fixture, refuse, database: () => fixture().database };
}

export const categoryJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  createdAt: '2026-01-02T10:00:00.000',
  updatedAt: '2026-01-02T10:00:00.000',
  ...extra,
});

export const additionalJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  price: 250,
  cost: 100,
  createdAt: '2026-01-02T10:00:00.000',
  updatedAt: '2026-01-02T10:00:00.000',
  ...extra,
});
