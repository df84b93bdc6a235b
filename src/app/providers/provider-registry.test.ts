/*
 * Pins down how the registry creates, shares, inherits and late-loads objects. Mock factories and
 * loaders are counted, because the promises under test are about when and how often they run, not
 * only about what a lookup returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from './provider-registry';

/**
 * These empty classes are alike to the type checker, but the registry keys its entries by the
 * class itself, so they remain distinct.
 */
class Clock {}
class Settings {}
class Missing {}

describe('ProviderRegistry', () => {
  it('creates a provided object at its first lookup and shares it after that', () => {
    const factory = vi.fn(() => new Clock());
    const registry = new ProviderRegistry().provide(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.lookup(Clock);
    expect(registry.lookup(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('asks its parent for what it does not provide, and a child can shadow the parent', () => {
    const parent = new ProviderRegistry()
      .provideValue(Clock, new Clock())
      .provideValue(Settings, new Settings());
    const ownSettings = new Settings();
    const child = new ProviderRegistry(parent).provideValue(Settings, ownSettings);
    // The child has no Clock entry, so both lookups reach the same parent entry and its single
    // object.
    expect(child.lookup(Clock)).toBe(parent.lookup(Clock));
    expect(child.lookup(Settings)).toBe(ownSettings);
  });

  it('names the type that nothing provides', () => {
    expect(() => new ProviderRegistry().lookup(Missing)).toThrow('Nothing provides Missing');
  });

  it('lists only the objects it has created', () => {
    const registry = new ProviderRegistry()
      .provide(Clock, () => new Clock())
      .provide(Settings, () => new Settings());
    // Only Clock is created; Settings has a factory that never ran, so it must be absent from the
    // list.
    registry.eager(Clock);
    expect(registry.createdInstances()).toEqual([registry.lookup(Clock)]);
  });

  it('fetches what is provided later only when asked, once, and is complete after it', async () => {
    const load = vi.fn(
      async () => (registry: ProviderRegistry) => registry.provide(Clock, () => new Clock()),
    );
    const registry = new ProviderRegistry().provideLater(load);
    const child = new ProviderRegistry(registry);
    // Registering the loader must not start it. The child counts as incomplete too, though it has
    // nothing pending itself, because it also asks its parent.
    expect([registry.isComplete, child.isComplete, load.mock.calls.length]).toEqual([false, false, 0]);
    // The child's call also waits for the parent, so the parent is asked twice at once; both share
    // one pending completion, and the loader runs once.
    await Promise.all([child.whenComplete(), registry.whenComplete()]);
    expect([registry.isComplete, child.isComplete, load.mock.calls.length]).toEqual([true, true, 1]);
    expect(child.lookup(Clock)).toBeInstanceOf(Clock);
  });

  it('asks again for what could not be fetched', async () => {
    const load = vi
      .fn<() => Promise<(registry: ProviderRegistry) => void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce((registry) => registry.provide(Settings, () => new Settings()));
    const registry = new ProviderRegistry().provideLater(load);
    await expect(registry.whenComplete()).rejects.toThrow('offline');
    // A loader leaves the queue only after it succeeds, and a failure clears the remembered
    // completion. The next call therefore runs the loader again instead of repeating the old
    // rejection.
    expect(registry.isComplete).toBe(false);
    await registry.whenComplete();
    expect([registry.isComplete, registry.has(Settings)]).toEqual([true, true]);
  });
});
