import { AppLogger } from '../../app/logger/app-logger';
import { ArgumentError } from '../../data/records/errors';
import { AppLocalizations } from '../../l10n/app-localizations';
import type { AppMessages } from '../../l10n/app-messages';
import type { PrintProcessRequest } from './print-context';

/** What the print progress dialog shows. */
export interface PrintProcessDialogState {
  readonly title: string;
  readonly description: string;
  readonly loading: boolean;
  readonly finished: boolean;
}

/** What the dialog shows while it connects. */
export function initialPrintProcessState(texts: AppMessages): PrintProcessDialogState {
  return {
    title: texts.printProcessDialogConnectingTitle,
    description: texts.printProcessDialogConnectingDescription,
    loading: true,
    finished: false,
  };
}

export interface PrintProcessView {
  /** Whether the dialog is still on screen. */
  isShown(): boolean;
  setState(state: PrintProcessDialogState): void;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Turns of the event loop: `onFinished` runs before the success texts appear. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One run of the dialog: connect, print, tell the outcome, disconnect. A dialog closed while it
 * connects leaves the job unrun; every run that connected ends with a disconnect.
 */
export async function runPrintProcess(request: PrintProcessRequest, view: PrintProcessView): Promise<void> {
  const texts = AppLocalizations.current;
  const { connection, job, onFinished } = request;
  const show = (title: string, description: string) => {
    if (view.isShown()) view.setState({ title, description, loading: false, finished: true });
  };
  const disconnect = async () => {
    try {
      await connection.disconnect();
    } catch (error) {
      AppLogger.error('Error on disconnect printer', error, error instanceof Error ? error.stack : undefined);
    }
  };
  let connected = false;
  try {
    connected = await connection.connect();
  } catch {
    connected = false;
  }
  if (!connected) {
    show(
      texts.printerProcessDialogConnectionErrorTitle,
      texts.printerProcessDialogConnectionErrorDescription,
    );
    return;
  }
  if (!view.isShown()) {
    await disconnect();
    return;
  }
  try {
    await job();
  } catch (error) {
    if (error instanceof ArgumentError) {
      show(
        texts.printerProcessDialogPrintErrorTitle,
        texts.printerProcessDialogPrintErrorDescription(errorMessage(error)),
      );
    } else {
      AppLogger.error('Print failed', error, error instanceof Error ? error.stack : undefined);
      show(texts.printerProcessDialogPrintErrorTitle, texts.printerProcessDialogPrintErrorDescriptionVerify);
    }
    await disconnect();
    onFinished?.(false);
    return;
  }
  onFinished?.(true);
  await nextTurn();
  show(texts.printerProcessDialogSuccessTitle, texts.printerProcessDialogSuccessDescription);
  await disconnect();
}
