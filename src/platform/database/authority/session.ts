import { DatabaseError, invalidArgument } from '../database-error';
import type { DatabaseLimits } from '../engine/limits';
import { parsePath, utf8Length, type Path } from '../engine/path';
import { parseQuerySpec, type QuerySpec } from '../engine/query';
import { checkOnly } from '../engine/server-values';
import { exportValue, toWire, treeEquals, type TreeValue, type WireValue } from '../engine/tree';
import { toTree } from '../engine/values';
import { checkWrite, writeChanges, writeEntries, type WriteRequest } from '../engine/write';
import { MAX_WRITE_ID_LENGTH, type ServerMessage } from '../protocol';
import type { AccessPolicy } from './access-policy';
import { NotResident, TreeReloading, type Authority, type Subscriber } from './authority';
import type { ListenCounts } from './listen-counts';
import { RateLimiter } from './rate-limiter';
import { StoreConflict } from './tree-store';
import { Subscription } from './subscription';
import { checkWireText, isWriteId } from './wire-text';
import { AnswerText } from './answer-text';
import { WriteOrder } from './write-order';
import { nextTurn, TURN_MS } from './turns';

interface ReadAnswer {
  readonly text: AnswerText;
  readonly stop: () => void;
}

/** The other end of one connection, as the transport gives it. */
export interface Peer {
  send(text: string): void;
  /** Resolves once what was sent has drained enough for more to go. */
  writable?(): Promise<void>;
}

export interface SessionOptions<A> {
  readonly authority: Authority;
  readonly policy: AccessPolicy<A>;
  readonly verify: (token: string) => Promise<A | null>;
  readonly limits: DatabaseLimits;
  /** The listens of every account on this node; absent, only each connection's are bounded. */
  readonly listenCounts?: ListenCounts;
  readonly now: () => number;
  readonly uidOf: (auth: A) => string;
  readonly log: (message: string, error: unknown) => void;
}

type Message = Record<string, unknown>;

/** The most paths a write may have for them to be read from the store before it is checked. */
const READ_BEFORE_CHECKS = 64;

/** How often a write refused by a newer commit of another node is worked out again. */
const CONFLICT_RETRIES = 20;

/** One attempt at a write, and the write's place among those of its connection. */
interface Turn {
  readonly attempt: number;
  readonly place: number;
}

/** A rule's refusal that tells the device why, instead of a plain "permission-denied". */
const TOLD_CODES: ReadonlySet<string> = new Set(['invalid-argument', 'failed-precondition']);

const denied = () => new DatabaseError('permission-denied', 'Permission denied');
const notStored = () => new DatabaseError('unavailable', 'The write could not be stored; try again');

/** An answer's text goes out in frames of at most this many characters of it, the last one "ok". */
const PART_CHARS = 64 * 1024;

/**
 * One client connection: checks every message, the caller's right to each path, and the limits;
 * answers each request, and passes the changes under its listens on.
 */
export class Session<A> implements Subscriber {
  private auth: A | null = null;
  private token: string | null = null;
  private authenticated = false;
  private open = true;
  private queue: Promise<void> = Promise.resolve();
  private readonly listens = new Map<number, Subscription>();
  /** The account each listen is counted against, while it is open. */
  private readonly counted = new Map<number, string>();
  /** Listens not answered yet, with the changes that reached them since their value was read. */
  private readonly joining = new Map<number, string[]>();
  private readonly limiter: RateLimiter;
  private readonly order = new WriteOrder();

  constructor(
    private readonly peer: Peer,
    private readonly options: SessionOptions<A>,
  ) {
    this.limiter = new RateLimiter(
      options.limits.messagesPerSecond,
      options.limits.messageBurst,
      options.now,
    );
  }

