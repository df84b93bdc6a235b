import { defineConfig } from 'vitest/config';

/** The tests of the server's database that run again with the tree in PostgreSQL. */
const ON_POSTGRES = [
  'server/database/network-database.test.ts',
  'server/rules/zelvora-rules.test.ts',
  'server/database/server-restart.test.ts',
  'server/database/offline-queue.test.ts',
  'server/database/hostile-clients.test.ts',
  'server/database/bad-input.test.ts',
  'server/database/tree-store.test.ts',
  'server/database/postgres-*.test.ts',
];

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'sqlite',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['server/database/postgres-*.test.ts', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'postgres',
          include: ON_POSTGRES,
          globalSetup: ['scripts/postgres-global-setup.mjs'],
          env: { ZELVORA_TEST_STORE: 'postgres' },
        },
      },
    ],
  },
});
