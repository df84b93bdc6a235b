import { readFileSync, writeFileSync } from 'node:fs';
import { expect } from 'vitest';
import { fixtureNow } from '../../account/session/session-fixtures.testing';
import { appSession } from '../../app/session/session-globals';
import { enterpriseRecord } from '../../account/sign-up/sign-up-records';
import { EnterpriseData, OrderData, type Order } from '../../data/records';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import {
  orderJson,
  itemJson,
  productJson,
  additionalJson,
  paymentMethodJson,
} from '../../data/records/test-fixtures';
import { AppLocale } from '../../l10n/app-locale';
import { AppLocalizations } from '../../l10n/app-localizations';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import {
  CapturePrinterTransport,
  type CapturedChunk,
} from '../../platform/printer/capture-printer-transport';
import { PbmLogoImageDecoder } from '../../platform/printer/pbm-logo-image-decoder';
import { PrintService } from '../service/print-service';

export { additionalJson, itemJson, paymentMethodJson, productJson };

/** 18 March 2026, 14:05 local time: the print date of every fixture. */
export const PRINT_TIME = new Date(2026, 2, 18, 14, 5);

export interface SceneOptions {
  readonly locale?: string;
  readonly currencyCode?: string;
  readonly paper?: PrinterPaperSize;
  readonly cutter?: boolean;
  /** Fields of the stored "printPreferences". */
  readonly printPreferences?: Record<string, unknown>;
  readonly pix?: boolean;
  readonly cachedLogos?: Readonly<Record<string, Uint8Array>>;
  readonly signedIn?: boolean;
  /** The enterprise's own texts in place of "Joe's Bar" with its document and address. */
  readonly enterprise?: {
    readonly companyName: string;
    readonly document: string;
    readonly fullAddress: string;
  };
}

/** A print service over the capture printer, signed in to "Joe's Bar", with a printer chosen. */
export async function receiptScene(options: SceneOptions = {}) {
  AppLocalizations.load(AppLocale.parse(options.locale ?? 'en_US')!);
  // The app's own session: money texts read their currency there.
  const session = appSession;
  session.clearSessionCaches();
  if (options.signedIn ?? true) {
    const json = enterpriseRecord({
      enterpriseId: 'e1',
      uid: 'owner',
      companyName: options.enterprise?.companyName ?? "Joe's Bar",
      email: '',
      deviceUuid: '',
      now: fixtureNow,
      language: 'en',
      currencyCode: options.currencyCode ?? 'USD',
    }) as Record<string, unknown>;
    const preferences = { ...(json.preferences as Record<string, unknown>) };
    preferences.printPreferences = options.printPreferences ?? {};
    if (options.pix) {
      preferences.pixSettings = {
        pixKey: '11987654321',
        merchantName: 'Joes Bar',
        merchantCity: 'Sao Paulo',
      };
    }
    session.currentEnterprise = EnterpriseData.fromJson({
      ...json,
      document: options.enterprise?.document ?? '12.345.678/0001-90',
      fullAddress: options.enterprise?.fullAddress ?? 'Rua das Flores, 100 - Centro',
      preferences,
    }).toEntity();
  }
  const transport = new CapturePrinterTransport(() => 0);
  const store = new MemoryKeyValueStore();
  await store.setString('printer_name', 'Bluetooth printer');
  await store.setString('printer_address', 'serial:bt-00001101-0000-1000-8000-00805f9b34fb:1');
  await store.setString('printer_paper_size', (options.paper ?? PrinterPaperSize.mm80).name);
  await store.setBool('printer_cutter', options.cutter ?? false);
  const pauses: number[] = [];
  const service = new PrintService({
    loadTransport: async () => transport,
    session,
    analytics: new MemoryAnalyticsClient(),
    logoDecoder: new PbmLogoImageDecoder(),
    loadCachedLogo: async (url) => options.cachedLogos?.[url],
    delay: async (millis) => {
      pauses.push(millis);
    },
    now: () => PRINT_TIME,
  });
  await service.loadPrinterSettings(store);
  transport.connected = true;
  return { service, transport, session, pauses, store };
}

export function order(overrides: Record<string, unknown> = {}): Order {
  return OrderData.fromJson(orderJson(overrides)).toEntity();
}

const printable = (byte: number) => byte >= 0x20 && byte < 0x7f && byte !== 0x7b && byte !== 0x7d;

/**
 * The chunks as a readable text, one block per chunk: printable ASCII as itself, a line feed as
 * a new line, any other byte as hex in braces. Equal texts mean equal bytes.
 */
export function renderChunks(chunks: readonly CapturedChunk[]): string {
  return chunks
    .map((chunk, index) => {
      let out = `--- chunk ${index + 1}\n`;
      let hex: string[] = [];
      const flush = () => {
        if (hex.length > 0) out += `{${hex.join(' ')}}`;
        hex = [];
      };
      for (const byte of chunk.bytes) {
        if (printable(byte)) {
          flush();
          out += String.fromCharCode(byte);
        } else if (byte === 0x0a) {
          flush();
          out += '\u23CE\n';
        } else hex.push(byte.toString(16).toUpperCase().padStart(2, '0'));
      }
      flush();
      return out.endsWith('\n') ? out : `${out}\n`;
    })
    .join('');
}

/** The receipt dates, which differ from run to run in the browser, as one placeholder. */
export function withoutReceiptDates(rendered: string): string {
  return rendered.replace(/\d\d\/\d\d\/\d\d \d\d:\d\d/g, 'dd/MM/yy HH:mm');
}

/** A fixture file's text. */
export function readReceiptFixture(name: string): string {
  return readFileSync(new URL(`./fixtures/${name}.txt`, import.meta.url), 'utf8');
}

/** Compares the chunks with a fixture file beside the tests; UPDATE_RECEIPT_FIXTURES=1 rewrites it. */
export function expectChunksToMatchFixture(chunks: readonly CapturedChunk[], name: string): void {
  const path = new URL(`./fixtures/${name}.txt`, import.meta.url);
  const rendered = renderChunks(chunks);
  if (process.env.UPDATE_RECEIPT_FIXTURES === '1') writeFileSync(path, rendered);
  expect(rendered).toBe(readReceiptFixture(name));
}
