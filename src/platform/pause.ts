/**
 * Called between the steps of a long computation: a promise when other work should run first,
 * else nothing, so that the steps go on at once.
 */
export type Pause = () => Promise<void> | undefined;

/** Never stops the computation. */
export const noPause: Pause = () => undefined;
