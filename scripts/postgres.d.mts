export function findPostgres(): string | undefined;
export function ensurePostgres(): string;
export function startPostgres(): Promise<{ readonly url: string; stop(): void }>;
