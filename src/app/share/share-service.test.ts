/*
 * Runs the share service with in-memory analytics, temporary files and share sheet, and checks
 * what reaches the sheet and which events are logged. The first group covers how data become files
 * and which input is refused. The second covers how the sheet's result decides the closing event,
 * including the browser's fallback to a download.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryShareSheet } from '../../platform/share/memory-share-sheet';
import { TemporaryFiles } from '../../platform/share/temporary-files';
import { WebShareSheet, type FileSaver } from '../../platform/share/web-share-sheet';
import type { ShareSheet } from '../../platform/share/share-sheet';
import { ShareServiceImpl } from './share-service';

/**
 * Hands back the collaborators along with the service, so a case can inspect them after a share.
 * The sheet is typed by its interface, which is why cases using the default one cast it to read
 * `shared`.
 */
function service(sheet: ShareSheet = new MemoryShareSheet()) {
  const analytics = new MemoryAnalyticsClient();
  const temporary = new TemporaryFiles();
  return { share: new ShareServiceImpl(analytics, sheet, temporary), analytics, temporary, sheet };
}

describe('sharing files', () => {
  it('writes each share to the temporary directory, the second of a name replacing the first', async () => {
    const { share, temporary, sheet } = service();
    await share.shareFile('order_pdf', new Uint8Array([1, 2]), 'pedido.pdf', { asBytes: true });
    await share.shareFile('order_pdf', new Uint8Array([3]), 'pedido.pdf', { asBytes: true });
    // Both shares use the path "/tmp/pedido.pdf", so the bytes 1, 2 are gone and only 3 is left,
    // while the sheet still counts two shares.
    expect(temporary.read('/tmp/pedido.pdf')).toEqual({
      name: 'pedido.pdf',
      bytes: new Uint8Array([3]),
      mimeType: 'application/pdf',
    });
    expect((sheet as MemoryShareSheet).shared).toHaveLength(2);
  });

  it('stores a text as UTF-8', async () => {
    const { share, temporary } = service();
    await share.shareFile('order-payments-report', 'ç', 'pagamentos.csv');
    // "ç" is U+00E7, which UTF-8 writes as the two bytes C3 A7; a single-byte encoding would give
    // E7 alone.
    expect([...temporary.read('/tmp/pagamentos.csv').bytes]).toEqual([0xc3, 0xa7]);
  });

  // The flag has to agree with the type of the data in both directions: bytes need `asBytes`, and
  // a text must come without it.
  it.each([
    ['bytes without asBytes', new Uint8Array([1]), {}],
    ['a text with asBytes', 'text', { asBytes: true }],
  ])('refuses %s before anything is logged', async (_name, data, options) => {
    const { share, analytics } = service();
    await expect(share.shareFile('order_pdf', data, 'pedido.pdf', options)).rejects.toThrow(TypeError);
    expect(analytics.events).toEqual([]);
  });

  it('shares files written before in one sheet, and fails on a path with no file', async () => {
    const { share, temporary, sheet, analytics } = service();
    const a = temporary.write('estoque.csv', new Uint8Array([1]));
    await share.shareFiles('stock-report', [a]);
    expect((sheet as MemoryShareSheet).shared).toEqual([{ files: [temporary.read(a)] }]);
    await expect(share.shareFiles('stock-report', ['/tmp/none.csv'])).rejects.toThrow('No file at');
    // The failing call adds no event, because the paths are read before tracking begins; both
    // names come from the first share.
    expect(analytics.eventNames).toEqual(['share_requested', 'share']);
  });
});

describe('what a share records', () => {
  it.each([
    ['picked an app', { status: 'success', raw: 'com.chat' }, ['share_requested', 'share'], 'com.chat'],
    ['closed the sheet', { status: 'dismissed', raw: null }, ['share_requested', 'share_dismissed'], null],
    ['had no sheet', { status: 'unavailable', raw: null }, ['share_requested', 'share_unavailable'], null],
  ] as const)('the user %s', async (_name, result, events, method) => {
    const sheet = new MemoryShareSheet();
    sheet.result = result;
    const { share, analytics } = service(sheet);
    expect(await share.shareText('menu', 'https://zelvora.app/menu/bar')).toEqual(result);
    expect(analytics.eventNames).toEqual(events);
    expect(analytics.events[0]?.parameters).toEqual({ type: 'menu' });
    // Only a completed share has a target, and the sheet's `raw` value, here "com.chat", is logged
    // as the method.
    if (method) expect(analytics.events[1]?.parameters).toMatchObject({ content_type: 'menu', method });
  });

  it('downloads a file the browser cannot share, and records the download as the target', async () => {
    const saved: string[] = [];
    const save: FileSaver = (file) => saved.push(file.name);
    // The empty object offers no share function, so the sheet hands the file to `save` instead.
    const { share, analytics } = service(new WebShareSheet({}, save));
    await share.shareFile('digital_menu_qrcode', new Uint8Array([9]), 'digital_menu_qrcode.png', {
      asBytes: true,
    });
    expect(saved).toEqual(['digital_menu_qrcode.png']);
    // Index 1 is the closing event; index 0 holds the request.
    expect(analytics.events[1]).toEqual({
      name: 'share',
      parameters: { content_type: 'digital_menu_qrcode', item_id: '1', method: 'download' },
    });
  });
});
