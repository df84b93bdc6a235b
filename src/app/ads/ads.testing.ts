/*
 * Builds the real rules and services over in-memory clients, so that a test can set the inputs and
 * inspect what was loaded, stored or logged. It returns the parts next to the services that share
 * them.
 */
import { LocalDateTime } from '../../data/date-time';
import { ScriptedAdsClient } from '../../platform/ads/scripted-ads-client';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import type { RemoteConfigValue } from '../../platform/remote-config/remote-config-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { SystemClock } from '../clock/clock';
import { AdRules } from './ad-rules';
import { AdServices } from './ad-services';
import { remoteValues } from './remote-values.testing';

/** The ad services over scripted ads, a store in memory and the (faked) system time. */
export function adFixture(
  options: {
    remote?: Record<string, RemoteConfigValue>;
    /**
     * When left out, the session reports no creation time and the age rule counts 0 days.
     */
    enterpriseCreatedAt?: Date;
    signedIn?: boolean;
  } = {},
) {
  const ads = new ScriptedAdsClient();
  const store = new MemoryKeyValueStore();
  const analytics = new MemoryAnalyticsClient();
  const remote = remoteValues(options.remote);
  // The rules read this object through functions at each question, so a test may change the
  // returned session later and the same rules will see it.
  const session = {
    signedIn: options.signedIn ?? true,
    createdAt: options.enterpriseCreatedAt ? LocalDateTime.fromDate(options.enterpriseCreatedAt) : undefined,
  };
  const rules = new AdRules({
    remote,
    clock: new SystemClock(),
    store,
    session: { isAuthenticated: () => session.signedIn, enterpriseCreatedAt: () => session.createdAt },
  });
  const services = new AdServices(ads, rules, analytics, { bottom: 'bottom-unit', order: 'order-unit' });
  return { ads, store, analytics, remote, session, rules, services };
}
