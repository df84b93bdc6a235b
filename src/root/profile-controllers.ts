/*
 * Builds a `ProfileController` from the shared dependencies and adds `ProfileStarted` before
 * returning it, so the caller does not have to start it.
 */
import { ProfileController, type ProfileDependencies } from '../account/profile/profile-controller';
import { ProfileStarted } from '../account/profile/profile-events';

/** Creates the controller of each opened profile page. */
export class ProfileControllers {
  constructor(private readonly deps: ProfileDependencies) {}

  create(): ProfileController {
    const controller = new ProfileController(this.deps);
    controller.add(new ProfileStarted());
    return controller;
  }
}
