import type { CategoriesAnalytics } from '../app/analytics/categories-analytics';
import { sendEvent } from '../app/analytics/analytics-event';
import type { Clock } from '../app/clock/clock';
import { hasPermission, isOwner } from '../app/session/permissions';
import type { PreparationQueue, User, UserPermissionType } from '../data/records';
import type { Session } from '../data/repository/session';
import type { AnalyticsClient, AnalyticsParameters } from '../platform/analytics/analytics-client';
import type { Database } from '../platform/database/database';
import type { ImageCache } from '../platform/image-cache/image-cache';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import type { FileStorage } from '../platform/storage/file-storage';
import type { FunctionsClient } from '../platform/functions/functions-client';
import { logFailure } from '../app/logger/log-failure';

/** The device setting of whether picking screens offer "Create New Category"; absent means yes. */
export const SHOW_CREATE_CATEGORY_BUTTON = 'show_create_category_button';

export interface CatalogueDependencies {
  readonly database: Database;
  readonly functions: FunctionsClient;
  readonly session: Session & { readonly cachedPreparationQueues: readonly PreparationQueue[] };
  readonly storage: FileStorage;
  readonly imageCache: ImageCache;
  readonly store: KeyValueStore;
  readonly analytics: AnalyticsClient;
  readonly categoriesAnalytics: CategoriesAnalytics;
  /** The remote flag "logs_show". */
  readonly remoteConfig: { readonly logsShow: boolean };
  readonly clock: Clock;
}

/**
 * What the catalogue's screens need of the app: their controllers, each over a fresh repository,
 * the session and its permissions, the device settings and the analytics.
 */
export class CatalogueServices {
  constructor(readonly deps: CatalogueDependencies) {}

  get categoriesAnalytics(): CategoriesAnalytics {
    return this.deps.categoriesAnalytics;
  }

  get logsShow(): boolean {
    return this.deps.remoteConfig.logsShow;
  }

  /** The session's queues as the home screen last received them, for the queue picker. */
  get preparationQueueSession(): { readonly cachedPreparationQueues: readonly PreparationQueue[] } {
    return this.deps.session;
  }

  currentUser(): User | undefined {
    return this.deps.session.currentUser;
  }

  hasPermission(type: UserPermissionType): boolean {
    return hasPermission(type, this.deps.session);
  }

  isOwner(): boolean {
    return isOwner(this.deps.session);
  }

  /** Logs an event straight to the analytics client; a failure is logged, never thrown. */
  logEvent(name: string, parameters?: AnalyticsParameters): void {
    sendEvent(this.deps.analytics, name, parameters).catch((error: unknown) => logFailure(name, error));
  }

  showCreateCategoryButton(): boolean {
    return this.deps.store.getBool(SHOW_CREATE_CATEGORY_BUTTON) ?? true;
  }

  setShowCreateCategoryButton(show: boolean): void {
    this.deps.store
      .setBool(SHOW_CREATE_CATEGORY_BUTTON, show)
      .catch((error: unknown) => logFailure('setShowCreateCategoryButton', error));
  }

  /** The editor of one product, already told to load it. */
}
