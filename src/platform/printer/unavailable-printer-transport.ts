import {
  StatusListeners,
  type DiscoveryListener,
  type PrinterTransport,
  type RunningDiscovery,
} from './printer-transport';

/** A browser with neither Web Serial nor Web Bluetooth: nothing is found and nothing connects. */
export class UnavailablePrinterTransport implements PrinterTransport {
  readonly kind = 'none';
  private readonly status = new StatusListeners();

  onStatus(listener: Parameters<PrinterTransport['onStatus']>[0]): () => void {
    return this.status.add(listener);
  }

  async connect(): Promise<void> {
    this.status.emit('none');
  }

  async send(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<boolean> {
    return false;
  }

  discover(listener: DiscoveryListener): RunningDiscovery {
    queueMicrotask(() => listener.onDone());
    return { cancel: async () => {} };
  }
}
