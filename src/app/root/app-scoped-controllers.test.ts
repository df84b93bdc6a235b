/*
 * Checks that a controller is created once per type, that later lookups return the same instance,
 * and that each new one is handed over for closing.
 */
import { describe, expect, it } from 'vitest';
import { AppScopedControllers } from './app-scoped-controllers';

class First {
  closed = false;
  async close() {
    this.closed = true;
  }
}
/**
 * Adds nothing to First, yet counts as its own type because lookup goes by constructor, not by
 * inheritance.
 */
class Second extends First {}

describe('AppScopedControllers', () => {
  it('makes one controller per type at its first use and hands each to the root to close', () => {
    const handed: unknown[] = [];
    const scoped = new AppScopedControllers((controller) => handed.push(controller));
    let made = 0;
    const a = scoped.get(First, () => (made++, new First()));
    expect(scoped.get(First, () => (made++, new First()))).toBe(a);
    const b = scoped.get(Second, () => new Second());
    expect(b).not.toBe(a);
    expect([made, handed]).toEqual([1, [a, b]]);
  });
});