  receive(text: string): void {
    if (!this.open) return;
    const bytes = utf8Length(text);
    if (bytes > this.options.limits.maxFrameBytes) {
      this.error(
        undefined,
        new DatabaseError(
          'too-large',
          `Frame of ${bytes} bytes exceeds ${this.options.limits.maxFrameBytes}`,
        ),
      );
      return;
    }
    if (!this.limiter.tryTake()) {
      this.error(requestId(text), new DatabaseError('rate-limited', 'Too many messages; slow down'));
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.error(undefined, invalidArgument('Malformed frame: not JSON'));
      return;
    }
    if (message === null || typeof message !== 'object' || Array.isArray(message)) {
      this.error(undefined, invalidArgument('Malformed frame: not a JSON object'));
      return;
    }
    const m = message as Message;
    const r = Number.isSafeInteger(m.r) ? (m.r as number) : undefined;
    try {
      checkWireText(m);
    } catch (error) {
      this.error(r, error as DatabaseError);
      return;
    }
    if ((m.op === 'set' || m.op === 'update' || m.op === 'cas') && isWriteId(m.id, MAX_WRITE_ID_LENGTH))
      this.options.authority.expectWrite(m.id);
    this.queue = this.queue
      .then(() => this.handle(m, r))
      .catch((error: unknown) => this.error(r, this.failure(error)));
  }

  /**
   * Checks the session token and every listen again, as at sign-in: a revoked token continues
   * signed out, and listens the rules no longer allow are cancelled.
   */
  reverify(): Promise<void> {
    const check = this.queue.then(async () => {
      if (!this.open || !this.authenticated) return;
      this.auth = this.token === null ? null : await this.options.verify(this.token);
      await this.recheckListens();
    });
    this.queue = check.catch((error: unknown) =>
      this.options.log('A session could not be checked again', error),
    );
    return this.queue;
  }

  /** The connection ended: its listens stop. */
  closed(): void {
    this.open = false;
    this.joining.clear();
    for (const id of [...this.listens.keys()]) {
      this.options.authority.unsubscribe(this.listens.get(id)!);
      this.forget(id);
    }
  }

  /**
   * Counts a new listen against the connection's bound and its account's, or refuses it with
   * "resource-exhausted", holding nothing: past them one client would fill the server's memory.
   */
  private countListen(id: number): void {
    const { listensPerConnection, listensPerAccount } = this.options.limits;
    if (this.listens.size >= listensPerConnection) {
      throw new DatabaseError(
        'resource-exhausted',
        `At most ${listensPerConnection} listens are open on one connection; stop some first`,
      );
    }
    const uid = this.auth === null ? null : this.options.uidOf(this.auth);
    if (uid === null || !this.options.listenCounts) return;
    if (!this.options.listenCounts.take(uid)) {
      throw new DatabaseError(
        'resource-exhausted',
        `At most ${listensPerAccount} listens are open for one account; stop some first`,
      );
    }
    this.counted.set(id, uid);
  }

  /** A listen that ended: it no longer counts. */
  private forget(id: number): void {
    this.listens.delete(id);
    const uid = this.counted.get(id);
    if (uid === undefined) return;
    this.counted.delete(id);
    this.options.listenCounts?.give(uid);
  }

  deliver(updates: readonly string[]): void {
    if (!this.open) return;
    let out = updates;
    if (this.joining.size > 0) {
      const rest: string[] = [];
      for (const update of updates) {
        const held = this.joining.get(Number(update.slice(1, update.indexOf(','))));
        if (held) held.push(update);
        else rest.push(update);
      }
      if (rest.length === 0) return;
      out = rest;
    }
    this.peer.send(`{"op":"data","u":[${out.join(',')}]}`);
  }

  private async handle(m: Message, r: number | undefined): Promise<void> {
    if (r === undefined) throw invalidArgument('Every request needs a whole number "r"');
    if (m.op === 'auth') return this.authenticate(m, r);
    if (!this.authenticated) throw new DatabaseError('unauthenticated', 'The first message must be "auth"');
    switch (m.op) {
      case 'listen':
        return this.listen(m, r);
      case 'unlisten':
        return this.unlisten(m, r);
      case 'get':
        return this.get(m, r);
      case 'set':
      case 'update':
      case 'cas':
        return this.attempt(m, r, { attempt: 0, place: this.order.next() });
      default:
        throw invalidArgument(`Unknown operation ${JSON.stringify(m.op)}`);
    }
  }

  private async authenticate(m: Message, r: number): Promise<void> {
    const token = m.token;
    if (token !== null && typeof token !== 'string') throw invalidArgument('"token" must be a text or null');
    const auth = token === null ? null : await this.options.verify(token);
    this.auth = auth;
    this.token = auth === null ? null : token;
    this.authenticated = true;
    await this.recheckListens();
    if (token !== null && auth === null) {
      throw new DatabaseError('unauthenticated', 'Unknown or expired session token; continuing signed out');
    }
    this.reply(r, { uid: auth === null ? null : this.options.uidOf(auth), now: this.options.now() });
  }

