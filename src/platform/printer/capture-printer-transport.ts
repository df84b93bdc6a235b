import {
  runDiscovery,
  StatusReportingTransport,
  type BluetoothStatus,
  type DiscoveryListener,
  type PrinterTransport,
  type RunningDiscovery,
  type TransportPrinter,
} from './printer-transport';

export interface CapturedChunk {
  readonly bytes: Uint8Array;
  /** The clock's time when the chunk arrived. */
  readonly at: number;
}

/** What a connect does: reach the printer, fail, or never answer. */
export type ConnectOutcome = 'connected' | 'none' | 'silent';

/** The in-memory printer: records every chunk with its time; tests script connects and discovery. */
export class CapturePrinterTransport extends StatusReportingTransport implements PrinterTransport {
  readonly kind = 'serial';
  readonly chunks: CapturedChunk[] = [];
  readonly connects: string[] = [];
  disconnects = 0;
  connectOutcome: ConnectOutcome = 'connected';
  /** Found by every discovery, in order. */
  printers: TransportPrinter[] = [];
  /** What the chooser gives; none as a dismissed chooser. */
  chosenPrinter: TransportPrinter | undefined;
  chooserOpenings = 0;
  /** Off: the discovery stays open until cancelled, as a device chooser left open does. */
  discoveryEnds = true;
  sendFails = false;
  connected = false;
  /** Discoveries started and not yet over or cancelled. */
  runningDiscoveries = 0;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  async connect(address: string): Promise<void> {
    this.connects.push(address);
    this.status.emit('connecting');
    await Promise.resolve();
    if (this.connectOutcome === 'silent') return;
    this.connected = this.connectOutcome === 'connected';
    this.status.emit(this.connectOutcome);
  }

  async send(bytes: Uint8Array): Promise<boolean> {
    this.chunks.push({ bytes: Uint8Array.from(bytes), at: this.now() });
    return this.connected && !this.sendFails;
  }

  async disconnect(): Promise<boolean> {
    this.disconnects += 1;
    this.connected = false;
    this.status.emit('none');
    return true;
  }

  /** Reports a status on its own, as a printer switched off does. */
  emitStatus(status: BluetoothStatus): void {
    this.status.emit(status);
  }

  discover(listener: DiscoveryListener): RunningDiscovery {
    let running = true;
    this.runningDiscoveries += 1;
    const over = () => {
      if (running) this.runningDiscoveries -= 1;
      running = false;
    };
    const discovery = runDiscovery(
      { ...listener, onDone: () => (over(), listener.onDone()) },
      async (found, isCancelled) => {
        for (const printer of this.printers) {
          await Promise.resolve();
          found(printer);
        }
        if (this.discoveryEnds) return;
        await new Promise<void>((resolve) => {
          const check = setInterval(() => {
            if (!isCancelled()) return;
            clearInterval(check);
            resolve();
          }, 5);
        });
      },
    );
    return {
      cancel: async () => {
        over();
        await discovery.cancel();
      },
    };
  }

  async choosePrinter(): Promise<TransportPrinter | undefined> {
    this.chooserOpenings += 1;
    await Promise.resolve();
    return this.chosenPrinter;
  }

  /** Every byte received, chunks joined. */
  get received(): Uint8Array {
    return Uint8Array.from(this.chunks.flatMap((chunk) => [...chunk.bytes]));
  }
}
