import { useLookup } from '../app/providers/providers';
import { fetchOnce, useFetchedWithRetry } from '../app/router/lazy-page';
import { useChangeNotifier } from '../app/settings/use-change-notifier';
import { SnackBarQueue } from '../app/ui/snack-bar-queue';

const host = fetchOnce(() => import('../app/ui/snack-bar-host'));

/** The app's snack bars, whose code is fetched when the first one is to show. */
export function AppSnackBars() {
  const queue = useLookup(SnackBarQueue);
  const wanted = useChangeNotifier(queue, (q) => Boolean(q.current));
  const { value: module } = useFetchedWithRetry(host.get, host.current(), 'Cant load the snack bars', wanted);
  return module ? <module.SnackBarHost queue={queue} /> : null;
}
