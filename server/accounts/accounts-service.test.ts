/*
 * Exercises the accounts service against a real store, SQLite or PostgreSQL as the run chooses,
 * with mail kept in memory. Each test gets a fresh folder and a service that reads its time from
 * the variable `now`, so time passes only when a test moves it. Opening a service again over the
 * same folder finds what the last one stored, which is how the tests imitate a server restart.
 * Lifetimes and limits are small, so that their exact edges can be reached with a few calls.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refusalCode } from '../../src/platform/testing/refusal-code';
import type pg from 'pg';
import { openPostgresPool } from '../database/postgres-pool';
import { onPostgres, postgresDatabaseFor } from '../database/test-store';
import type { AccountStore } from './account-store';
import { AccountsService } from './accounts-service';
import type { MailMessage, Mailer } from './mailer';
import { PostgresAccountStore } from './postgres-account-store';
import { SqliteAccountStore } from './sqlite-account-store';

/**
 * Keeps messages instead of sending them. While `failWith` is set, a send rejects with it and
 * records nothing.
 */
class CapturingMailer implements Mailer {
  readonly sent: MailMessage[] = [];
  failWith: Error | null = null;

  async send(message: MailMessage): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push(message);
  }

  /**
   * Takes the code from the fragment of the link in the newest mail: "...#code=abc" matches as
   * "code=abc" and gives "abc". It throws when no mail was sent, so a test that expects one fails
   * here.
   */
  lastCode(): string {
    return new URLSearchParams(this.sent.at(-1)!.text.match(/#(\S+)/)![1]).get('code')!;
  }
}

/** The store of the data folder `dir`: its own PostgreSQL database when the run is on that store. */
async function openStore(dir: string): Promise<{ store: AccountStore; pool?: pg.Pool }> {
  if (!onPostgres) return { store: new SqliteAccountStore(path.join(dir, 'accounts.db')) };
  // The pool is returned beside the store because the tests query it directly and end it
  // themselves.
  const pool = await openPostgresPool(await postgresDatabaseFor(dir), () => {});
  return { store: new PostgresAccountStore(pool), pool };
}

/** Every byte the store keeps: the SQLite file with its journal, or every row of every table. */
async function storedBytes(dir: string, pool: pg.Pool | undefined): Promise<string> {
  if (pool) {
    const tables = ['accounts', 'sessions', 'access_tokens', 'reset_codes', 'retired_refresh', 'attempts'];
    const rows = await Promise.all(tables.map((table) => pool.query(`SELECT * FROM ${table}`)));
    return JSON.stringify(rows.map((result) => result.rows));
  }
  const file = path.join(dir, 'accounts.db');
  // With write-ahead logging, recent rows may be in the -wal file alone, so reading only the main
  // file could miss a secret. A file that does not exist counts as empty.
  const wal = `${file}-wal`;
  // Latin-1 turns each byte into one character, so plain ASCII text stays findable between binary
  // data.
  return [file, wal].map((f) => (fs.existsSync(f) ? fs.readFileSync(f).toString('latin1') : '')).join('');
}

describe(`AccountsService over ${onPostgres ? 'PostgreSQL' : 'SQLite'}, on a clock of its own`, () => {
  let dir: string;
  let now: number;
  let mailer: CapturingMailer;
  let service: AccountsService;
  let pool: pg.Pool | undefined;

  // Builds the service over whatever `dir` already holds, and sets `pool` to match, so the two
  // always belong together.
  const open = async () => {
    const opened = await openStore(dir);
    pool = opened.pool;
    return new AccountsService(opened.store, mailer, {
      accessTokenSeconds: 60,
      refreshTokenSeconds: 3600,
      resetLinkSeconds: 600,
      accountLimit: { maxFailures: 2, windowMs: 60_000 },
      addressLimit: { maxFailures: 100, windowMs: 60_000 },
      accountWideLimit: { maxFailures: 4, windowMs: 60_000 },
      signUpLimit: { maxFailures: 100, windowMs: 60_000 },
      resetAddressLimit: { maxFailures: 30, windowMs: 60_000 },
      resetAccountLimit: { maxFailures: 30, windowMs: 60_000 },
      addUserLimit: { maxFailures: 30, windowMs: 60_000 },
      publicUrl: 'https://pos.example.com/',
      scryptCost: { N: 1024, r: 8, p: 1 },
      // A function rather than a value, so that moving `now` also moves the clock of a service
      // that is already open.
      now: () => now,
    });
  };

  // The service closes first, while the pool its store works on is still there. On SQLite there is
  // no pool to end.
  const close = async () => {
    await service.close();
    await pool?.end();
  };

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-accounts-'));
    now = 1_000_000;
    mailer = new CapturingMailer();
    service = await open();
  });

  // The databases are closed before their folder is removed.
  afterEach(async () => {
    await close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // With 60 seconds to live from 1,000,000, the token runs out at 1,060,000: it works at 1,059,999
  // and is refused at 1,060,000 exactly. The refresh token lasts an hour and still brings a new
  // access token.
  it('lets an access token open the account until it runs out', async () => {
    const session = await service.signUp('ana@example.com', 'secret1', '10.0.0.9');
    await expect(service.verify(session.idToken)).resolves.toMatchObject({ uid: session.uid });
    await expect(service.verify(session.idToken)).resolves.toEqual({
      uid: session.uid,
      expiresAt: now + 60_000,
    });
    now += 59_999;
    await expect(service.verify(session.idToken)).resolves.toMatchObject({ uid: session.uid });
    now += 1;
    await expect(service.verify(session.idToken)).resolves.toBeNull();
    const renewed = await service.refresh(session.refreshToken);
    await expect(service.verify(renewed.idToken)).resolves.toMatchObject({ uid: session.uid });
  });

  // A refresh token lasts 3,600,000 ms. The used session renews at 3,000,000 and so lasts until
  // 6,600,000; at 4,000,000 it renews again, while the idle session of the same account ended at
  // 3,600,000.
  it('ends a session left unused for the refresh lifetime, and extends one in use', async () => {
    const used = await service.signUp('used@example.com', 'secret1', '10.0.0.9');
    const idle = await service.signIn('used@example.com', 'secret1', '10.0.0.1');
    now += 3_000_000;
    const rotated = (await service.refresh(used.refreshToken)).refreshToken!;
    now += 1_000_000;
    expect((await service.refresh(rotated)).uid).toBe(used.uid);
    expect(await refusalCode(() => service.refresh(idle.refreshToken))).toBe('unauthenticated');
  });

  it('refuses a disabled account at sign-in, at refresh and on every token', async () => {
    const session = await service.signUp('off@example.com', 'secret1', '10.0.0.9');
    await service.setDisabled(session.uid, true);
    await expect(service.verify(session.idToken)).resolves.toBeNull();
    expect(await refusalCode(() => service.refresh(session.refreshToken))).toBe('user-disabled');
    expect(await refusalCode(service.signIn('off@example.com', 'secret1', 'a'))).toBe('user-disabled');
    // Disabling blocks a session without ending it: once the account is enabled again, the same
    // access token works.
    await service.setDisabled(session.uid, false);
    await expect(service.verify(session.idToken)).resolves.toMatchObject({ uid: session.uid });
  });

  // A wrong password gets the same answer as on an enabled account, so someone guessing cannot
  // learn that the account is disabled.
  it('does not tell a disabled account apart before the password is right', async () => {
    const session = await service.signUp('off2@example.com', 'secret1', '10.0.0.9');
    await service.setDisabled(session.uid, true);
    expect(await refusalCode(service.signIn('off2@example.com', 'guess12', 'a'))).toBe('wrong-password');
  });

  it('lets the limit pass again once the window is over, and clears it on success', async () => {
    await service.signUp('limit@example.com', 'secret1', '10.0.0.9');
    for (const _ of [1, 2])
      expect(await refusalCode(service.signIn('limit@example.com', 'nope123', 'a'))).toBe('wrong-password');
    // The password is right this time: after two failures the limit refuses the attempt whatever
    // the password, so a guesser cannot tell when a guess was correct.
    expect(await refusalCode(service.signIn('limit@example.com', 'secret1', 'a'))).toBe('too-many-requests');
    now += 60_001;
    await expect(service.signIn('limit@example.com', 'secret1', 'a')).resolves.toMatchObject({
      email: 'limit@example.com',
    });
  });

  // Each address fails once, below its own limit of 2 for the account, so only the account-wide
  // limit of 4 can refuse the fifth. The other account signs in from the last address, which shows
  // that the block belongs to the account and not to the address.
  it('slows guesses at one account spread over many addresses, and not its other accounts', async () => {
    await service.signUp('spread@example.com', 'secret1', '10.0.0.9');
    await service.signUp('other@example.com', 'secret1', '10.0.0.9');
    const codes = [];
    for (const from of ['a', 'b', 'c', 'd', 'e']) {
      codes.push(await refusalCode(service.signIn('spread@example.com', 'nope123', from)));
    }
    expect(codes).toEqual([
      'wrong-password',
      'wrong-password',
      'wrong-password',
      'wrong-password',
      'too-many-requests',
    ]);
    await expect(service.signIn('other@example.com', 'secret1', 'e')).resolves.toMatchObject({
      email: 'other@example.com',
    });
  });

  it('makes each wait after the free failures twice as long as the one before', async () => {
    await service.signUp('slow@example.com', 'secret1', '10.0.0.9');
    const guess = () => refusalCode(service.signIn('slow@example.com', 'nope123', 'a'));
    expect([await guess(), await guess()]).toEqual(['wrong-password', 'wrong-password']);
    const waits: number[] = [];
    for (let round = 0; round < 3; round++) {
      let waited = 0;
      // Refused guesses do not lengthen the wait: in the first round those at 0, 250, 500 and 750
      // ms are refused and the one at 1000 gets through. That one is a new failure, which starts
      // the next, doubled wait.
      while ((await guess()) === 'too-many-requests') {
        now += 250;
        waited += 250;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000]);
  });

  // A replaced refresh token keeps working for a grace time of 10 seconds, since a second request
  // may have been under way with it. Later use is treated as a sign that the token was copied.
  it('ends the refresh token it renews, and the whole session when an ended one comes back', async () => {
    const session = await service.signUp('rotate@example.com', 'secret1', '10.0.0.9');
    const renewed = await service.refresh(session.refreshToken);
    expect(renewed.refreshToken).toEqual(expect.any(String));
    expect(renewed.refreshToken).not.toBe(session.refreshToken);
    // A request that raced the renewal still gets access, but no token of its own.
    now += 9_999;
    expect(await service.refresh(session.refreshToken)).not.toHaveProperty('refreshToken');
    now += 1;
    // At 10,000 ms the grace time is over. This refusal also ends the session, so the renewed
    // refresh token and its access token fail below although neither has run out.
    expect(await refusalCode(() => service.refresh(session.refreshToken))).toBe('unauthenticated');
    expect(await refusalCode(() => service.refresh(renewed.refreshToken!))).toBe('unauthenticated');
    await expect(service.verify(renewed.idToken)).resolves.toBeNull();
  });

  // Three refreshes start together with one token. One replaces it and gets the new refresh token;
  // the others get access only. If each got a refresh token, the session would have several valid
  // ones.
  it('renews a token once when two requests bring it at the same time, and keeps the session', async () => {
    const session = await service.signUp('race@example.com', 'secret1', '10.0.0.9');
    const grants = await Promise.all([1, 2, 3].map(() => service.refresh(session.refreshToken)));
    const renewed = grants.filter((grant) => grant.refreshToken !== undefined);
    expect(renewed).toHaveLength(1);
    for (const grant of grants)
      await expect(service.verify(grant.idToken)).resolves.toMatchObject({ uid: session.uid });
    // Past the grace time the winner's token still renews, so the losing requests were not taken
    // for reuse of an ended token.
    now += 10_000;
    await expect(service.refresh(renewed[0]!.refreshToken!)).resolves.toMatchObject({ uid: session.uid });
  });

  // The tab that signs out holds a token already replaced. It must still lead to the session, or
  // the user would stay signed in through the other tab's tokens.
  it('signs out with a refresh token that another tab has replaced since', async () => {
    const session = await service.signUp('tabs@example.com', 'secret1', '10.0.0.9');
    const renewed = await service.refresh(session.refreshToken);
    await service.signOut(session.refreshToken);
    await expect(service.verify(renewed.idToken)).resolves.toBeNull();
    expect(await refusalCode(() => service.refresh(renewed.refreshToken!))).toBe('unauthenticated');
  });

  // The address is written in capitals yet reaches the account, and the configured URL ends in a
  // slash yet the link has just one there. The code stands in the fragment, which browsers do not
  // send to the server. A lifetime of 600 seconds reads as 10 minutes, and at 600,000 ms exactly
  // the code has expired.
  it('mails a link to the configured address that expires after its lifetime', async () => {
    await service.signUp('reset@example.com', 'secret1', '10.0.0.9');
    await service.sendPasswordReset('RESET@example.com', '10.0.0.9');
    expect(mailer.sent[0]).toMatchObject({ to: 'reset@example.com', subject: 'Reset your Zelvora password' });
    expect(mailer.sent[0]!.text).toMatch(/https:\/\/pos\.example\.com\/api\/auth\/reset-password#code=/);
    expect(mailer.sent[0]!.text).toContain('within 10 minutes');
    now += 600_000;
    expect(await refusalCode(service.resetPassword(mailer.lastCode(), 'new-secret'))).toBe(
      'expired-action-code',
    );
  });

  // An older link left in a mailbox must not be able to change the password again. It is answered
  // as invalid, not as expired, because its code is gone.
  it('ends every other reset link of the account when one is used', async () => {
    await service.signUp('twice@example.com', 'secret1', '10.0.0.9');
    await service.sendPasswordReset('twice@example.com', '10.0.0.9');
    const first = mailer.lastCode();
    await service.sendPasswordReset('twice@example.com', '10.0.0.9');
    await service.resetPassword(mailer.lastCode(), 'new-secret');
    expect(await refusalCode(service.resetPassword(first, 'other-secret'))).toBe('invalid-action-code');
  });

  it('checks a link without using it: good until used or expired', async () => {
    await service.signUp('check@example.com', 'secret1', '10.0.0.9');
    await service.sendPasswordReset('check@example.com', '10.0.0.9');
    const code = mailer.lastCode();
    const checked = () => refusalCode(() => service.checkResetCode(code));
    // Checked twice, since a check that took the code would make the second one fail.
    await expect(service.checkResetCode(code)).resolves.toBeUndefined();
    await expect(service.checkResetCode(code)).resolves.toBeUndefined();
    expect(await refusalCode(() => service.checkResetCode('made-up'))).toBe('invalid-action-code');
    now += 600_000;
    expect(await checked()).toBe('expired-action-code');
    // The clock goes back inside the lifetime, so that the last answer can come only from the code
    // having been used and not from its age.
    now -= 600_000;
    await service.resetPassword(code, 'new-secret');
    expect(await checked()).toBe('invalid-action-code');
  });

  // The error of the mailer reaches the caller, so a user is not told to wait for a mail that
  // never left.
  it('reports a mail that could not be sent as a failure', async () => {
    await service.signUp('nomail@example.com', 'secret1', '10.0.0.9');
    mailer.failWith = new Error('connection refused');
    await expect(service.sendPasswordReset('nomail@example.com', '10.0.0.9')).rejects.toThrow(
      'connection refused',
    );
  });

  // Removal also ends the tokens already handed out, and a second removal reports that the account
  // is not there. Creating an account with the same e-mail shows that the address is free again.
  it('removes an account with its sessions and frees its e-mail', async () => {
    const session = await service.signUp('gone@example.com', 'secret1', '10.0.0.9');
    await service.removeAccount(session.uid);
    await expect(service.verify(session.idToken)).resolves.toBeNull();
    expect(await refusalCode(() => service.refresh(session.refreshToken))).toBe('unauthenticated');
    expect(await refusalCode(() => service.removeAccount(session.uid))).toBe('user-not-found');
    await expect(service.createAccount('gone@example.com', 'secret1')).resolves.toEqual(expect.any(String));
  });

  it('stores no token, code or password in the clear', async () => {
    const session = await service.signUp('clear@example.com', 'secret-password', '10.0.0.9');
    await service.sendPasswordReset('clear@example.com', '10.0.0.9');
    // The SQLite files are read after the service has closed them. PostgreSQL rows are read
    // through the pool, so there it has to stay open until the read is done.
    if (!pool) await service.close();
    const all = await storedBytes(dir, pool);
    await pool?.end();
    for (const secret of [session.idToken, session.refreshToken, mailer.lastCode(), 'secret-password']) {
      expect(all).not.toContain(secret);
    }
    // The clean-up after the test closes this service. The old access token still opens the
    // account, so what is stored is enough to recognise a token without containing it.
    service = await open();
    await expect(service.verify(session.idToken)).resolves.toMatchObject({ uid: session.uid });
  });

  describe('look-alike addresses', () => {
    // Characters that show as nothing or as a blank, so that an address holding one looks like
    // another person's. They span several Unicode categories: the Hangul fillers count as letters,
    // the Braille blank as a symbol and the zero-width space as a format character, so a check on
    // a single category would miss some.
    const HIDDEN: [string, string][] = [
      ['U+034F combining grapheme joiner', '\u034F'],
      ['U+3164 Hangul filler', '\u3164'],
      ['U+2800 Braille blank', '\u2800'],
      ['U+115F Hangul choseong filler', '\u115F'],
      ['U+1160 Hangul jungseong filler', '\u1160'],
      ['U+FFA0 half-width Hangul filler', '\uFFA0'],
      ['U+200B zero-width space', '\u200B'],
      ['U+200D zero-width joiner', '\u200D'],
      ['U+2060 word joiner', '\u2060'],
      ['U+2064 invisible plus', '\u2064'],
      ['U+FEFF byte-order mark', '\uFEFF'],
      ['U+00AD soft hyphen', '\u00AD'],
      ['U+180E Mongolian vowel separator', '\u180E'],
      ['U+FE0F variation selector', '\uFE0F'],
      ['U+E0101 variation selector supplement', '\u{E0101}'],
      ['U+E0041 tag letter', '\u{E0041}'],
    ];

    // The plain address has an account. If the hidden character were dropped instead of refused,
    // sign-up would answer that the e-mail is in use and sign-in would succeed. It is tried at the
    // end and start of the name and inside the domain.
    it.each(HIDDEN)('refuses %s in an address at sign-up, sign-in and reset', async (_name, hidden) => {
      await service.signUp('rita@example.com', 'secret1', '192.0.2.1');
      for (const email of [
        `rita${hidden}@example.com`,
        `${hidden}rita@example.com`,
        `rita@exam${hidden}ple.com`,
      ]) {
        expect(await refusalCode(service.signUp(email, 'secret1', '192.0.2.1'))).toBe('invalid-email');
        expect(await refusalCode(service.createAccount(email, 'secret1'))).toBe('invalid-email');
        expect(await refusalCode(service.signIn(email, 'secret1', '192.0.2.1'))).toBe('invalid-email');
        expect(await refusalCode(service.sendPasswordReset(email, '192.0.2.1'))).toBe('invalid-email');
      }
    });

    // Every spelling must fold to the plain address before the lookup: the Kelvin sign becomes
    // "k", and the single ligature character becomes the two letters "fi", so "exa", "fi" and "le"
    // give "exafile". The full-width at sign has to be folded before the address is checked for
    // having one.
    it.each([
      ['upper case', 'RITA@EXAMPLE.COM', 'rita@example.com'],
      ['blanks around it', '  rita@example.com ', 'rita@example.com'],
      ['the Kelvin sign for K', 'ri\u212Aa@example.com', 'rika@example.com'],
      ['full-width letters', '\uFF52\uFF49\uFF54\uFF41@example.com', 'rita@example.com'],
      ['a full-width at sign', 'rita\uFF20example.com', 'rita@example.com'],
      ['a ligature', 'rita@exa\uFB01le.com', 'rita@exafile.com'],
    ])('finds the one account under %s', async (_what, spelling, plain) => {
      const { uid } = await service.signUp(plain, 'secret1', '192.0.2.1');
      expect(await refusalCode(service.signUp(spelling, 'secret1', '192.0.2.1'))).toBe(
        'email-already-in-use',
      );
      expect((await service.signIn(spelling, 'secret1', '192.0.2.1')).uid).toBe(uid);
    });

    it('still finds an account stored under the form addresses were kept in before', async () => {
      // The row is written straight into the store, because signing up would fold the ligature and
      // so could not produce the earlier form.
      const earlier = await openStore(dir);
      const { hashPassword } = await import('./password-hash');
      // Stored composed (NFC) only: the ligature was kept as it was typed.
      await earlier.store.insertAccount({
        uid: 'earlier',
        email: 'rita@exa\uFB01le.com',
        passwordHash: await hashPassword('secret1', { N: 1024, r: 8, p: 1 }),
        disabled: false,
      });
      await earlier.store.close();
      await earlier.pool?.end();
      expect((await service.signIn('RITA@exa\uFB01le.com', 'secret1', '192.0.2.1')).uid).toBe('earlier');
      // Sign-up has to look for the earlier form too, or one address could get a second account
      // under its folded spelling.
      expect(await refusalCode(service.signUp('rita@exa\uFB01le.com', 'secret1', '192.0.2.1'))).toBe(
        'email-already-in-use',
      );
      await service.sendPasswordReset('rita@exa\uFB01le.com', '192.0.2.1');
      // A reset request for an unknown address also resolves, so only the mail proves that the
      // account was found.
      expect(mailer.sent).toHaveLength(1);
    });
  });

  describe('limits per caller, kept across a restart', () => {
    // Drops all that the service held in memory, so a count that still applies afterwards came
    // from the store.
    const restart = async () => {
      await close();
      service = await open();
    };

    // Each case varies what it does not test: the first changes the account and the second the
    // address on every request, so that just the limit of 30 under test can be reached.
    it.each([
      [
        'password-reset requests from one address',
        (i: number) => service.sendPasswordReset(`r${i}@example.com`, '10.0.0.7'),
        'too-many-requests',
        'Too many password-reset requests',
      ],
      [
        'password-reset requests for one account',
        (i: number) => service.sendPasswordReset('RESET@example.com', `10.0.1.${i}`),
        'too-many-requests',
        'Too many password-reset requests',
      ],
      [
        'team users added by one owner',
        () => service.countAddedUser('owner-1'),
        'resource-exhausted',
        'Too many team users',
      ],
    ])('refuses the 31st of %s until its window has passed', async (_, request, code, message) => {
      await service.signUp('reset@example.com', 'secret1', '10.0.0.9');
      for (let i = 0; i < 15; i++) await request(i);
      await restart();
      // 15 requests before the restart and 15 after it use up the 30. Had the restart lost the
      // first half, the next request would pass.
      for (let i = 15; i < 30; i++) await request(i);
      await expect(request(30)).rejects.toMatchObject({
        code,
        message: expect.stringContaining(message),
      });
      await restart();
      await expect(request(31)).rejects.toMatchObject({ code });
      // The clock stood still until here, so all the requests fall in one window of 60,000 ms and
      // are forgotten together.
      now += 60_001;
      await expect(request(32)).resolves.toBeUndefined();
    });

    // Every request comes from a new address, so the refusal comes from the count for the e-mail.
    // Counting an e-mail without an account like any other keeps the refusal from revealing which
    // addresses have one.
    it('counts a reset request for an e-mail without account, and mails nothing', async () => {
      for (let i = 0; i < 30; i++) await service.sendPasswordReset('nobody@example.com', `10.0.2.${i}`);
      expect(await refusalCode(service.sendPasswordReset('nobody@example.com', '10.0.3.1'))).toBe(
        'too-many-requests',
      );
      expect(mailer.sent).toEqual([]);
    });

    it('takes usage from each allowance of a window, none when one would pass, and starts again', async () => {
      const limit = { max: 30, windowMs: 60_000 };
      // `amount` goes to the first key alone; the second takes 1 per call.
      const keys = (amount: number) => [
        { key: 'reports-from:a', amount, limit },
        { key: 'reports-by:u', amount: 1, limit: { max: 1000, windowMs: 60_000 } },
      ];
      expect(await service.spend(keys(20))).toBe(true);
      await restart();
      expect(await service.spend(keys(10))).toBe(true);
      // The first key stands at 20 + 10 = 30, so one more is refused. The second stands at 2 and
      // must stay there: 998 more make exactly 1000, while a count of 3 would push it over.
      expect(await service.spend(keys(1))).toBe(false);
      // Nothing was taken from the other key by the refused request.
      expect(
        await service.spend([{ key: 'reports-by:u', amount: 998, limit: { max: 1000, windowMs: 60_000 } }]),
      ).toBe(true);
      // A window is over at 60,000 ms exactly, and the whole allowance of 30 is there again.
      now += 60_000;
      expect(await service.spend(keys(30))).toBe(true);
    });
  });
});
