/** A running handler: `cancel` stops it from emitting; `done` settles when it returns. */
export interface HandlerRun {
  readonly done: Promise<void>;
  cancel(): void;
}

/** Decides, per event type, when a new event's handler runs relative to the ones still running. */
export interface EventScheduler {
  schedule(start: () => HandlerRun): void;
}

export type EventTransformer = () => EventScheduler;

/** Every event is handled at once, whatever else is running (the default). */
export const concurrent: EventTransformer = () => ({
  schedule: (start) => {
    start();
  },
});

/** One at a time, in arrival order. */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> = Promise.resolve();
  return {
    schedule: (start) => {
      tail = tail.then(() => start().done);
    },
  };
};

/** A newer event cancels the handler still running for an older one. */
export const restartable: EventTransformer = () => {
  let current: HandlerRun | undefined;
  return {
    schedule: (start) => {
      current?.cancel();
      current = start();
    },
  };
};

/** An event that arrives while its handler is still running is dropped. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return {
    schedule: (start) => {
      if (busy) return;
      busy = true;
      void start().done.finally(() => {
        busy = false;
      });
    },
  };
};
