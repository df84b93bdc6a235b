import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations';
import { InAppUpdateAnalytics } from '../analytics/in-app-update-analytics';
import { useLookup } from '../providers/providers';
import { fetchOnce, useFetchedWithRetry } from '../router/lazy-page';
import { useChangeNotifier } from '../settings/use-change-notifier';
import { SnackBarQueue } from '../ui/snack-bar-queue';
import { InAppUpdateController } from '../update/in-app-update-controller';
import { CheckForUpdate } from '../update/in-app-update-state';
import { UpdateFlows } from '../update/update-flows';

/** Checks for a newer build once the app first shows, runs what it finds and hosts its snack bars. */
export function UpdateCheck() {
  const controller = useLookup(InAppUpdateController);
  const flows = useLookup(UpdateFlows);
  const snackBars = useLookup(SnackBarQueue);
  const analytics = useLookup(InAppUpdateAnalytics);
  // Kept across the development double mount, so that the check is asked for once.
  const checked = useRef(false);
  useEffect(() => {
    const context = {
      mounted: true,
      snackBars,
      analytics,
      get texts() {
        return AppLocalizations.current;
      },
    };
    const stop = controller.subscribe((state) => void flows.onUpdateCheckResult(context, state));
    if (!checked.current) {
      checked.current = true;
      controller.add(new CheckForUpdate());
    }
    return () => {
      context.mounted = false;
      stop();
    };
  }, [controller, flows, snackBars, analytics]);
  return <LazySnackBarHost queue={snackBars} />;
}

const host = fetchOnce(() => import('../ui/snack-bar-host'));

/** The app's snack bars, whose code is fetched when the first one is to show. */
function LazySnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const wanted = useChangeNotifier(queue, (q) => Boolean(q.current));
  const { value: module } = useFetchedWithRetry(host.get, host.current(), 'Cant load the snack bars', wanted);
  return module ? <module.SnackBarHost queue={queue} /> : null;
}
