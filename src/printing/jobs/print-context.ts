import type { PrinterConnection } from '../connection/printer-connection';

/** One layout printed over an open link. */
export type PrintJob = () => Promise<void>;

export interface PrintProcessRequest {
  readonly connection: PrinterConnection;
  readonly job: PrintJob;
  /** Told true when the job printed, false when it failed; not told after a connection error. */
  readonly onFinished?: (ok: boolean) => void;
}

/** Where a print shows itself: the calling screen's dialogs and snack bars. */
export interface PrintContext {
  /** The printer-not-configured sheet; resolves when it closes. */
  showPrinterNotConfigured(showSettingsButton: boolean): Promise<void>;
  /** The print progress dialog running the job; resolves when it closes. */
  showPrintProcess(request: PrintProcessRequest): Promise<void>;
  showSnackBar(message: string, durationMillis: number): void;
  hideCurrentSnackBar(): void;
}
