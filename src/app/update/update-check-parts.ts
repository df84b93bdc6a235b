import { InAppUpdateAnalyticsImpl, type InAppUpdateAnalytics } from '../analytics/in-app-update-analytics';
import { InAppUpdateController } from './in-app-update-controller';
import { CheckForUpdate } from './in-app-update-state';
import type { UpdateCheckDependencies } from './update-check-dependencies';
import { UpdateFlows } from './update-flows';

export interface UpdateCheckParts {
  readonly controller: InAppUpdateController;
  readonly flows: UpdateFlows;
  readonly analytics: InAppUpdateAnalytics;
  /** Asks for the check; only the first call of the root's check does. */
  checkOnce(): void;
}

const made = new WeakMap<UpdateCheckDependencies, UpdateCheckParts>();

/** The update check's controller and flows, made once for the root that provides `deps`. */
export function updateCheckParts(deps: UpdateCheckDependencies): UpdateCheckParts {
  let parts = made.get(deps);
  if (!parts) {
    const controller = deps.closedWithRoot(new InAppUpdateController(deps.controller));
    let checked = false;
    parts = {
      controller,
      flows: new UpdateFlows({ ...deps.flows, controller }),
      analytics: new InAppUpdateAnalyticsImpl(deps.analytics),
      checkOnce: () => {
        if (checked) return;
        checked = true;
        controller.add(new CheckForUpdate());
      },
    };
    made.set(deps, parts);
  }
  return parts;
}
