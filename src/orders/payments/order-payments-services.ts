/*
 * Wires the payments screen to the app's shared services. The database, session and clock are
 * passed in once and reused, while each call to a builder method creates new objects, so a caller
 * that needs the same controller again has to keep it.
 */
import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import type { Clock } from '../../app/clock/clock';
import { DatabaseRepository, type RemoteSettings } from '../../data/repository';
import type { Database } from '../../platform/database/database';
import type { OrderSession } from '../order/order-change-host';
import { OrderPaymentsController } from './order-payments-controller';
import { OrderPaymentsRepository } from './order-payments-repository';

export interface OrderPaymentsServicesDependencies {
  readonly database: Database;
  readonly session: OrderSession;
  readonly remote: RemoteSettings;
  readonly clock: Clock;
  readonly orderAnalytics: OrderAnalytics;
}

/** Builds the payments screen's controller, each over fresh repositories. */
export class OrderPaymentsServices {
  constructor(private readonly deps: OrderPaymentsServicesDependencies) {}

  get analytics(): OrderAnalytics {
    return this.deps.orderAnalytics;
  }

  get session(): OrderSession {
    return this.deps.session;
  }

  /**
   * The remote settings serve this repository alone; the payments repository does without them.
   */
  repository(): DatabaseRepository {
    const { database, session, remote } = this.deps;
    return new DatabaseRepository({ database, session, settings: remote });
  }

  /**
   * Both repositories work on the same database, so the stream the controller follows also shows
   * the payments it writes.
   */
  orderPayments(): OrderPaymentsController {
    const { database, session, clock } = this.deps;
    return new OrderPaymentsController({
      repository: this.repository(),
      payments: new OrderPaymentsRepository(database, clock),
      session,
    });
  }
}
