import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowAll } from '../../src/platform/database/authority/access-policy';
import { DEFAULT_LIMITS } from '../../src/platform/database/engine/limits';
import type { ServerMessage } from '../../src/platform/database/protocol';
import { StaticSessionVerifier } from '../auth/caller';
import { RawClient } from '../testing/raw-socket';
import { startDatabaseServer, type RunningServer } from './test-support';

const limits = {
  ...DEFAULT_LIMITS,
  maxFrameBytes: 4096,
  maxValueBytes: 1024,
  messagesPerSecond: 20,
  messageBurst: 30,
};

describe('bad input on the database socket', () => {
  let server: RunningServer;
  let raw: RawClient;
  const stored = { orders: { e1: { o1: { status: 'open' } } } };

  beforeAll(async () => {
    server = await startDatabaseServer({
      sessionVerifier: new StaticSessionVerifier().grant('token-a', 'alice').grant('token-b', 'bob'),
      accessRules: allowAll,
      databaseLimits: limits,
    });
    raw = await RawClient.open(server.url);
    expect(await raw.ask({ op: 'auth', r: 1, token: 'token-a' })).toMatchObject({ op: 'ok', uid: 'alice' });
    expect(await raw.ask({ op: 'set', r: 2, id: 'seed', path: '', value: stored })).toMatchObject({
      op: 'ok',
    });
  });

  afterAll(async () => {
    raw.socket.close();
    await server.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });

  it.each([
    ['a frame that is not JSON', '{oops', 'invalid-argument', 'not JSON'],
    ['JSON that is not an object', '[1, 2]', 'invalid-argument', 'not a JSON object'],
    ['a request without a number', { op: 'get', path: 'orders' }, 'invalid-argument', '"r"'],
    [
      'an unknown operation',
      { op: 'drop', r: 10, path: 'orders' },
      'invalid-argument',
      'Unknown operation "drop"',
    ],
    [
      'an invalid path',
      { op: 'set', r: 11, id: 'w11', path: 'orders/e1.x', value: 1 },
      'invalid-argument',
      'must not contain "."',
    ],
    [
      'a path of 33 segments',
      { op: 'get', r: 12, path: Array(33).fill('a').join('/') },
      'invalid-argument',
      '32 segments',
    ],
    ['a write without an id', { op: 'set', r: 13, path: 'orders', value: 1 }, 'invalid-argument', '"id"'],
    [
      'an invalid key in a value',
      { op: 'set', r: 14, id: 'w14', path: 'orders/e2', value: { a$: 1 } },
      'invalid-argument',
      '"$"',
    ],
    [
      'an invalid query',
      { op: 'get', r: 15, path: 'orders', q: { limit: { count: -1, last: true } } },
      'invalid-argument',
      'limit',
    ],
    [
      'an update of something else than an object',
      { op: 'update', r: 16, id: 'w16', path: 'orders', values: [1] },
      'invalid-argument',
      'object',
    ],
    [
      'an oversized value',
      { op: 'set', r: 17, id: 'w17', path: 'orders/e2', value: 'x'.repeat(2000) },
      'too-large',
      'at most 1024',
    ],
    [
      'update keys that overlap with a sibling sorting between them',
      { op: 'update', r: 19, id: 'w19', path: 'orders', values: { 'e3/a': 1, 'e3/a-b': 2, 'e3/a/b': 3 } },
      'invalid-argument',
      'Update keys "orders/e3/a" and "orders/e3/a/b" overlap',
    ],
    [
      'one path written twice in an update',
      { op: 'update', r: 20, id: 'w20', path: 'orders', values: { 'e3/x': 1, '/e3/x/': 2 } },
      'invalid-argument',
      'Update keys "orders/e3/x" and "orders/e3/x" overlap',
    ],
    ['an oversized frame', `{"op":"get","r":18,"pad":"${'x'.repeat(5000)}"}`, 'too-large', 'exceeds 4096'],
    [
      'a write id holding U+0000',
      { op: 'set', r: 21, id: 'w\u0000', path: 'orders/e2', value: 1 },
      'invalid-argument',
      'holds U+0000',
    ],
    [
      'a write id that is not printable ASCII',
      { op: 'set', r: 22, id: 'wé', path: 'orders/e2', value: 1 },
      'invalid-argument',
      'printable ASCII',
    ],
    [
      'a key holding a lone surrogate',
      { op: 'update', r: 23, id: 'w23', path: 'orders', values: { 'e2/x\udc00': 1 } },
      'invalid-argument',
      'a lone surrogate (U+DC00)',
    ],
    [
      'a key of a value holding a lone surrogate',
      { op: 'set', r: 24, id: 'w24', path: 'orders/e2', value: { '\ud800': 1 } },
      'invalid-argument',
      'a lone surrogate (U+D800)',
    ],
    [
      'a value holding U+0000',
      { op: 'set', r: 25, id: 'w25', path: 'orders/e2', value: { note: 'a\u0000b' } },
      'invalid-argument',
      'holds U+0000',
    ],
  ])(
    'answers %s with a clear error, keeps the connection and changes nothing',
    async (_label, frame, code, text) => {
      raw.send(frame);
      const answer = await raw.next();
      expect(answer).toMatchObject({ op: 'err', code });
      expect((answer as { message: string }).message).toContain(text);
      await new Promise((resolve) => setTimeout(resolve, 60));
      expect(await raw.ask({ op: 'get', r: 99, path: '' })).toEqual({ op: 'ok', r: 99, v: stored });
    },
  );

  it('applies an update whose keys share a beginning without overlapping', async () => {
    const values = { 'e5/a/b': 1, 'e5/a/bc': 2, 'e5/ab': 3, 'e5/a-b': 4, 'e5/a/b-c': 5 };
    expect(await raw.ask({ op: 'update', r: 30, id: 'w30', path: 'orders', values })).toEqual({
      op: 'ok',
      r: 30,
    });
    expect(await raw.ask({ op: 'get', r: 31, path: 'orders/e5' })).toEqual({
      op: 'ok',
      r: 31,
      v: { a: { b: 1, bc: 2, 'b-c': 5 }, ab: 3, 'a-b': 4 },
    });
    await raw.ask({ op: 'set', r: 32, id: 'w32', path: 'orders/e5', value: null });
  });

  it("refuses bad texts and a binary frame of invalid UTF-8 while another user's writes of that moment go through", async () => {
    const [hostile, other] = await Promise.all([RawClient.open(server.url), RawClient.open(server.url)]);
    await hostile.ask({ op: 'auth', r: 0, token: 'token-a' });
    await other.ask({ op: 'auth', r: 0, token: 'token-b' });
    const bad = [
      { op: 'set', id: '\u0000', path: 'orders/e6/bad', value: 1 },
      { op: 'update', path: 'orders/e6', values: { '\ud800': 1 } },
      { op: 'set', path: 'orders/e6/x\udc00', value: 1 },
    ];
    for (let r = 1; r <= 9; r++) {
      hostile.send({ id: `h${r}`, ...bad[r % bad.length], r });
      other.send({ op: 'set', r, id: `o${r}`, path: `orders/e6/o${r}`, value: r });
    }
    for (let r = 1; r <= 9; r++) {
      expect(await hostile.answerTo(r)).toMatchObject({ op: 'err', code: 'invalid-argument' });
      expect(await other.answerTo(r)).toEqual({ op: 'ok', r });
    }
    hostile.socket.send(Buffer.from('{"op":"get","r":10,"path":"orders\xff"}', 'latin1'), { binary: true });
    expect(await hostile.closed).toBe(1007);
    const stored = await other.ask({ op: 'get', r: 20, path: 'orders/e6' });
    expect(stored).toEqual({
      op: 'ok',
      r: 20,
      v: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`o${i + 1}`, i + 1])),
    });
    other.socket.close();
  });

  it('keeps keys and values with characters beyond the basic plane', async () => {
    const value = { '\u{1F355}': 'caf\u00e9 \u{1F600}' };
    expect(await raw.ask({ op: 'set', r: 40, id: 'w40', path: 'orders/e7', value })).toEqual({
      op: 'ok',
      r: 40,
    });
    expect(await raw.ask({ op: 'get', r: 41, path: 'orders/e7' })).toEqual({ op: 'ok', r: 41, v: value });
    await raw.ask({ op: 'set', r: 42, id: 'w42', path: 'orders/e7', value: null });
  });

  it('refuses every request before the sign-in message', async () => {
    const early = await RawClient.open(server.url);
    expect(await early.ask({ op: 'get', r: 1, path: 'orders' })).toMatchObject({
      op: 'err',
      code: 'unauthenticated',
      r: 1,
    });
    expect(await early.ask({ op: 'auth', r: 2, token: null })).toMatchObject({ op: 'ok', uid: null });
    expect(await early.ask({ op: 'get', r: 3, path: 'orders' })).toMatchObject({ op: 'ok', r: 3 });
    early.socket.close();
  });

  it('signs an unknown token out with an error and keeps serving', async () => {
    const stranger = await RawClient.open(server.url);
    expect(await stranger.ask({ op: 'auth', r: 1, token: 'forged' })).toMatchObject({
      op: 'err',
      code: 'unauthenticated',
    });
    expect(await stranger.ask({ op: 'get', r: 2, path: 'orders/e1' })).toMatchObject({ op: 'ok', r: 2 });
    stranger.socket.close();
  });

  it('refuses messages above the rate with an error, then serves again', async () => {
    const hasty = await RawClient.open(server.url);
    await hasty.ask({ op: 'auth', r: 0, token: null });
    for (let r = 1; r <= 60; r++) hasty.send({ op: 'get', r, path: 'orders/e1/o1/status' });
    const answers: ServerMessage[] = [];
    while (answers.length < 60) answers.push(await hasty.next());
    const refused = answers.filter((a) => a.op === 'err');
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((a) => a.op === 'err' && a.code === 'rate-limited')).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await hasty.ask({ op: 'get', r: 100, path: 'orders/e1/o1/status' })).toEqual({
      op: 'ok',
      r: 100,
      v: 'open',
    });
    hasty.socket.close();
  });

  it('closes only the connection that sends a frame far over the limit', async () => {
    const flooder = await RawClient.open(server.url);
    flooder.send('x'.repeat(limits.maxFrameBytes * 3));
    expect(await flooder.closed).toBe(1009);
    expect(await raw.ask({ op: 'get', r: 101, path: 'orders/e1/o1/status' })).toEqual({
      op: 'ok',
      r: 101,
      v: 'open',
    });
  });
});