  private async recheckListens(): Promise<void> {
    const authority = this.options.authority;
    for (const [id, subscription] of [...this.listens]) {
      const allowed = await authority.resident(() => this.canListen(subscription.path, subscription.query));
      if (allowed || this.listens.get(id) !== subscription) continue;
      this.options.authority.unsubscribe(subscription);
      this.forget(id);
      this.send({ op: 'cancel', l: id, code: 'permission-denied', message: 'Permission denied' });
    }
  }

  private async listen(m: Message, r: number): Promise<void> {
    const id = m.l;
    if (!Number.isSafeInteger(id)) throw invalidArgument('"l" must be a whole number');
    if (this.listens.has(id as number)) throw invalidArgument(`Listen ${id} is already active`);
    const { path, query } = target(m);
    const authority = this.options.authority;
    if (!(await authority.resident(() => this.canListen(path, query)))) throw denied();
    if (this.listens.has(id as number)) throw invalidArgument(`Listen ${id} is already active`);
    this.countListen(id as number);
    const subscription = new Subscription(id as number, path, query);
    this.listens.set(id as number, subscription);
    // The changes made after the value is read go out after the answer, which the client awaits.
    this.joining.set(id as number, []);
    let answer: ReadAnswer;
    try {
      await authority.subscribe(subscription, this);
      answer = await this.readAnswer(subscription, () => this.joining.set(id as number, []));
    } catch (error) {
      this.joining.delete(id as number);
      authority.unsubscribe(subscription);
      if (this.listens.get(id as number) === subscription) this.forget(id as number);
      throw error;
    }
    try {
      await this.sendAnswer(r, answer);
    } finally {
      const held = this.joining.get(id as number) ?? [];
      this.joining.delete(id as number);
      if (held.length > 0) this.deliver(held);
    }
  }

  private async unlisten(m: Message, r: number): Promise<void> {
    const subscription = this.listens.get(m.l as number);
    if (subscription) {
      this.options.authority.unsubscribe(subscription);
      this.forget(m.l as number);
    }
    this.reply(r, {});
  }

  private async get(m: Message, r: number): Promise<void> {
    const { path, query } = target(m);
    const authority = this.options.authority;
    const shape = await authority.resident(() =>
      this.canRead(path, query) ? this.shapeOf(path, query) : undefined,
    );
    if (shape === undefined) throw denied();
    const read = new Subscription(0, path, query);
    if (shape) {
      const value = await authority.read(read, (data) => toWire(data));
      this.reply(r, { v: shape(value) });
    } else await this.sendAnswer(r, await this.readAnswer(read));
  }

  /**
   * Reads the data of `subscription` once every write it sees is durable; its text is written
   * out later, as it was when read. `onRead` runs at each reading.
   */
  private async readAnswer(subscription: Subscription, onRead?: () => void): Promise<ReadAnswer> {
    const authority = this.options.authority;
    let answer: ReadAnswer | undefined;
    try {
      await authority.read(subscription, (data) => {
        answer?.stop();
        onRead?.();
        const text = new AnswerText(subscription.path, data);
        answer = { text, stop: authority.watch(text) };
      });
    } catch (error) {
      answer?.stop();
      throw error;
    }
    return answer!;
  }

  /**
   * Writes an answer out a slice at a time, letting other connections in between, and sends a
   * large one in parts, each once the connection has taken the ones before.
   */
  private async sendAnswer(r: number, { text, stop }: ReadAnswer): Promise<void> {
    try {
      let parts = 0;
      let pending = '';
      for (;;) {
        // A slice ends with its time, or with a part to send: the next waits until that one drained.
        const end = performance.now() + TURN_MS;
        text.write(() => pending.length + text.length >= PART_CHARS || performance.now() >= end);
        pending += text.take();
        for (; pending.length >= PART_CHARS; parts++) {
          this.send({ op: 'part', r, t: pending.slice(0, PART_CHARS) });
          pending = pending.slice(PART_CHARS);
        }
        if (text.done) break;
        await nextTurn();
        await this.peer.writable?.();
        if (!this.open) return;
      }
      if (parts === 0) {
        if (this.open) this.peer.send(`{"op":"ok","r":${r},"v":${pending}}`);
        return;
      }
      if (pending.length > 0) this.send({ op: 'part', r, t: pending });
      this.reply(r, {});
    } finally {
      stop();
    }
  }

