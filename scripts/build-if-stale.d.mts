/** Builds the app when dist/ is missing or older than any of its sources. */
export function buildIfStale(): void;
