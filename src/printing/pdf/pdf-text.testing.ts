// Reads a saved PDF back for the tests: each page's size, its fonts, and its text as lines
// (top to bottom), the pieces of one line in reading order joined by " | ".
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFRef,
  decodePDFRawStream,
  type PDFObject,
} from 'pdf-lib';

export interface PdfPageText {
  readonly width: number;
  readonly height: number;
  readonly fonts: readonly string[];
  readonly lines: readonly string[];
}

const latin1 = new TextDecoder('latin1');

/**
 * Follows a reference to its stream and undoes the compression. Anything that isn't a raw stream
 * gives an empty text, so a missing part simply adds no lines.
 */
function streamText(doc: PDFDocument, object: PDFObject | undefined): string {
  const stream = object instanceof PDFRef ? doc.context.lookup(object) : object;
  if (!(stream instanceof PDFRawStream)) return '';
  return latin1.decode(decodePDFRawStream(stream).decode());
}

/** Glyph codes to characters, from a font's ToUnicode map. */
function unicodeMap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  // Four hex digits are one UTF-16 unit, and one glyph can stand for several characters: 00660069
  // becomes "fi".
  const chars = (hex: string) =>
    String.fromCodePoint(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
  for (const [, body] of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, value] of body!.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      map.set(parseInt(code!, 16), chars(value!));
    }
  }
  // A range gives the first character and counts on from there: <0003> <0005> <0041> maps 3, 4 and
  // 5 to A, B and C.
  for (const [, body] of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, from, to, value] of body!.matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      const start = parseInt(from!, 16);
      const first = parseInt(value!, 16);
      for (let code = start; code <= parseInt(to!, 16); code++)
        map.set(code, String.fromCodePoint(first + code - start));
    }
  }
  return map;
}

/**
 * Reads the page's fonts first, because the text in the content stream is glyph codes that mean
 * nothing without the font's map. It then collects positioned runs and sorts them into lines. It
 * understands the few operators matched below, not PDF content in general.
 */
export async function readPdf(bytes: Uint8Array): Promise<PdfPageText[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const fontDict = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
    const fonts = new Map<string, { name: string; map?: Map<number, string>; wide: boolean }>();
    for (const [key, ref] of fontDict?.entries() ?? []) {
      const font = doc.context.lookup(ref, PDFDict);
      // Drops the leading slash and the six-letter subset tag: "/ABCDEF+Roboto-Bold-12" becomes
      // "Roboto-Bold-12".
      const base =
        font
          .lookup(PDFName.of('BaseFont'))
          ?.toString()
          .replace(/^\/([A-Z]{6}\+)?/, '') ?? '';
      const toUnicode = font.get(PDFName.of('ToUnicode'));
      // Type0 fonts are read with two-byte codes, four hex digits each; others with one byte per
      // code.
      const wide = font.lookup(PDFName.of('Subtype'))?.toString() === '/Type0';
      fonts.set(key.toString(), {
        name: base,
        wide,
        ...(toUnicode ? { map: unicodeMap(streamText(doc, toUnicode)) } : {}),
      });
    }
    const contents = page.node.Contents();
    // Contents may be one stream or an array of them. Joining with a line break keeps the
    // operators at the seams apart.
    const parts = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
    const content = parts.map((part) => streamText(doc, part)).join('\n');
    const runs: { x: number; y: number; text: string }[] = [];
    let font = fonts.values().next().value;
    let x = 0;
    let y = 0;
    // Matches three operators in stream order: Tf picks the font, Tm sets the position with its
    // last two numbers, and Tj shows a hex string. Font and position carry over to the runs that
    // follow.
    for (const [, name, tx, ty, hex] of content.matchAll(
      /(\/\S+) [\d.]+ Tf|([-\d.]+) ([-\d.]+) Tm|<([0-9A-Fa-f]*)> Tj/g,
    )) {
      if (name) font = fonts.get(name);
      else if (tx !== undefined) [x, y] = [Number(tx), Number(ty)];
      else if (hex !== undefined && font) {
        const codes = (hex.match(font.wide ? /.{4}/g : /.{2}/g) ?? []).map((h) => parseInt(h, 16));
        // A code without an entry in the map stands for the character with that number.
        runs.push({
          x,
          y,
          text: codes.map((code) => font!.map?.get(code) ?? String.fromCharCode(code)).join(''),
        });
      }
    }
    const rows = new Map<number, { x: number; text: string }[]>();
    for (const run of runs) {
      // Rounded to a tenth of a point, so pieces drawn on one baseline fall into the same row
      // despite tiny differences in their numbers.
      const key = Math.round(run.y * 10) / 10;
      rows.set(key, [...(rows.get(key) ?? []), run]);
    }
    // PDF's y grows upwards, so the highest value comes first. Within a row the pieces go by x,
    // which puts "Card" before its amount.
    const lines = [...rows.entries()]
      .sort(([a], [b]) => b - a)
      .map(([, pieces]) =>
        pieces
          .sort((a, b) => a.x - b.x)
          .map((piece) => piece.text)
          .join(' | '),
      );
    const { width, height } = page.getSize();
    // Fonts come from the page's resources, each name once, whether or not a run used them.
    return { width, height, fonts: [...new Set([...fonts.values()].map((f) => f.name))], lines };
  });
}
