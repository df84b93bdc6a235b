import type { SessionGlobals } from '../../app/session/session-globals';
import { AppLogger } from '../../app/logger/app-logger';
import type { PrintPreferences } from '../../data/records';
import { fitRaster, type LogoImageDecoder } from '../../platform/printer/logo-image-decoder';
import { PrinterSendError, type PrinterConnection } from '../connection/printer-connection';
import { EscPosGenerator } from '../escpos/esc-pos-generator';
import { longestUnbroken } from '../escpos/line-layout';
import { ReceiptStyles, type ReceiptTextStyle } from '../escpos/text-styles';
import type { PrinterConfiguration } from '../service/print-service-configuration';

/** The pause after every chunk, and after the logo. */
export const CHUNK_PAUSE_MILLIS = 100;
export const LOGO_PAUSE_MILLIS = 1000;
const LOGO_WIDTH = 300;
const LOGO_HEIGHT = 150;

/**
 * A logo for one print: the bytes of a picked file (empty bytes: no logo), or absent for the
 * enterprise's logo from the image cache.
 */
export type LogoFile = Uint8Array | undefined;

export interface ReceiptPrinterDependencies {
  readonly config: PrinterConfiguration;
  readonly connection: Pick<PrinterConnection, 'send'>;
  readonly session: SessionGlobals;
  /** The kept copy of a storage file, none when there is none or it expired; never a download. */
  loadCachedLogo(url: string): Promise<Uint8Array | undefined>;
  readonly logoDecoder: LogoImageDecoder;
  delay(millis: number): Promise<void>;
  now(): Date;
}

/**
 * What every layout shares: the generator, the chunked sending, the end of a receipt, the
 * two-column row and the logo. A run owns its generator and byte list; nothing outlives it.
 */
export class ReceiptPrinter {
  constructor(readonly deps: ReceiptPrinterDependencies) {}

  /**
   * This printer writing into nothing, without pauses or the cached logo: a layout run on it
   * first meets any invalid argument of the generator before a byte reaches the printer.
   */
  rehearsal(): ReceiptPrinter {
    return new ReceiptPrinter({
      ...this.deps,
      connection: {
        send: async (bytes) => {
          bytes.length = 0;
        },
      },
      loadCachedLogo: async () => undefined,
      delay: async () => {},
    });
  }

  /** The print preferences of the signed-in enterprise, none when nobody is signed in. */
  printPreferences(): PrintPreferences | undefined {
    return this.deps.session.currentEnterprise?.preferences.printPreferences;
  }

  /** A generator for the paper of this moment, after the reset, code table and feed chunks. */
  async createGenerator(): Promise<EscPosGenerator> {
    const generator = new EscPosGenerator(this.deps.config.paperSize);
    await this.sendBytes(generator.reset());
    await this.sendBytes(generator.setGlobalCodeTable('CP1252'));
    await this.sendBytes(generator.feed(2));
    return generator;
  }

  /** One chunk to the printer, then the pause; the list is emptied. */
  async sendBytes(bytes: number[]): Promise<void> {
    try {
      await this.deps.connection.send(bytes);
      await this.deps.delay(CHUNK_PAUSE_MILLIS);
    } finally {
      bytes.length = 0;
    }
  }

  async finishReceipt(generator: EscPosGenerator, bytes: number[]): Promise<void> {
    if (this.deps.config.cutterEnabled) {
      await this.cutPaper(generator, bytes);
      return;
    }
    bytes.push(...generator.feed(4));
    await this.sendBytes(bytes);
  }

  /**
   * The feed and the cut in one chunk; a failure of the cut is logged and the receipt still ends
   * well, but a chunk the printer did not take fails the job.
   */
  async cutPaper(generator: EscPosGenerator, bytes: number[]): Promise<void> {
    try {
      bytes.push(...generator.feed(2), ...generator.cut());
      await this.sendBytes(bytes);
    } catch (error) {
      if (error instanceof PrinterSendError) throw error;
      AppLogger.error('Failed to cut paper', error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Label and value on the 12-column grid, 8 and 4 wide. A value that does not fit 4 columns (an
   * amount with its symbol, "R$ 13.580.802,64" on 58 mm) takes the columns it needs from the
   * label, so that it prints whole; the label's overflow goes on the following lines of its column,
   * or of the whole line when there is no value.
   */
  twoColumnRow(
    generator: EscPosGenerator,
    left: string,
    right: string,
    leftStyle: ReceiptTextStyle = ReceiptStyles.plainLeft,
    rightStyle: ReceiptTextStyle = ReceiptStyles.plainRight,
  ): number[] {
    // A label beside nothing that does not fit its columns takes the whole line.
    if (right === '' && [...left].length > generator.columnRoom(0, 8, leftStyle.width))
      return generator.row([{ text: left, width: 12, style: leftStyle }]);
    const needed = longestUnbroken(right);
    let rightWidth = 4;
    while (rightWidth < 11 && generator.columnRoom(12 - rightWidth, rightWidth, rightStyle.width) < needed)
      rightWidth++;
    return generator.row([
      { text: left, width: 12 - rightWidth, style: leftStyle },
      { text: right, width: rightWidth, style: rightStyle },
    ]);
  }

  /**
   * The logo block: a picked file, else the cached logo of `logoUrl`. A logo that fails to decode
   * is left out and the receipt goes on; a chunk the printer did not take fails the job.
   */
  async printReceiptLogo(
    generator: EscPosGenerator,
    bytes: number[],
    logoFile: LogoFile,
    logoUrl: string | undefined,
  ): Promise<void> {
    let image: Uint8Array | undefined;
    if (logoFile !== undefined) image = logoFile.length > 0 ? logoFile : undefined;
    else if (logoUrl) image = await this.deps.loadCachedLogo(logoUrl);
    if (!image) return;
    try {
      const raster = fitRaster(await this.deps.logoDecoder.decode(image), LOGO_WIDTH, LOGO_HEIGHT);
      bytes.push(...generator.imageColumns(raster, 'center'));
      await this.sendBytes(bytes);
      await this.deps.delay(LOGO_PAUSE_MILLIS);
      bytes.push(...generator.feed(2));
      await this.sendBytes(bytes);
    } catch (error) {
      bytes.length = 0;
      if (error instanceof PrinterSendError) throw error;
      AppLogger.warning('The receipt logo was left out', error);
    }
  }
}
