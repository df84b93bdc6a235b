import { useState } from 'react';
import { useRegistry } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { SupportServices } from '../../app/support/support-services';
import type { ExternalLinks } from '../../platform/external-links/external-links';

/** What the public menu's pages need beyond their controller: links to other apps. */
export interface PublicMenuServices {
  openExternalUrl(url: string): Promise<boolean>;
  /** Opens addresses through `openExternalUrl`. */
  readonly links: ExternalLinks;
  /** The page of the app that "Powered by" opens. */
  appPageUrl(): string;
}

export function usePublicMenuServices(): PublicMenuServices {
  const registry = useRegistry();
  const [services] = useState((): PublicMenuServices => {
    const openExternalUrl = (url: string) => registry.lookup(SupportServices).actions.openExternalUrl(url);
    return {
      openExternalUrl,
      links: { canOpen: async () => true, open: openExternalUrl },
      appPageUrl: () => registry.lookup(RemoteConfigService).webAppUrl,
    };
  });
  return services;
}
