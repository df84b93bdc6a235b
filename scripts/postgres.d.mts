/**
 * Declares the PostgreSQL helpers for TypeScript: `resume` follows `halt`, while `stop` is final.
 */
export function findPostgres(): string | undefined;
export function ensurePostgres(): string;
export interface PostgresServer {
  readonly url: string;
  halt(mode: 'fast' | 'immediate'): void;
  resume(): void;
  stop(): void;
}
export function startPostgres(): Promise<PostgresServer>;
