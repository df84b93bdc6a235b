/*
 * Pins down how Controller behaves, using a small counting controller. Events go in through add,
 * handlers registered with on emit CountState values, and record collects the counts a subscriber
 * sees. Slow events wait on gates that the test opens, so the test and not the timing decides how
 * they overlap. The observer is a static field shared by all controllers, so it is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueObject } from '../../data/records/value-object';
import { Controller, type Emitter } from './controller';
import { ControllerObserver, type Transition } from './controller-observer';
import { droppable, restartable, sequential, type EventTransformer } from './transformers';

/**
 * Compared by its count through props, so a new CountState(0) equals the initial state.
 */
class CountState extends ValueObject {
  constructor(readonly count: number) {
    super();
  }
  protected get props() {
    return [this.count];
  }
}

abstract class CountEvent extends ValueObject {
  protected get props(): unknown[] {
    return [];
  }
}
/**
 * Hides the built-in Set within this module.
 */
class Set extends CountEvent {
  constructor(readonly value: number) {
    super();
  }
  protected override get props() {
    return [this.value];
  }
}
/** Waits for the test to release it, then emits its value. */
class Slow extends CountEvent {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CountEvent {}
/**
 * Has no handler in CountController on purpose, to provoke the error for an unknown event.
 */
class Unhandled extends CountEvent {}

class CountController extends Controller<CountEvent, CountState> {
  constructor(slowTransformer?: EventTransformer) {
    super(new CountState(0));
    this.on(Set, (e, emit) => emit(new CountState(e.value)));
    this.on(
      Slow,
      async (e, emit: Emitter<CountState>) => {
        // The negative value marks the start and the positive one the end: [-1, -2, 2, 1] means
        // that both started, then 2 ended before 1.
        emit(new CountState(-e.value));
        await e.gate;
        emit(new CountState(e.value));
      },
      slowTransformer,
    );
    this.on(Fail, async () => {
      throw new Error('boom');
    });
  }

  startTicking(): void {
    this.setInterval(() => this.emit(new CountState(this.state.count + 1)), 10);
  }

