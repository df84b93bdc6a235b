import { AppLogger } from '../../app/logger/app-logger';
import { AppLocalizations } from '../../l10n/app-localizations';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { PrinterConnection } from '../connection/printer-connection';
import { TicketsNotPrintedError } from '../receipt/tickets-not-printed';
import type { PrintContext, PrintJob } from './print-context';

export type { PrintJob } from './print-context';

export const SILENT_TRIES = 3;
export const SILENT_RETRY_MILLIS = 2000;

export interface SilentPrintDependencies {
  readonly connection: PrinterConnection;
  readonly analytics: AnalyticsClient;
  delay(millis: number): Promise<void>;
}

/**
 * Prints without a dialog, as the preparation queue does: up to three connection tries two
 * seconds apart, each told in a snack bar. A job that fails is logged, told as a print error (or
 * with the tickets of a batch that did not print) and the link closed, so the caller carries on.
 */
export async function printSilently(
  deps: SilentPrintDependencies,
  context: PrintContext,
  job: PrintJob,
): Promise<void> {
  const texts = AppLocalizations.current;
  let connected = false;
  for (let attempt = 1; attempt <= SILENT_TRIES && !connected; attempt++) {
    if (attempt > 1) await deps.delay(SILENT_RETRY_MILLIS);
    const message = texts.printerSilentProcessConnectionTry(attempt, SILENT_TRIES);
    context.hideCurrentSnackBar();
    context.showSnackBar(message, 10_000);
    AppLogger.debug(message);
    try {
      connected = await deps.connection.connect();
    } catch (error) {
      AppLogger.error('Silent print connect failed', error, error instanceof Error ? error.stack : undefined);
    }
  }
  if (!connected) {
    void deps.analytics.logEvent('silent_printer_connection_failed').catch(() => {});
    context.showSnackBar(texts.printerSilentProcessConnectionError, 4000);
    return;
  }
  try {
    await job();
    void deps.analytics.logEvent('silent_printer_process_completed').catch(() => {});
    context.hideCurrentSnackBar();
    context.showSnackBar(texts.printerSilentProcessSuccess, 4000);
  } catch (error) {
    AppLogger.error('Silent print failed', error, error instanceof Error ? error.stack : undefined);
    context.hideCurrentSnackBar();
    context.showSnackBar(
      error instanceof TicketsNotPrintedError
        ? texts.printerSilentProcessTicketsNotPrinted(error.tickets.join(', '))
        : texts.printerProcessDialogPrintErrorTitle,
      4000,
    );
  } finally {
    try {
      await deps.connection.disconnect();
    } catch (error) {
      AppLogger.error('Error on disconnect printer', error, error instanceof Error ? error.stack : undefined);
    }
  }
}
