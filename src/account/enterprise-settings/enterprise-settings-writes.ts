import { unawaited as startEvent } from '../../app/bootstrap/guarded-zone';
import { AppLogger } from '../../app/logger/app-logger';
import { EnterpriseData, type Enterprise } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { mappedStream } from '../../data/repository/value-stream';
import { awaited, unawaited } from '../../data/repository/refused-writes';
import type { Session } from '../../data/repository/session';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { Database } from '../../platform/database/database';

/** The five values edited in place on the enterprise settings screen. */
export type EnterpriseValue = 'orderNumber' | 'deliverySla' | 'couvert' | 'waiterPercentage' | 'deliveryFee';

type Writer = (database: Database, enterpriseId: string, value: number) => Promise<void>;

const preferences = (database: Database, enterpriseId: string) =>
  database.ref(paths.enterprise(enterpriseId)).child('preferences');

/** Sets "enterprises/{id}/orderNumber"; 0 is stored as 1. */
export const setOrderNumber: Writer = (database, enterpriseId, number) =>
  awaited(
    'setOrderNumber',
    database.ref(`${paths.enterprise(enterpriseId)}/orderNumber`).set(number === 0 ? 1 : number),
  );

export const setDeliverySla: Writer = (database, enterpriseId, seconds) =>
  awaited(
    'setDeliverySla',
    preferences(database, enterpriseId).update({ slaToDeliveryItemInSeconds: seconds }),
  );

export const setCouvert: Writer = (database, enterpriseId, price) =>
  awaited('setCouvert', preferences(database, enterpriseId).update({ couvert: price }));

export const setWaiterPercentage: Writer = (database, enterpriseId, fraction) =>
  awaited('setWaiterPercentage', preferences(database, enterpriseId).update({ waiterPercentage: fraction }));

/** A fee of 0 removes the key: no fee. */
export const setDeliveryFee: Writer = (database, enterpriseId, fee) =>
  awaited(
    'setDeliveryFee',
    preferences(database, enterpriseId)
      .child('deliveryPreferences')
      .update({ fee: fee === 0 ? null : fee }),
  );

interface Flow {
  read(enterprise: Enterprise): number;
  readonly event: string;
  readonly parameter: string;
  readonly write: Writer;
}

const FLOWS: Readonly<Record<EnterpriseValue, Flow>> = {
  orderNumber: {
    read: (e) => e.orderNumber,
    event: 'settings_order_number_changed',
    parameter: 'name',
    write: setOrderNumber,
  },
  deliverySla: {
    read: (e) => e.preferences.slaToDeliveryItemInSeconds,
    event: 'settings_sla_to_delivery_item_changed',
    parameter: 'name',
    write: setDeliverySla,
  },
  couvert: {
    read: (e) => e.preferences.couvert,
    event: 'settings_couvert_changed',
    parameter: 'value',
    write: setCouvert,
  },
  waiterPercentage: {
    read: (e) => e.preferences.waiterPercentage,
    event: 'settings_waiter_percentage_changed',
    parameter: 'name',
    write: setWaiterPercentage,
  },
  deliveryFee: {
    read: (e) => e.preferences.deliveryPreferences.fee,
    event: 'settings_delivery_fee_changed',
    parameter: 'value',
    write: setDeliveryFee,
  },
};

/**
 * The value flows of the enterprise settings: each reads the current value from the session at
 * its tap, and a changed answer is logged and written without waiting (a refusal is logged).
 */
export class EnterpriseSettingsWrites {
  constructor(
    private readonly database: Database,
    private readonly analytics: AnalyticsClient,
    private readonly session: Session,
  ) {}

  /** The value as the current enterprise holds it now; none without an enterprise. */
  current(value: EnterpriseValue): number | undefined {
    const enterprise = this.session.currentEnterprise;
    return enterprise ? FLOWS[value].read(enterprise) : undefined;
  }

  /**
   * Follows the current enterprise's record, so the entries show the values in force, also those
   * another device changes; answers the stop. A refused listen (signed out) is not an error.
   */
  watchValues(onValues: (enterprise: Enterprise) => void): () => void {
    const enterprise = this.session.currentEnterprise;
    if (!enterprise) return () => {};
    const stream = mappedStream(this.database.ref(paths.enterprise(enterprise.id)), (snapshot) =>
      snapshot.exists() ? EnterpriseData.fromJson(snapshot.val()).toEntity() : undefined,
    );
    return stream.listen(
      (value) => {
        if (value) onValues(value);
      },
      (error) => {
        if ((error as { code?: unknown } | null)?.code === 'permission-denied') return;
        AppLogger.error('EnterpriseSettingsValues', error, error instanceof Error ? error.stack : undefined);
      },
    );
  }

  /** Answers whether a write was started: not for a dismissed sheet or an unchanged value. */
  apply(value: EnterpriseValue, answer: number | undefined): boolean {
    const enterprise = this.session.currentEnterprise;
    const flow = FLOWS[value];
    if (answer === undefined || !enterprise || answer === flow.read(enterprise)) return false;
    startEvent(this.analytics.logEvent(flow.event, { [flow.parameter]: answer }));
    unawaited(value, flow.write(this.database, enterprise.id, answer));
    return true;
  }
}
