import { AppLogger } from '../../app/logger/app-logger';
import type {
  DiscoveryListener,
  PrinterTransport,
  RunningDiscovery,
  TransportPrinter,
} from '../../platform/printer/printer-transport';
import type { PrinterConfiguration } from '../service/print-service-configuration';

/** The printer did not take a chunk: the job fails, whatever it had sent before. */
export class PrinterSendError extends Error {
  constructor(bytes: number) {
    super(`The printer did not take ${bytes} bytes`);
    this.name = 'PrinterSendError';
  }
}

/** How long an attempt may take before it counts as failed. */
export const CONNECT_TIMEOUT_MILLIS = 15_000;

/**
 * The app's one link to the configured printer. Callers that connect while an attempt runs share
 * it; the link counts the jobs that hold it and closes only when the last of them disconnects.
 */
export class PrinterConnection {
  private pendingConnect: Promise<boolean> | undefined;
  private users = 0;

  constructor(
    private readonly config: PrinterConfiguration,
    private readonly transport: PrinterTransport,
    private readonly timeoutMillis = CONNECT_TIMEOUT_MILLIS,
  ) {}

  /** True when the printer is connected; the caller then holds the link until it disconnects. */
  async connect(): Promise<boolean> {
    if (!this.config.isPrinterConfigured()) return false;
    let attempt = this.pendingConnect;
    if (!attempt) {
      const { printerName, printerAddress } = this.config;
      if (printerName === undefined || printerAddress === undefined) return false;
      attempt = this.startAttempt(printerAddress);
      this.pendingConnect = attempt;
    }
    const connected = await attempt;
    if (this.pendingConnect === attempt) this.pendingConnect = undefined;
    if (connected) this.users += 1;
    return connected;
  }

  /** Lets go of the link; the transport closes it when no other job holds it. */
  async disconnect(): Promise<boolean> {
    if (this.users > 1) {
      this.users -= 1;
      return true;
    }
    this.users = 0;
    return this.transport.disconnect();
  }

  /**
   * Hands the bytes to the transport in order and empties the list, also when it fails. A chunk
   * the transport did not write fails with `PrinterSendError`, so no job reports a lost print as done.
   */
  async send(bytes: number[]): Promise<void> {
    const count = bytes.length;
    let written: boolean;
    try {
      written = await this.transport.send(Uint8Array.from(bytes));
    } finally {
      bytes.length = 0;
    }
    if (!written) throw new PrinterSendError(count);
  }

  discoverPrinters(listener: DiscoveryListener): RunningDiscovery {
    return this.transport.discover(listener);
  }

  /** The browser's printer chooser; none when it was dismissed. */
  choosePrinter(): Promise<TransportPrinter | undefined> {
    return this.transport.choosePrinter();
  }

  private startAttempt(address: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (connected: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        stop();
        resolve(connected);
      };
      const stop = this.transport.onStatus((status) => {
        AppLogger.debug(`BT Status: ${status}`);
        if (status === 'none') finish(false);
        else if (status === 'connected') finish(true);
      });
      const timer = setTimeout(() => {
        AppLogger.debug(`BT Status: no answer in ${this.timeoutMillis} ms`);
        finish(false);
        // A link that comes up late would be held by nobody.
        if (this.users === 0) void this.transport.disconnect().catch(() => false);
      }, this.timeoutMillis);
      this.transport.connect(address).catch(() => finish(false));
    });
  }
}
