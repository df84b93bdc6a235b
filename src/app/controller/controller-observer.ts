/*
 * Offers empty hooks for the events in a controller's life, so that a subclass overrides just
 * those it needs.
 */
import type { Controller } from './controller';

export interface Transition<E = unknown, S = unknown> {
  readonly currentState: S;
  /**
   * Undefined allows for a state emitted without an event, as from a timer.
   */
  readonly event: E | undefined;
  readonly nextState: S;
}

/** Sees every controller of the program; installed once at start-up. */
export class ControllerObserver {
  onCreate(_controller: Controller<unknown, unknown>): void {}
  onEvent(_controller: Controller<unknown, unknown>, _event: unknown): void {}
  onTransition(_controller: Controller<unknown, unknown>, _transition: Transition): void {}
  onError(_controller: Controller<unknown, unknown>, _error: unknown, _stackTrace: string): void {}
  onClose(_controller: Controller<unknown, unknown>): void {}
}
