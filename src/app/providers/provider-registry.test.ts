import { describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from './provider-registry';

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
    registry.eager(Clock);
    expect(registry.createdInstances()).toEqual([registry.lookup(Clock)]);
  });
});
