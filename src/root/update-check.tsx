import { useEffect, useState } from 'react';
import { AppLocalizations } from '../l10n/app-localizations';
import { useLookup } from '../app/providers/providers';
import { SnackBarQueue } from '../app/ui/snack-bar-queue';
import { UpdateCheckDependencies } from '../app/update/update-check-dependencies';
import { updateCheckParts } from '../app/update/update-check-parts';

/** Checks for a newer build once, and runs what it finds; fetched once the first page is drawn. */
export function UpdateCheck() {
  const deps = useLookup(UpdateCheckDependencies);
  const snackBars = useLookup(SnackBarQueue);
  // One controller per root, kept across the development double mount: the check is asked for once.
  const [parts] = useState(() => updateCheckParts(deps));
  useEffect(() => {
    const context = {
      mounted: true,
      snackBars,
      analytics: parts.analytics,
      get texts() {
        return AppLocalizations.current;
      },
    };
    const stop = parts.controller.subscribe((state) => void parts.flows.onUpdateCheckResult(context, state));
    parts.checkOnce();
    return () => {
      context.mounted = false;
      stop();
    };
  }, [parts, snackBars]);
  return null;
}
