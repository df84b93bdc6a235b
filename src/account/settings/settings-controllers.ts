/*
 * Builds the controllers and writers behind the settings screens from one bundle of dependencies.
 * Each create method constructs a controller, adds its start event and returns it without keeping
 * a reference, so two calls give two independent controllers. What is built here works on the same
 * session object, which the getter also exposes to pages.
 */
import type { UserSettingsAnalytics } from '../../app/analytics/user-settings-analytics';
import type { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import type { Session } from '../../data/repository/session';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { Database } from '../../platform/database/database';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import type { AuthClient } from '../../platform/auth/auth-client';
import type { GeocodingService } from '../../platform/geocoding/geocoding-service';
import { EnterpriseInfoController } from '../enterprise-info/enterprise-info-controller';
import { EnterpriseInfoStarted } from '../enterprise-info/enterprise-info-events';
import { EnterpriseSettingsWrites } from '../enterprise-settings/enterprise-settings-writes';
import { UserPreferencesController } from '../user-settings/user-preferences-controller';
import { UserPreferencesStarted } from '../user-settings/user-preferences-events';

export interface SettingsDependencies {
  readonly database: Database;
  readonly geocoding: GeocodingService;
  readonly analytics: AnalyticsClient;
  readonly userSettingsAnalytics: UserSettingsAnalytics;
  readonly functions: FunctionsClient;
  /**
   * Narrowed to the one method needed, so a small object with just signOut satisfies the type;
   * remoteConfig is narrowed the same way.
   */
  readonly auth: Pick<AuthClient, 'signOut'>;
  readonly remoteConfig: Pick<RemoteConfigService, 'getBool'>;
  readonly session: Session;
  /** The kept product pictures, emptied by "Update all images". */
  readonly imageCache: { clear(): Promise<void> };
}

/** The controllers and writers of the settings screens, each route with fresh ones. */
export class SettingsControllers {
  constructor(readonly deps: SettingsDependencies) {}

  get session(): Session {
    return this.deps.session;
  }

  createEnterpriseInfo(): EnterpriseInfoController {
    const controller = new EnterpriseInfoController(this.deps);
    // Already started when the caller receives it, so the caller must not add the start event
    // again.
    controller.add(new EnterpriseInfoStarted());
    return controller;
  }

  /**
   * Gets a hand-picked set of dependencies: its `analytics` is userSettingsAnalytics, not the
   * general client that enterpriseWrites passes on.
   */
  createUserPreferences(): UserPreferencesController {
    const controller = new UserPreferencesController({
      database: this.deps.database,
      analytics: this.deps.userSettingsAnalytics,
      session: this.deps.session,
    });
    controller.add(new UserPreferencesStarted());
    return controller;
  }

  /**
   * The writer needs no start event and is ready as soon as it is constructed.
   */
  enterpriseWrites(): EnterpriseSettingsWrites {
    return new EnterpriseSettingsWrites(this.deps.database, this.deps.analytics, this.deps.session);
  }
}
