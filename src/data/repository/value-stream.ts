import type { DataSnapshot, Query, Unsubscribe } from '../../platform/database/database';

export type ErrorHandler = (error: unknown) => void;

/** Elements of a database listener, mapped; listened to by any number of listeners at once. */
export interface ValueStream<T> {
  /** Without `onError`, an error element is rethrown as an uncaught error. */
  listen(onValue: (value: T) => void, onError?: ErrorHandler): Unsubscribe;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onError: ErrorHandler | undefined;
}

function rethrow(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Every value event of `query` is mapped afresh by `map`; a mapping failure reaches the listeners
 * as an error element and the next event is mapped again. One database listener serves all the
 * stream's listeners: it starts with the first and ends with the last. A listener that joins a
 * running stream gets its latest element first.
 */
export function mappedStream<T>(query: Query, map: (snapshot: DataSnapshot) => T): ValueStream<T> {
  const listeners = new Set<Listener<T>>();
  let stop: Unsubscribe | undefined;
  let latest: { readonly value: T } | undefined;

  const deliverValue = (value: T) => {
    latest = { value };
    for (const listener of [...listeners]) listener.onValue(value);
  };
  const deliverError = (error: unknown) => {
    for (const listener of [...listeners]) (listener.onError ?? rethrow)(error);
  };
  const start = () => {
    stop = query.onValue(
      (snapshot) => {
        let value: T;
        try {
          value = map(snapshot);
        } catch (error) {
          deliverError(error);
          return;
        }
        deliverValue(value);
      },
      (error) => {
        // The database ends a listen that failed; a later listener starts a new one.
        stop = undefined;
        latest = undefined;
        deliverError(error);
      },
    );
  };

  return {
    listen(onValue, onError) {
      const listener: Listener<T> = { onValue, onError };
      listeners.add(listener);
      if (!stop) start();
      else if (latest) {
        const { value } = latest;
        queueMicrotask(() => listeners.has(listener) && onValue(value));
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop?.();
        stop = undefined;
        latest = undefined;
      };
    },
  };
}
