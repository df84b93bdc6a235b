import type { Database, Unsubscribe } from '../../platform/database/database';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppLogger } from '../logger/app-logger';
import type { SnackBarPresenter } from '../update/snack-bars';

/**
 * A change kept on the device (one made offline, perhaps before a reload) that the server refused
 * once it reached it: logged under its operation's name, and told on screen, since the screen that
 * made it may be long gone and the change has disappeared from it.
 */
export function reportRefusedChanges(
  database: Database,
  snackBars: SnackBarPresenter,
  texts: () => AppLocalizations,
): Unsubscribe {
  return database.onOperationRefused((error, operation) => {
    AppLogger.error(operation, error, error.stack);
    void snackBars.show({ message: texts().orderScreenActionFailureMessage, floating: true, durationMillis: 4000 });
  });
}
