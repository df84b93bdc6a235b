import {
  StatusReportingTransport,
  type DiscoveryListener,
  type PrinterTransport,
  type RunningDiscovery,
} from './printer-transport';

/** A browser with neither Web Serial nor Web Bluetooth: nothing is found and nothing connects. */
export class UnavailablePrinterTransport extends StatusReportingTransport implements PrinterTransport {
  readonly kind = 'none';

  async connect(): Promise<void> {
    this.status.emit('none');
  }

  async send(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<boolean> {
    return false;
  }

  async choosePrinter(): Promise<undefined> {
    return undefined;
  }

  discover(listener: DiscoveryListener): RunningDiscovery {
    queueMicrotask(() => listener.onDone());
    return { cancel: async () => {} };
  }
}