  /** One attempt at a write: what stops it is answered in the write's place. */
  private async attempt(m: Message, r: number, turn: Turn): Promise<void> {
    try {
      if (m.op === 'cas') await this.compareAndSet(m, r, turn);
      else await this.write(m, r, turn);
    } catch (error) {
      this.order.settled(turn.place);
      this.answerWrite(turn, r, this.failure(error));
    }
  }

  private async write(m: Message, r: number, turn: Turn): Promise<void> {
    const id = writeId(m);
    const path = parsePath(m.path as string);
    await this.options.authority.ready();
    const request: WriteRequest =
      m.op === 'set'
        ? { kind: 'set', path, value: m.value }
        : { kind: 'update', path, values: m.values as Record<string, unknown> };
    await this.apply(request, id, r, {}, m, turn);
  }

  private async compareAndSet(m: Message, r: number, turn: Turn): Promise<void> {
    const id = writeId(m);
    const path = parsePath(m.path as string);
    await this.options.authority.ready();
    const expected = toTree(m.expected ?? null, path, checkOnly);
    await this.apply({ kind: 'set', path, value: m.value }, id, r, { committed: true }, m, turn, expected);
  }

  /**
   * Checks and commits a write, answering `answer` once it is durable. With `expected` (a
   * compare-and-set), the write goes only while its path holds that value, checked with the write.
   */
  private async apply(
    request: WriteRequest,
    id: string,
    r: number,
    answer: Partial<ServerMessage>,
    m: Message,
    turn: Turn,
    expected?: TreeValue,
  ): Promise<void> {
    const authority = this.options.authority;
    const outcome = await this.decide(request, id, turn.place, expected);
    if (outcome === 'applied') return this.answerApplied(id, r, answer, m, turn);
    this.order.settled(turn.place);
    if (outcome === 'changed') {
      const current = await authority.durableRead(() => toWire(authority.valueAt(request.path)));
      this.answerWrite(turn, r, { committed: false, v: current });
      return;
    }
    // Answer after the commit without holding back the next message of this connection.
    outcome.done.then(
      () => this.answerWrite(turn, r, answer),
      (error: unknown) => {
        const later = error instanceof StoreConflict || error instanceof TreeReloading;
        if (later && turn.attempt < CONFLICT_RETRIES) this.again(m, r, turn);
        // The authority has logged what the store said.
        else this.answerWrite(turn, r, error instanceof DatabaseError ? error : notStored());
      },
    );
  }

  /**
   * Applies a write to the tree once no write of this connection before `place` waits to be worked
   * out again, or finds it applied already, or (with `expected`) its path changed.
   */
  private async decide(
    request: WriteRequest,
    id: string,
    place: number,
    expected: TreeValue | undefined,
  ): Promise<'applied' | 'changed' | { done: Promise<void> }> {
    const authority = this.options.authority;
    if (await authority.hasApplied(id)) return 'applied';
    checkWrite(request, this.options.limits);
    // The written paths of a small write are read in one go before the checks, which then run
    // once; a large one is checked first, so that a refused one reads no more than its checks do.
    const paths = writeEntries(request).map((entry) => entry.path);
    const step = () => {
      // Checked in the step, which applies the write: an earlier one may be refused until then.
      if (this.order.blocked(place)) return 'later' as const;
      if (authority.appliedHere(id)) return 'applied' as const;
      if (paths.length <= READ_BEFORE_CHECKS) authority.need(paths);
      if (expected !== undefined) {
        if (!this.canListen(request.path, null)) throw denied();
        if (!treeEquals(authority.valueAt(request.path), expected)) return 'changed' as const;
      }
      // Every path is checked before the tree is touched, so a refused write costs no more.
      const changes = authority.gathering(() => {
        const worked = writeChanges(request, authority.resolver);
        const written = worked.map(([path, value]) => [path, exportValue(value)] as const);
        for (const [path, value] of written) {
          if (
            !this.allowed(() =>
              this.options.policy.canWrite(this.auth, path, value, authority.reader, written),
            )
          ) {
            throw denied();
          }
        }
        return worked;
      });
      return { done: authority.commit(changes, id) };
    };
    let outcome = await authority.resident(step);
    while (outcome === 'later') {
      await this.order.blocked(place);
      outcome = await authority.resident(step);
    }
    return outcome;
  }