  watch(unsubscribe: () => void): void {
    this.own(unsubscribe);
  }
}

/**
 * A promise runs its executor at once, so open is already assigned when this returns.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A zero timeout fires after the pending promise callbacks, so handlers that wait on nothing else
 * are through. It needs real timers; under fake ones it would wait until the test moved the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function record(controller: CountController): number[] {
  const seen: number[] = [];
  controller.subscribe((s) => seen.push(s.count));
  return seen;
}

class RecordingObserver extends ControllerObserver {
  errors: unknown[] = [];
  transitions: Transition[] = [];
  override onError(_c: Controller<unknown, unknown>, error: unknown): void {
    this.errors.push(error);
  }
  override onTransition(_c: Controller<unknown, unknown>, t: Transition): void {
    this.transitions.push(t);
  }
}

const original = Controller.observer;
afterEach(() => {
  Controller.observer = original;
  vi.useRealTimers();
});

describe('Controller', () => {
  it('emits states in the order the handlers emit them', async () => {
    const c = new CountController();
    const seen = record(c);
    c.add(new Set(1));
    c.add(new Set(2));
    c.add(new Set(3));
    await settle();
    expect(seen).toEqual([1, 2, 3]);
    expect(c.state.count).toBe(3);
  });

  // The first Set(0) gets through although the state is already 0, because nothing was emitted
  // before it. The second 0 and the second 5 are dropped.
  it('does not emit a state equal to the current one, except the first emission', async () => {
    const c = new CountController();
    const seen = record(c);
    c.add(new Set(0));
    c.add(new Set(0));
    c.add(new Set(5));
    c.add(new Set(5));
    await settle();
    expect(seen).toEqual([0, 5]);
  });

  it('handles events concurrently by default', async () => {
    const c = new CountController();
    const seen = record(c);
    const first = gate();
    const second = gate();
    c.add(new Slow(1, first.promise));
    c.add(new Slow(2, second.promise));
    second.open();
    await settle();
    first.open();
    await settle();
    expect(seen).toEqual([-1, -2, 2, 1]);
  });

  it.each<[string, EventTransformer, number[]]>([
    ['sequential runs one at a time in order', sequential, [-1, 1, -2, 2]],
    ['restartable lets a newer event cancel the running one', restartable, [-1, -2, 2]],
    ['droppable drops an event that arrives while one runs', droppable, [-1, 1]],
  ])('%s', async (_name, transformer, expected) => {
    const c = new CountController(transformer);
    const seen = record(c);
    const first = gate();
    const second = gate();
    c.add(new Slow(1, first.promise));
    c.add(new Slow(2, second.promise));
    await settle();
    // With sequential, Slow(2) starts only now that Slow(1) can end. With restartable, Slow(1)
    // also resumes, but its emission of 1 is discarded. With droppable, Slow(2) never started, so
    // opening its gate later changes nothing.
    first.open();
    await settle();
    second.open();
    await settle();
    expect(seen).toEqual(expected);
  });

  // The states alternate between -1 and 1, so no two neighbours are equal and the rule against
  // equal states cannot hide the second run.
  it('handles an equal event twice (events are not deduplicated)', async () => {
    const c = new CountController(sequential);
    const seen = record(c);
    const g = gate();
    g.open();
    c.add(new Slow(1, g.promise));
    c.add(new Slow(1, g.promise));
    await settle();
    expect(seen).toEqual([-1, 1, -1, 1]);
  });

  it('emits nothing after close, from handlers, timers or subscriptions', async () => {
    vi.useFakeTimers();
    const c = new CountController();
    const seen = record(c);
    const unsubscribe = vi.fn();
    c.watch(unsubscribe);
    const g = gate();
    c.add(new Slow(1, g.promise));
    c.startTicking();
    await vi.advanceTimersByTimeAsync(25);
    // Slow gives -1, then the ticks at 10 and 20 ms count up to 0 and 1.
    expect(seen).toEqual([-1, 0, 1]);
    await c.close();
    expect(unsubscribe).toHaveBeenCalledOnce();
    // Each source gets its chance after close: the waiting handler resumes, the interval would
    // tick ten times in 100 ms, and a new event is added. The state stays at 1.
    g.open();
    await vi.advanceTimersByTimeAsync(100);
    c.add(new Set(9));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([-1, 0, 1]);
    expect(c.state.count).toBe(1);
  });

  it('reports handler errors to the observer and keeps working', async () => {
    const observer = new RecordingObserver();
    Controller.observer = observer;
    const c = new CountController();
    c.add(new Fail());
    c.add(new Unhandled());
    await settle();
    c.add(new Set(4));
    await settle();
    // Unhandled is reported first although it was added second, because the rejection of Fail's
    // async handler arrives only in a later promise callback.
    expect(observer.errors.map(String)).toEqual([
      'Error: No handler for Unhandled in CountController',
      'Error: boom',
    ]);
    expect(c.state.count).toBe(4);
  });

  it('tells the observer each transition with its event', async () => {
    const observer = new RecordingObserver();
    Controller.observer = observer;
    const c = new CountController();
    c.add(new Set(7));
    await settle();
    // Compares the text forms, which show the class name with its props, so one line covers the
    // old state, the event and the new state.
    expect(
      observer.transitions.map((t) => [String(t.currentState), String(t.event), String(t.nextState)]),
    ).toEqual([['CountState(0)', 'Set(7)', 'CountState(7)']]);
  });

  // Handlers are registered in the constructor, so the mistake shows as soon as the controller is
  // created; the message names both the event and the controller class.
  it('refuses a second handler for the same event class', () => {
    class Twice extends Controller<CountEvent, CountState> {
      constructor() {
        super(new CountState(0));
        this.on(Set, () => {});
        this.on(Set, () => {});
      }
    }
    expect(() => new Twice()).toThrow('Set already has a handler in Twice');
  });
});
