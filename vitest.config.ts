import { defineConfig } from 'vitest/config';

/** The tests of the server's stores that run again with the tree, accounts, files and sinks in PostgreSQL. */
const ON_POSTGRES = [
  'server/accounts/accounts-service.test.ts',
  'server/accounts/attempt-limits.test.ts',
  'server/http/report-allowance.test.ts',
  'server/accounts/session-end.test.ts',
  'server/functions/zelvora-functions.test.ts',
  'src/platform/auth/network-auth-client.test.ts',
  'src/platform/storage/file-storage.test.ts',
  'server/storage/renditions-served.test.ts',
  'src/platform/analytics/network-analytics-client.test.ts',
  'src/platform/crash-reports/crash-reporter.test.ts',
  'src/platform/messaging/push-messaging.test.ts',
  'server/database/network-database.test.ts',
  'server/rules/zelvora-rules.test.ts',
  'server/rules/whole-record-writes.test.ts',
  'server/database/server-restart.test.ts',
  'server/database/offline-queue.test.ts',
  'server/database/hostile-clients.test.ts',
  'server/database/bad-input.test.ts',
  'server/database/tree-store.test.ts',
  'server/database/store-queries.test.ts',
  'server/database/query-under-writes.test.ts',
  'server/database/day-marks.test.ts',
  'server/functions/period-report-days.test.ts',
  'server/tasks/report-days-keeper.test.ts',
  'server/**/postgres-*.test.ts',
];

export default defineConfig({
  test: {
    environment: 'node',
    // Screen tests under jsdom take several seconds each when every core is busy.
    testTimeout: 40_000,
    // Every message table is fetched before each test file, as the app fetches the one it shows.
    setupFiles: ['src/l10n/testing/fetch-all-tables.testing.ts', 'src/app/testing/screen-wait.testing.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'sqlite',
          include: [
            'src/**/*.test.{ts,tsx}',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: ['server/**/postgres-*.test.ts', '**/node_modules/**'],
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
