/*
 * Creates a profile controller for this page and offers it to `ProfilePage` through a child
 * registry, so the page can look it up without the parent registry being changed.
 */
import { useState } from 'react';
import { ProfileController } from '../account/profile/profile-controller';
import { ProfilePage } from '../account/profile/profile-page';
import { useRouteController } from '../app/controller/use-route-controller';
import { ProviderRegistry } from '../app/providers/provider-registry';
import { Providers, useLookup, useRegistry } from '../app/providers/providers';
import { ProfileControllers } from './profile-controllers';

/** The "profile" route: a controller of its own, closed when the page leaves the stack. */
export function ProfileRoute() {
  const controllers = useLookup(ProfileControllers);
  const parent = useRegistry();
  const controller = useRouteController(() => controllers.create());
  // Built once in the state initializer, so re-renders keep the same registry and controller.
  const [registry] = useState(() => new ProviderRegistry(parent).provideValue(ProfileController, controller));
  return (
    <Providers registry={registry}>
      <ProfilePage />
    </Providers>
  );
}
