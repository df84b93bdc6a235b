/*
 * Checks how analytics objects are registered in a ProviderRegistry and fetched from it: under
 * which type, over which client, when they are built and which are left out. Each test starts from
 * a fresh registry, so an instance built in one cannot satisfy another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { ProviderRegistry } from '../providers/provider-registry';
import { ArchivedOrdersAnalytics } from './archived-orders-analytics';
import { DashboardAnalytics } from './dashboard-analytics';
import { LossControlAnalytics } from './loss-control-analytics';
import { OrderAnalytics, OrderAnalyticsImpl } from './order-analytics';
import { FEATURE_ANALYTICS } from './feature-analytics';
import { provideRootAnalytics, ROOT_ANALYTICS } from './root-analytics';

/**
 * Both lists together, so the checks also cover objects that provideRootAnalytics does not
 * register by default.
 */
const ALL = [...ROOT_ANALYTICS, ...FEATURE_ANALYTICS];

describe('provideRootAnalytics', () => {
  it('provides each root analytics object under its abstract type, built over the given client', async () => {
    const client = new MemoryAnalyticsClient();
    const registry = provideRootAnalytics(new ProviderRegistry(), client, ALL);
    for (const { type } of ALL) {
      const analytics = registry.lookup(type);
      expect(analytics).toBeInstanceOf(type);
      // Compares class names at run time, so an implementation has to be named after its abstract
      // type with Impl added.
      expect(analytics?.constructor.name).toBe(`${type.name}Impl`);
    }
    // An event that reaches this client shows that the object was built over it and not over
    // another.
    await registry.lookup(OrderAnalytics).logCloseOrder();
    expect(client.eventNames).toEqual(['close_order']);
  });

  it('builds each object once, at its first lookup', () => {
    const registry = provideRootAnalytics(new ProviderRegistry(), new MemoryAnalyticsClient(), ALL);
    // Registering alone builds nothing; the single entry after two lookups shows that the second
    // reused the first object.
    expect(registry.createdInstances()).toEqual([]);
    const first = registry.lookup(OrderAnalytics);
    expect(first).toBeInstanceOf(OrderAnalyticsImpl);
    expect(registry.lookup(OrderAnalytics)).toBe(first);
    expect(registry.createdInstances()).toEqual([first]);
  });

  it("provides the first screens' own by default, and each object in one list only", () => {
    const registry = provideRootAnalytics(new ProviderRegistry(), new MemoryAnalyticsClient());
    expect(ROOT_ANALYTICS.every(({ type }) => registry.has(type))).toBe(true);
    expect(FEATURE_ANALYTICS.some(({ type }) => registry.has(type))).toBe(false);
    // A type listed twice would make the set smaller than the list.
    expect(new Set(ALL.map(({ type }) => type)).size).toBe(ALL.length);
  });

  it.each([ArchivedOrdersAnalytics, LossControlAnalytics, DashboardAnalytics])(
    'leaves %o to its route',
    (type) => {
      // Registers both lists, so adding one of these types to either would fail here.
      const registry = provideRootAnalytics(new ProviderRegistry(), new MemoryAnalyticsClient(), ALL);
      expect(registry.has(type)).toBe(false);
    },
  );
});
