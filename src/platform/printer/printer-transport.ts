/** The link states the transport reports; `none` ends a failed attempt or a lost link. */
export type BluetoothStatus = 'none' | 'connecting' | 'connected';

/** What a port is, so that the app can name a printer that names none itself. */
export interface PortDescription {
  readonly kind: 'bluetooth' | 'usb' | 'serial';
  /** The USB vendor and product ids, as "0416-5011". */
  readonly usbId?: string;
  /** Its place among the granted ports of its kind, from 1. */
  readonly ordinal: number;
}

/** A printer as a discovery found it. */
export interface TransportPrinter {
  /** What the device advertises; empty when it names none. */
  readonly name: string;
  /** For a printer behind a port that gives no name. */
  readonly port?: PortDescription;
  /** The key the transport connects by; stable across restarts of the app. */
  readonly address?: string;
  readonly vendorId?: string;
  readonly productId?: string;
}

export interface DiscoveryListener {
  onPrinter(printer: TransportPrinter): void;
  /** Called once when the discovery is over, also after an error or a dismissed device chooser. */
  onDone(): void;
  onError(error: unknown): void;
}

export interface RunningDiscovery {
  cancel(): Promise<void>;
}

/** Which browser interface reaches the printers; `none` where this browser has neither. */
export type PrinterTransportKind = 'serial' | 'bluetooth' | 'none';

/**
 * The link to one receipt printer at a time. A connect reports its outcome on the status stream;
 * a discovery forgets the printers of any earlier one and reports each address once.
 */
export interface PrinterTransport {
  readonly kind: PrinterTransportKind;
  onStatus(listener: (status: BluetoothStatus) => void): () => void;
  connect(address: string): Promise<void>;
  /** True when the bytes were written. */
  send(bytes: Uint8Array): Promise<boolean>;
  disconnect(): Promise<boolean>;
  /** The printers this page may already use; ends at once, never waiting on a chooser. */
  discover(listener: DiscoveryListener): RunningDiscovery;
  /**
   * The browser's own chooser, which needs the tap that asked for it; the chosen printer, or none
   * when the chooser was dismissed or this browser has none.
   */
  choosePrinter(): Promise<TransportPrinter | undefined>;
}

/** Tells the status listeners; a listener that unsubscribes while being told is handled. */
export class StatusListeners {
  private readonly listeners = new Set<(status: BluetoothStatus) => void>();

  add(listener: (status: BluetoothStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(status: BluetoothStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** The status stream every transport keeps. */
export abstract class StatusReportingTransport {
  protected readonly status = new StatusListeners();

  onStatus(listener: (status: BluetoothStatus) => void): () => void {
    return this.status.add(listener);
  }
}

/** A discovery run by an async body: printers after a cancel, and repeated addresses, are dropped. */
export function runDiscovery(
  listener: DiscoveryListener,
  body: (found: (printer: TransportPrinter) => void, isCancelled: () => boolean) => Promise<void>,
): RunningDiscovery {
  let cancelled = false;
  const seen = new Set<string>();
  const found = (printer: TransportPrinter) => {
    const key = printer.address ?? printer.name;
    if (cancelled || seen.has(key)) return;
    seen.add(key);
    listener.onPrinter(printer);
  };
  void body(found, () => cancelled)
    .catch((error: unknown) => {
      if (!cancelled) listener.onError(error);
    })
    .finally(() => {
      if (!cancelled) listener.onDone();
    });
  return {
    cancel: async () => {
      cancelled = true;
    },
  };
}

/** The device chooser closed without a choice. */
function isChooserDismissed(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'NotFoundError';
}

/** What a chooser gave, none when it was dismissed; any other failure goes to the caller. */
export async function chosenOrNone<T>(chooser: () => Promise<T>): Promise<T | undefined> {
  try {
    return await chooser();
  } catch (error) {
    if (isChooserDismissed(error)) return undefined;
    throw error;
  }
}
