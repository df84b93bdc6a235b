/*
 * Checks how the web share sheet ends a share, using hand-made navigator objects and savers passed
 * to the constructor, so that no real share sheet, download or clipboard is needed. The cases
 * cover the share call itself, the download fallback for files and the clipboard fallback for
 * text. The memory sheet is checked for recording a share and returning its preset result.
 */
import { describe, expect, it } from 'vitest';
import { MemoryShareSheet } from './memory-share-sheet';
import type { ShareFile } from './share-sheet';
import { CLIPBOARD_TARGET, DOWNLOAD_TARGET, WebShareSheet } from './web-share-sheet';

const pdf: ShareFile = {
  name: 'pedido.pdf',
  bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
  mimeType: 'application/pdf',
};

function failing(name: string): () => Promise<void> {
  // The sheet tells a dismissal from a refusal by the error's `name` alone, so the name is set on
  // the error itself.
  return () => Promise.reject(Object.assign(new Error(name), { name }));
}

describe('web share sheet', () => {
  it.each([
    ['the user picks a target', () => Promise.resolve(), 'success'],
    ['the user closes the sheet', failing('AbortError'), 'dismissed'],
    ['the browser refuses', failing('NotAllowedError'), 'unavailable'],
  ])('reports how a share of files ends when %s', async (_case, share, status) => {
    const sheet = new WebShareSheet({ share, canShare: () => true }, () => {
      // A fallback to downloading would reject the share and fail the test.
      throw new Error('no download expected');
    });
    expect(await sheet.shareFiles([pdf])).toEqual({ status, raw: null });
  });

  it('downloads files the browser cannot share', async () => {
    const saved: string[] = [];
    // `share` is present here; the false answer of `canShare` alone leads to the download.
    const sheet = new WebShareSheet({ share: () => Promise.resolve(), canShare: () => false }, (f) =>
      saved.push(f.name),
    );
    expect(await sheet.shareFiles([pdf])).toEqual({ status: 'success', raw: DOWNLOAD_TARGET });
    expect(saved).toEqual(['pedido.pdf']);
  });

  it('hands the files to the share call', async () => {
    let given: ShareData | undefined;
    const sheet = new WebShareSheet({ share: async (data) => void (given = data), canShare: () => true });
    await sheet.shareFiles([pdf]);
    // Size 4 is the byte count of `pdf`, which shows that the content went along with the name and
    // type.
    expect(given?.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['pedido.pdf', 'application/pdf', 4],
    ]);
  });

  it.each([
    [
      'copies a text to the clipboard',
      'takes',
      { status: 'success', raw: CLIPBOARD_TARGET },
      ['https://menu.test/x'],
    ],
    [
      'reports it unavailable when the clipboard refuses it',
      'refuses',
      { status: 'unavailable', raw: null },
      [],
    ],
    ['reports it unavailable without a clipboard', 'absent', { status: 'unavailable', raw: null }, []],
  ] as const)('where the browser has no share sheet, %s', async (_case, clipboard, result, copied) => {
    const texts: string[] = [];
    const writeText = async (text: string) => {
      // Thrown before the text is recorded, so a refused copy leaves `texts` empty.
      if (clipboard === 'refuses') throw new Error('denied');
      texts.push(text);
    };
    // With an empty navigator the attempt to write itself throws, which ends as unavailable, just
    // as a refusal does.
    const sheet = new WebShareSheet(clipboard === 'absent' ? {} : { clipboard: { writeText } }, () => {
      throw new Error('no download expected');
    });
    expect(await sheet.shareText('https://menu.test/x')).toEqual(result);
    expect(texts).toEqual(copied);
  });
});

describe('memory share sheet', () => {
  it('records the share and answers as told', async () => {
    const sheet = new MemoryShareSheet();
    sheet.result = { status: 'dismissed', raw: null };
    expect(await sheet.shareText('link')).toEqual({ status: 'dismissed', raw: null });
    expect(sheet.shared).toEqual([{ text: 'link' }]);
  });
});
