import { afterEach, beforeEach } from 'vitest';
import { UserManagerAnalyticsImpl } from '../../app/analytics/user-manager-analytics';
import {
  repositoryFixture,
  userJson,
  type RepositoryFixture,
} from '../../data/repository/repository.testing';
import type { AccessPolicy } from '../../platform/database/authority/access-policy';
import type { MemoryAuth } from '../../platform/database/memory-database';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import { TeamUsersRepository } from './team-repository/team-users-repository';

/** A team member of "e1" as stored; "u1" is the owner. */
export function memberJson(id: string, name: string, overrides: Record<string, unknown> = {}) {
  return userJson({ id, name, email: `${id}@bar.com`, ...overrides });
}

export interface FunctionCall {
  readonly name: string;
  readonly data: unknown;
}

/** Callable functions that record their calls; `answer` decides each outcome. */
export class RecordingFunctions implements FunctionsClient {
  readonly calls: FunctionCall[] = [];
  answer: (name: string, data: unknown) => Promise<unknown> = async () => null;

  async call<T>(name: string, data?: unknown): Promise<T> {
    this.calls.push({ name, data });
    return (await this.answer(name, data)) as T;
  }
}

/** Switches that refuse the database's reads or writes, for the failure cases. */
export class Refusals {
  reads = false;
  refusedWrite: ((path: readonly string[]) => boolean) | undefined;

  readonly policy: AccessPolicy<MemoryAuth> = {
    canRead: () => !this.reads,
    canWrite: (_auth, path) => !this.refusedWrite?.(path),
  };
}

export interface TeamFixture {
  readonly db: RepositoryFixture;
  readonly functions: RecordingFunctions;
  readonly refusals: Refusals;
  readonly analytics: MemoryAnalyticsClient;
  readonly userManagerAnalytics: UserManagerAnalyticsImpl;
  readonly repository: TeamUsersRepository;
  /** Stores the records at their paths, as another device would have. */
  seed(values: Record<string, unknown>): Promise<void>;
}

/** A signed-in owner "u1" of enterprise "e1" over the in-memory database. */
function teamFixture(): TeamFixture {
  const refusals = new Refusals();
  const db = repositoryFixture({ policy: refusals.policy });
  const functions = new RecordingFunctions();
  const analytics = new MemoryAnalyticsClient();
  return {
    db,
    functions,
    refusals,
    analytics,
    userManagerAnalytics: new UserManagerAnalyticsImpl(analytics),
    repository: new TeamUsersRepository({ database: db.database, functions }),
    seed: (values) => db.database.ref().update(values),
  };
}

/** A fresh fixture for each test of the calling file, closed after it. */
export function freshTeamFixture(): () => TeamFixture {
  let fixture: TeamFixture | undefined;
  beforeEach(() => {
    fixture = teamFixture();
  });
  afterEach(async () => {
    await fixture?.db.close();
    fixture = undefined;
  });
  return () => fixture!;
}
