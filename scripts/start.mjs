/*
 * Brings the build up to date, then registers tsx, without which the TypeScript server could not
 * be imported.
 */
import { register } from 'tsx/esm/api';
import { buildIfStale } from './build-if-stale.mjs';

buildIfStale();
register();
await import('../server/main.ts');
