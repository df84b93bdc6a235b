import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { ProviderRegistry } from '../providers/provider-registry';
import { ArchivedOrdersAnalytics } from './archived-orders-analytics';
import { DashboardAnalytics } from './dashboard-analytics';
import { LossControlAnalytics } from './loss-control-analytics';
import { OrderAnalytics, OrderAnalyticsImpl } from './order-analytics';
import { provideRootAnalytics, ROOT_ANALYTICS } from './root-analytics';

describe('provideRootAnalytics', () => {
  it('provides each root analytics object under its abstract type, built over the given client', async () => {
    const client = new MemoryAnalyticsClient();
    const registry = provideRootAnalytics(new ProviderRegistry(), client);
    for (const { type } of ROOT_ANALYTICS) {
      const analytics = registry.lookup(type);
      expect(analytics).toBeInstanceOf(type);
      expect(analytics?.constructor.name).toBe(`${type.name}Impl`);
    }
    await registry.lookup(OrderAnalytics).logCloseOrder();
    expect(client.eventNames).toEqual(['close_order']);
  });

  it('builds each object once, at its first lookup', () => {
    const registry = provideRootAnalytics(new ProviderRegistry(), new MemoryAnalyticsClient());
    expect(registry.createdInstances()).toEqual([]);
    const first = registry.lookup(OrderAnalytics);
    expect(first).toBeInstanceOf(OrderAnalyticsImpl);
    expect(registry.lookup(OrderAnalytics)).toBe(first);
    expect(registry.createdInstances()).toEqual([first]);
  });

  it.each([ArchivedOrdersAnalytics, LossControlAnalytics, DashboardAnalytics])(
    'leaves %o to its route',
    (type) => {
      expect(provideRootAnalytics(new ProviderRegistry(), new MemoryAnalyticsClient()).has(type)).toBe(false);
    },
  );
});