  /**
   * A write sent again: answered once its first copy is durable, worked out anew if that was
   * refused. One worked out again keeps its place until then, lest a later write pass it.
   */
  private async answerApplied(
    id: string,
    r: number,
    answer: Partial<ServerMessage>,
    m: Message,
    turn: Turn,
  ): Promise<void> {
    const authority = this.options.authority;
    if (await authority.durableRead(() => authority.appliedHere(id))) {
      this.order.settled(turn.place);
      this.answerWrite(turn, r, answer);
    }
    // The first copy was refused: this one is worked out as a new write.
    else this.again(m, r, turn);
  }

  /**
   * Works a write out again, from the tree as the store now holds it, in its place: beside the
   * queue, since the writes after it there wait for it.
   */
  private again(m: Message, r: number, turn: Turn): void {
    this.order.refused(turn.place);
    void this.attempt(m, r, { attempt: turn.attempt + 1, place: turn.place });
  }

  /** Answers a write once the writes of this connection before it are answered. */
  private answerWrite(turn: Turn, r: number, answer: Partial<ServerMessage> | DatabaseError): void {
    this.order.answer(turn.place, () =>
      answer instanceof DatabaseError ? this.error(r, answer) : this.reply(r, answer),
    );
  }

  /** What a failed request answers; a failure that is not the database's own is logged. */
  private failure(error: unknown): DatabaseError {
    if (!(error instanceof DatabaseError)) this.options.log('A database request failed', error);
    return asDatabaseError(error);
  }

  private canRead(path: Path, query: QuerySpec | null): boolean {
    const authority = this.options.authority;
    return this.allowed(() => this.options.policy.canRead(this.auth, path, authority.reader, query));
  }

  /** A read shown only in part cannot be followed: its changes would go out whole. */
  private canListen(path: Path, query: QuerySpec | null): boolean {
    return this.canRead(path, query) && this.shapeOf(path, query) === null;
  }

  /** The policy's shape of a read, null for the whole value, undefined when the rule failed. */
  private shapeOf(path: Path, query: QuerySpec | null): ((value: WireValue) => WireValue) | null | undefined {
    const shape = this.options.policy.readShape;
    if (!shape) return null;
    try {
      return shape.call(this.options.policy, this.auth, path, this.options.authority.reader, query) ?? null;
    } catch (error) {
      if (error instanceof NotResident) throw error;
      this.options.log('An access rule failed', error);
      return undefined;
    }
  }

  /** A rule that throws refuses; one that finds the value malformed says so. */
  private allowed(rule: () => boolean): boolean {
    try {
      return rule() === true;
    } catch (error) {
      if (error instanceof NotResident) throw error;
      if (error instanceof DatabaseError && TOLD_CODES.has(error.code)) throw error;
      this.options.log('An access rule failed', error);
      return false;
    }
  }

  private reply(r: number, fields: Partial<ServerMessage>): void {
    this.send({ ...fields, op: 'ok', r } as ServerMessage);
  }

  private error(r: number | undefined, error: DatabaseError): void {
    const message: ServerMessage = { op: 'err', code: error.code, message: error.message };
    if (r !== undefined) message.r = r;
    this.send(message);
  }

  private send(message: ServerMessage): void {
    if (this.open) this.peer.send(JSON.stringify(message));
  }
}

function target(m: Message): { path: Path; query: QuerySpec | null } {
  const path = parsePath(m.path as string);
  if (path[0] === '.info') throw invalidArgument('".info" is local to each client');
  return { path, query: parseQuerySpec(m.q) };
}

function writeId(m: Message): string {
  const id = m.id;
  if (!isWriteId(id, MAX_WRITE_ID_LENGTH)) {
    throw invalidArgument(`A write needs an "id" of 1 to ${MAX_WRITE_ID_LENGTH} printable ASCII characters`);
  }
  return id;
}

function requestId(text: string): number | undefined {
  const match = /"r"\s*:\s*(\d{1,15})/.exec(text.slice(0, 200));
  return match ? Number(match[1]) : undefined;
}

function asDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  return new DatabaseError('internal', 'Internal error');
}
