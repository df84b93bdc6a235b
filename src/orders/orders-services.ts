import {
  ArchivedOrdersAnalyticsImpl,
  type ArchivedOrdersAnalytics,
} from '../app/analytics/archived-orders-analytics';
import type { HomeAnalytics } from '../app/analytics/home-analytics';
import type { OrderAnalytics } from '../app/analytics/order-analytics';
import type { InAppReviewRequested } from '../app/review/in-app-review-state';
import type { OpenOrderShowMode } from '../data/records';
import { DatabaseRepository, type RemoteSettings } from '../data/repository';
import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import type { Database } from '../platform/database/database';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import { OpenOrdersController, type OpenOrdersSession } from './home/open-orders-controller';
import { HomeSessionRecords, type HomeRecordsSession } from './home/home-session-records';
import { OrderController } from './order/order-controller';

export interface OrdersServicesDependencies {
  readonly database: Database;
  readonly session: OpenOrdersSession & HomeRecordsSession;
  readonly remote: RemoteSettings & { getString(key: string): string };
  readonly store: KeyValueStore;
  readonly homeAnalytics: HomeAnalytics;
  readonly orderAnalytics: OrderAnalytics;
  readonly review: { add(event: InAppReviewRequested): void };
  readonly analytics: AnalyticsClient;
  /** Asks the session to sign out because the account signed in on another device. */
  readonly logout: () => void;
  /** Asks the session to check the account again, as at start. */
  readonly recheckSession: () => void;
}

/** Builds the controllers of the order screens, each over a fresh repository. */
export class OrdersServices {
  constructor(private readonly deps: OrdersServicesDependencies) {}

  /** The session the orders screens read: the globals and the app-wide lists. */
  get session(): OpenOrdersSession & HomeRecordsSession {
    return this.deps.session;
  }

  repository(): DatabaseRepository {
    const { database, session, remote } = this.deps;
    return new DatabaseRepository({ database, session, settings: remote });
  }

  openOrders(): OpenOrdersController {
    const { store, homeAnalytics, session } = this.deps;
    return new OpenOrdersController({
      repository: this.repository(),
      store,
      analytics: homeAnalytics,
      session,
    });
  }

  order(): OrderController {
    const { review, orderAnalytics, session, remote } = this.deps;
    return new OrderController({
      review,
      repository: this.repository(),
      analytics: orderAnalytics,
      session,
      remote,
    });
  }

  /** The archived orders route's own analytics. */
  archivedOrdersAnalytics(): ArchivedOrdersAnalytics {
    return new ArchivedOrdersAnalyticsImpl(this.deps.analytics);
  }

  /** Home logs its own views, one per tab ("home-order", "home-table"). */
  logHomeScreenView(mode: OpenOrderShowMode): void {
    this.deps.analytics.logScreenView(`home-${mode.name}`).catch(() => undefined);
  }

  sessionRecords(): HomeSessionRecords {
    return new HomeSessionRecords({
      repository: this.repository(),
      session: this.deps.session,
      logout: this.deps.logout,
      recheckSession: this.deps.recheckSession,
    });
  }
}
