/*
 * Checks that a second bar waits behind the first, that each promise from show resolves with the
 * reason its own bar was closed with, and that listeners hear of changes to the front of the
 * queue.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarQueue } from './snack-bar-queue';

const bar = (message: string) => ({ message, floating: true, durationMillis: 4000 });

describe('SnackBarQueue', () => {
  it('shows the bars one at a time, each closing with its own reason', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show(bar('one'));
    const second = queue.show(bar('two'));
    expect(queue.current?.message).toBe('one');
    queue.close('timeout');
    await expect(first).resolves.toBe('timeout');
    expect(queue.current?.message).toBe('two');
    queue.close('action');
    await expect(second).resolves.toBe('action');
    expect(queue.current).toBeUndefined();
  });

  it('tells its listeners when the bar on screen changes, and ignores a close with nothing shown', () => {
    const queue = new SnackBarQueue();
    let changes = 0;
    queue.subscribe(() => changes++);
    queue.close('dismiss');
    void queue.show(bar('one'));
    void queue.show(bar('two'));
    queue.close('dismiss');
    // The first show and the last close count; showing 'two' only queues it behind 'one', and the
    // early close finds nothing to remove.
    expect(changes).toBe(2);
  });
});
