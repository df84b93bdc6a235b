/*
 * Checks how environment variables become accounts settings: defaults when unset, values converted
 * to numbers, and an error naming the variable when one is out of range.
 */
import { describe, expect, it } from 'vitest';
import { accountsConfigFromEnv, DEFAULT_ACCOUNTS_CONFIG } from './accounts-config';

describe('accounts settings from the environment', () => {
  // An undefined `smtp` is what makes openAccounts choose the outbox mailer.
  it('uses the defaults and the outbox when nothing is set', () => {
    expect(accountsConfigFromEnv({})).toEqual({
      ...DEFAULT_ACCOUNTS_CONFIG,
      publicUrl: undefined,
      smtp: undefined,
    });
  });

  it('reads SMTP, the public address and the lifetimes', () => {
    const config = accountsConfigFromEnv({
      ZELVORA_SMTP_HOST: 'mail.example.com',
      ZELVORA_SMTP_PORT: '465',
      ZELVORA_SMTP_USER: 'bot@example.com',
      ZELVORA_SMTP_PASSWORD: 'pw',
      ZELVORA_PUBLIC_URL: 'https://pos.example.com',
      ZELVORA_ACCESS_TOKEN_SECONDS: '600',
      ZELVORA_REFRESH_TOKEN_SECONDS: '86400',
      ZELVORA_RESET_LINK_SECONDS: '900',
    });
    expect(config).toEqual({
      accessTokenSeconds: 600,
      refreshTokenSeconds: 86400,
      resetLinkSeconds: 900,
      publicUrl: 'https://pos.example.com',
      smtp: {
        host: 'mail.example.com',
        port: 465,
        user: 'bot@example.com',
        password: 'pw',
        from: 'bot@example.com',
      },
    });
  });

  // One case for each way to fail: 0 is below the minimum of 1, 1.5 is not whole, and "a week" is
  // not a number.
  it.each([
    ['ZELVORA_ACCESS_TOKEN_SECONDS', '0'],
    ['ZELVORA_RESET_LINK_SECONDS', '1.5'],
    ['ZELVORA_REFRESH_TOKEN_SECONDS', 'a week'],
  ])('refuses %s="%s"', (name, value) => {
    expect(() => accountsConfigFromEnv({ [name]: value })).toThrow(name);
  });

  // 70000 is above the highest port, 65535. Without a host the port is not read at all, so the
  // same bad value passes.
  it('refuses a bad SMTP port only when SMTP is configured', () => {
    expect(() => accountsConfigFromEnv({ ZELVORA_SMTP_HOST: 'h', ZELVORA_SMTP_PORT: '70000' })).toThrow(
      'PORT',
    );
    expect(accountsConfigFromEnv({ ZELVORA_SMTP_PORT: '70000' }).smtp).toBeUndefined();
  });
});
