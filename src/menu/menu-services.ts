/*
 * Looks the app's services up in the registry once for each mounted component and hands them on as
 * one plain object. Database and session come by way of the catalogue's dependencies, the others
 * from their own registrations. Code that is given the object needs neither a hook nor the
 * registry.
 */
import { useState } from 'react';
import { DigitalMenuAdminAnalytics } from '../app/analytics/digital-menu-admin-analytics';
import { WebVersionAnalytics } from '../app/analytics/web-version-analytics';
import { useRegistry } from '../app/providers/providers';
import { RemoteConfigService } from '../app/remote-config/remote-config-service';
import { ShareService } from '../app/share/share-service';
import { SnackBarQueue } from '../app/ui/snack-bar-queue';
import { SupportServices } from '../app/support/support-services';
import { CatalogueServices } from '../catalogue/catalogue-services';
import type { Session } from '../data/repository/session';
import { BrowserClipboard } from '../platform/clipboard/browser-clipboard';
import { Clipboard } from '../platform/clipboard/clipboard';
import type { Database } from '../platform/database/database';

/** What the menu's screens need of the app, gathered from the objects the root provides. */
export interface MenuServices {
  readonly database: Database;
  readonly session: Session;
  readonly remote: RemoteConfigService;
  readonly share: ShareService;
  readonly clipboard: Clipboard;
  readonly snackBars: SnackBarQueue;
  readonly adminAnalytics: DigitalMenuAdminAnalytics;
  readonly webVersionAnalytics: WebVersionAnalytics;
  openExternalUrl(url: string): Promise<boolean>;
}

export function useMenuServices(): MenuServices {
  const registry = useRegistry();
  // The state initialiser keeps the same object across renders, so an effect that depends on it
  // does not run again. A service registered after the mount is not picked up.
  const [services] = useState((): MenuServices => {
    const { database, session } = registry.lookup(CatalogueServices).deps;
    return {
      database,
      session,
      remote: registry.lookup(RemoteConfigService),
      share: registry.lookup(ShareService),
      // Tests provide the in-memory clipboard; the app uses the page's.
      clipboard: registry.has(Clipboard) ? registry.lookup(Clipboard) : new BrowserClipboard(),
      snackBars: registry.lookup(SnackBarQueue),
      adminAnalytics: registry.lookup(DigitalMenuAdminAnalytics),
      webVersionAnalytics: registry.lookup(WebVersionAnalytics),
      // Looks up the support services at the call, so they need not be registered when the screen
      // mounts.
      openExternalUrl: (url) => registry.lookup(SupportServices).actions.openExternalUrl(url),
    };
  });
  return services;
}
