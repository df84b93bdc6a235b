import { useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** The controller's current state; the component re-renders on every emitted state. */
export function useControllerState<S>(controller: Controller<unknown, S>): S {
  return useSyncExternalStore(controller.subscribe, () => controller.state);
}

/** One value of the state; the component re-renders only when that value changes identity. */
export function useControllerSelector<S, T>(controller: Controller<unknown, S>, select: (state: S) => T): T {
  return useSyncExternalStore(controller.subscribe, () => select(controller.state));
}
