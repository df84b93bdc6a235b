import path from 'node:path';
import type pg from 'pg';
import type { AttemptLimit } from '../../src/platform/auth/attempt-limiter';
import { DEFAULT_ACCOUNT_LIMIT } from '../../src/platform/auth/attempt-limiter';
import { privateDatabaseFile } from '../private-files';
import { AccountsService } from './accounts-service';
import { OutboxMailer, SmtpMailer, type Mailer, type SmtpSettings } from './mailer';
import type { ScryptCost } from './password-hash';
import { PostgresAccountStore } from './postgres-account-store';
import { SqliteAccountStore } from './sqlite-account-store';

export interface AccountsConfig {
  readonly accessTokenSeconds: number;
  readonly refreshTokenSeconds: number;
  readonly resetLinkSeconds: number;
  readonly publicUrl?: string;
  /** Without it, mail goes to the outbox folder of the data folder. */
  readonly smtp?: SmtpSettings;
  /** Failed sign-ins to one account from one address. */
  readonly accountLimit?: AttemptLimit;
  /** Failed sign-ins from one address; loose, since a shop's devices share one. */
  readonly addressLimit?: AttemptLimit;
  /** Failed sign-ins to one account from any address; loose, so that nobody locks another out. */
  readonly accountWideLimit?: AttemptLimit;
  /** Sign-ups from one address. */
  readonly signUpLimit?: AttemptLimit;
  /** Password-reset requests from one address, and for one account from anywhere. */
  readonly resetAddressLimit?: AttemptLimit;
  readonly resetAccountLimit?: AttemptLimit;
  /** Team users one owner adds. */
  readonly addUserLimit?: AttemptLimit;
  /** How long a replaced refresh token still renews access, for requests that raced its renewal. */
  readonly refreshReuseGraceMs?: number;
  readonly scryptCost?: ScryptCost;
}

export const DEFAULT_ADDRESS_LIMIT: AttemptLimit = { maxFailures: 50, windowMs: 15 * 60_000 };
export const DEFAULT_ACCOUNT_WIDE_LIMIT: AttemptLimit = { maxFailures: 100, windowMs: 15 * 60_000 };
export const DEFAULT_SIGN_UP_LIMIT: AttemptLimit = { maxFailures: 30, windowMs: 60 * 60_000 };
export const DEFAULT_RESET_ADDRESS_LIMIT: AttemptLimit = { maxFailures: 30, windowMs: 60 * 60_000 };
export const DEFAULT_RESET_ACCOUNT_LIMIT: AttemptLimit = { maxFailures: 5, windowMs: 60 * 60_000 };
export const DEFAULT_ADD_USER_LIMIT: AttemptLimit = { maxFailures: 30, windowMs: 60 * 60_000 };

export const DEFAULT_ACCOUNTS_CONFIG: AccountsConfig = {
  accessTokenSeconds: 3600,
  refreshTokenSeconds: 30 * 24 * 3600,
  resetLinkSeconds: 3600,
};

function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

export function accountsConfigFromEnv(env: NodeJS.ProcessEnv = process.env): AccountsConfig {
  const seconds = (name: string, fallback: number) =>
    wholeNumber(env, name, fallback, 1, 10 * 365 * 24 * 3600);
  const host = env.ZELVORA_SMTP_HOST;
  const user = env.ZELVORA_SMTP_USER || undefined;
  const smtp: SmtpSettings | undefined = host
    ? {
        host,
        port: wholeNumber(env, 'ZELVORA_SMTP_PORT', 587, 1, 65535),
        user,
        password: env.ZELVORA_SMTP_PASSWORD || undefined,
        from: env.ZELVORA_SMTP_FROM || user || 'no-reply@localhost',
      }
    : undefined;
  return {
    accessTokenSeconds: seconds('ZELVORA_ACCESS_TOKEN_SECONDS', DEFAULT_ACCOUNTS_CONFIG.accessTokenSeconds),
    refreshTokenSeconds: seconds(
      'ZELVORA_REFRESH_TOKEN_SECONDS',
      DEFAULT_ACCOUNTS_CONFIG.refreshTokenSeconds,
    ),
    resetLinkSeconds: seconds('ZELVORA_RESET_LINK_SECONDS', DEFAULT_ACCOUNTS_CONFIG.resetLinkSeconds),
    publicUrl: env.ZELVORA_PUBLIC_URL || undefined,
    smtp,
  };
}

/** The folder where mail waits when no SMTP server is configured. */
export function outboxFolder(dataDir: string): string {
  return path.join(dataDir, 'outbox');
}

/**
 * The accounts of the deployment's PostgreSQL database when given its pool, else of the data
 * folder ("accounts.db"); mailing through SMTP or into the outbox.
 */
export function openAccounts(
  dataDir: string,
  config: AccountsConfig = DEFAULT_ACCOUNTS_CONFIG,
  pool?: pg.Pool,
  now?: () => number,
): AccountsService {
  const mailer: Mailer = config.smtp ? new SmtpMailer(config.smtp) : new OutboxMailer(outboxFolder(dataDir));
  return new AccountsService(
    pool
      ? new PostgresAccountStore(pool)
      : new SqliteAccountStore(privateDatabaseFile(path.join(dataDir, 'accounts.db'))),
    mailer,
    {
      ...config,
      accountLimit: config.accountLimit ?? DEFAULT_ACCOUNT_LIMIT,
      addressLimit: config.addressLimit ?? DEFAULT_ADDRESS_LIMIT,
      accountWideLimit: config.accountWideLimit ?? DEFAULT_ACCOUNT_WIDE_LIMIT,
      signUpLimit: config.signUpLimit ?? DEFAULT_SIGN_UP_LIMIT,
      resetAddressLimit: config.resetAddressLimit ?? DEFAULT_RESET_ADDRESS_LIMIT,
      resetAccountLimit: config.resetAccountLimit ?? DEFAULT_RESET_ACCOUNT_LIMIT,
      addUserLimit: config.addUserLimit ?? DEFAULT_ADD_USER_LIMIT,
      now,
    },
  );
}
