import { deepEquals } from '../../data/records/value-object';
import { ControllerObserver } from './controller-observer';
import { concurrent, type EventScheduler, type EventTransformer, type HandlerRun } from './transformers';

/** Emits a state from inside a handler; does nothing once the handler is cancelled or the controller closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type EventClass<E> = abstract new (...args: never[]) => E;
type Listener<S> = (state: S) => void;

interface Registration<S> {
  readonly type: EventClass<unknown>;
  readonly handler: EventHandler<unknown, S>;
  readonly scheduler: EventScheduler;
}

/**
 * Events in, immutable states out. Subclasses register one handler per event class with `on`;
 * screens read `state` and `subscribe`; `close` cancels everything the controller owns.
 */
export abstract class Controller<E, S> {
  static observer: ControllerObserver = new ControllerObserver();

  private current: S;
  private emitted = false;
  private closed = false;
  private readonly handlers: Registration<S>[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly runs = new Set<HandlerRun>();
  private readonly cleanups = new Set<() => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
    Controller.observer.onCreate(this as Controller<unknown, unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a second registration of the same class is a programming error. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this.handlers.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.push({ type, handler: handler as EventHandler<unknown, S>, scheduler: transformer() });
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.handlers.find((r) => event instanceof r.type);
    if (!registration) {
      this.reportError(
        new Error(`No handler for ${(event as object)?.constructor?.name} in ${this.constructor.name}`),
      );
      return;
    }
    Controller.observer.onEvent(this as Controller<unknown, unknown>, event);
    registration.scheduler.schedule(() => this.run(registration, event));
  }

  /** State changes as they happen; the listener is not called with the current state. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Emits outside a handler (stream callbacks the controller owns). */
  protected emit(state: S): void {
    if (!this.closed) this.change(state, undefined);
  }

  /** Ties a subscription or any other resource to the controller's life. */
  protected own(cancel: () => void): () => void {
    if (this.closed) {
      cancel();
      return () => {};
    }
    let active = true;
    const release = () => {
      if (!active) return;
      active = false;
      this.cleanups.delete(release);
      cancel();
    };
    this.cleanups.add(release);
    return release;
  }

  /** A timer that the controller cancels when it closes. */
  protected setTimer(callback: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      release();
      callback();
    }, ms);
    const release = this.own(() => clearTimeout(id));
    return release;
  }

  protected setInterval(callback: () => void, ms: number): () => void {
    const id = setInterval(callback, ms);
    return this.own(() => clearInterval(id));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const run of [...this.runs]) run.cancel();
    for (const cleanup of [...this.cleanups]) cleanup();
    this.listeners.clear();
    Controller.observer.onClose(this as Controller<unknown, unknown>);
  }

  private run(registration: Registration<S>, event: unknown): HandlerRun {
    let cancelled = false;
    const emit = ((state: S) => {
      if (cancelled || this.closed) return;
      this.change(state, event);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => cancelled || this.closed });
    const cancel = () => {
      cancelled = true;
    };
    const run: { done: Promise<void>; cancel(): void } = { done: Promise.resolve(), cancel };
    this.runs.add(run);
    run.done = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.reportError(error);
      } finally {
        cancelled = true;
        this.runs.delete(run);
      }
    })();
    return run;
  }

  private change(next: S, event: unknown): void {
    if (this.emitted && deepEquals(next, this.current)) return;
    const transition = { currentState: this.current, event, nextState: next };
    Controller.observer.onTransition(this as Controller<unknown, unknown>, transition);
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  private reportError(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    Controller.observer.onError(this as Controller<unknown, unknown>, error, stack);
  }
}
