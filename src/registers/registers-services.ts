import type { Clock } from '../app/clock/clock';
import type { CustomersAnalytics } from '../app/analytics/customers-analytics';
import type { RestaurantTablesAnalytics } from '../app/analytics/restaurant-tables-analytics';
import {
  hasPermission,
  requirePermission,
  type PermissionDeniedPresenter,
} from '../app/session/permissions';
import type { User, UserPermissionType } from '../data/records';
import type { Session } from '../data/repository/session';
import type { Database } from '../platform/database/database';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import { logFailure } from '../app/logger/log-failure';

/** The device preference of opening the customer picker with the search field focused. */
export const SELECT_CUSTOMER_SEARCH_FOCUS = 'select_customer_search_focus';

export interface RegistersDependencies {
  readonly database: Database;
  readonly session: Session;
  readonly store: KeyValueStore;
  readonly remoteConfig: { readonly customerSearchFocusOnStartDefaultValue: boolean };
  readonly clock: Clock;
  readonly customersAnalytics: CustomersAnalytics;
  readonly tablesAnalytics: RestaurantTablesAnalytics;
  readonly permissionDenied: PermissionDeniedPresenter;
}

/**
 * What the customer and table screens need of the app: their controllers, each over a fresh
 * repository, the session and its permissions, the device preference and the analytics.
 */
export class RegistersServices {
  constructor(readonly deps: RegistersDependencies) {}

  get customersAnalytics(): CustomersAnalytics {
    return this.deps.customersAnalytics;
  }

  get tablesAnalytics(): RestaurantTablesAnalytics {
    return this.deps.tablesAnalytics;
  }

  currentUser(): User | undefined {
    return this.deps.session.currentUser;
  }

  hasPermission(type: UserPermissionType): boolean {
    return hasPermission(type, this.deps.session);
  }

  /** True when allowed; otherwise shows the permission-denied sheet. */
  requirePermission(type: UserPermissionType): boolean {
    return requirePermission(this.deps.permissionDenied, type, this.deps.session);
  }

  /** The device's choice, else the remote default; a failed read is logged and reads as false. */
  customerSearchFocus(): boolean {
    try {
      return (
        this.deps.store.getBool(SELECT_CUSTOMER_SEARCH_FOCUS) ??
        this.deps.remoteConfig.customerSearchFocusOnStartDefaultValue
      );
    } catch (error) {
      logFailure('Unable to get customer search focus preference', error);
      return false;
    }
  }

  setCustomerSearchFocus(focus: boolean): Promise<void> {
    return this.deps.store
      .setBool(SELECT_CUSTOMER_SEARCH_FOCUS, focus)
      .catch((error: unknown) => logFailure('setCustomerSearchFocus', error));
  }
}
