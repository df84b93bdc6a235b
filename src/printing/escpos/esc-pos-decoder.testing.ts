import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import type { ReceiptAlign, ReceiptFont } from './text-styles';

/**
 * A printer of our own for tests: it reads ESC/POS bytes as a 58 or 80 mm printer in code page
 * 1252 does, written apart from the composer, and answers the paper it would print. A line longer
 * than the paper is wrapped character by character, as the printer would, and marked so.
 */
export interface PaperLine {
  readonly text: string;
  readonly align: ReceiptAlign;
  readonly font: ReceiptFont;
  readonly bold: boolean;
  /** Size steps of the line's last character. */
  readonly width: number;
  readonly height: number;
  /** The printer itself broke this line off: it was longer than the paper. */
  readonly wrappedByPrinter: boolean;
  readonly kind: 'text' | 'feed' | 'image' | 'qr' | 'cut';
}

export interface DecodedPaper {
  readonly paper: PrinterPaperSize;
  readonly lines: readonly PaperLine[];
  /** The data of each QR code, in order. */
  readonly qrCodes: readonly string[];
}

// Code page 1252 from 0x80 to 0x9F; the five unassigned bytes are absent.
const UPPER = '€\0‚ƒ„…†‡ˆ‰Š‹Œ\0Ž\0\0‘’“”•–—˜™š›œ\0žŸ';
const ALIGNS: readonly ReceiptAlign[] = ['left', 'center', 'right'];

function lineChars(paper: PrinterPaperSize, font: ReceiptFont): number {
  if (paper === PrinterPaperSize.mm58) return font === 'A' ? 32 : 42;
  return font === 'A' ? 48 : 64;
}

function charOf(byte: number, at: number): string {
  if (byte >= 0x20 && byte < 0x7f) return String.fromCharCode(byte);
  if (byte >= 0xa0) return String.fromCharCode(byte);
  const upper = byte >= 0x80 ? UPPER[byte - 0x80] : undefined;
  if (upper === undefined || upper === '\0')
    throw new Error(`Byte 0x${byte.toString(16)} at ${at} is no character and no command`);
  return upper;
}

/** The paper that the bytes print. Unknown commands and stray control bytes fail. */
export function decodeEscPos(input: Iterable<number>, paper: PrinterPaperSize): DecodedPaper {
  const bytes = [...input];
  const lines: PaperLine[] = [];
  const qrCodes: string[] = [];
  let qrData = '';
  let style = { align: 'left' as ReceiptAlign, font: 'A' as ReceiptFont, bold: false, width: 1, height: 1 };
  let lineAlign: ReceiptAlign = 'left';
  let buffer = '';
  let fill = 0;
  const push = (kind: PaperLine['kind'], text = '', wrappedByPrinter = false) =>
    lines.push({ ...style, align: kind === 'text' ? lineAlign : style.align, text, kind, wrappedByPrinter });
  const flush = (wrappedByPrinter = false) => {
    push('text', buffer, wrappedByPrinter);
    buffer = '';
    fill = 0;
  };
  const at = (index: number) => {
    const byte = bytes[index];
    if (byte === undefined) throw new Error(`Command cut short at ${index}`);
    return byte;
  };
  let i = 0;
  while (i < bytes.length) {
    const byte = bytes[i]!;
    if (byte === 0x0a) {
      if (buffer === '' && fill === 0) push('text', '');
      else flush();
      i += 1;
    } else if (byte === 0x1b) {
      const command = at(i + 1);
      if (command === 0x40) {
        style = { align: 'left', font: 'A', bold: false, width: 1, height: 1 };
        i += 2;
      } else if (command === 0x74 || command === 0x33) i += 3;
      else if (command === 0x32) i += 2;
      else if (command === 0x64) {
        const count = at(i + 2);
        if (buffer !== '') flush();
        for (let n = 0; n < count; n++) push('feed');
        i += 3;
      } else if (command === 0x45) {
        style = { ...style, bold: at(i + 2) === 1 };
        i += 3;
      } else if (command === 0x4d) {
        style = { ...style, font: at(i + 2) === 1 ? 'B' : 'A' };
        i += 3;
      } else if (command === 0x61) {
        style = { ...style, align: ALIGNS[at(i + 2)] ?? 'left' };
        if (buffer === '') lineAlign = style.align;
        i += 3;
      } else if (command === 0x2a) {
        const dots = at(i + 3) + at(i + 4) * 256;
        const perColumn = at(i + 2) >= 32 ? 3 : 1;
        i += 5 + dots * perColumn;
        push('image');
        if (bytes[i] === 0x0a) i += 1;
      } else throw new Error(`Unknown command ESC 0x${command.toString(16)} at ${i}`);
    } else if (byte === 0x1d) {
      const command = at(i + 1);
      if (command === 0x21) {
        const size = at(i + 2);
        style = { ...style, width: (size >> 4) + 1, height: (size & 0x0f) + 1 };
        i += 3;
      } else if (command === 0x56) {
        push('cut');
        i += 3;
      } else if (command === 0x28 && at(i + 2) === 0x6b) {
        const length = at(i + 3) + at(i + 4) * 256;
        const fn = at(i + 6);
        const data = bytes.slice(i + 7, i + 5 + length);
        if (fn === 0x50)
          qrData = data
            .slice(1)
            .map((b, index) => charOf(b, i + 8 + index))
            .join('');
        if (fn === 0x51) {
          qrCodes.push(qrData);
          push('qr', qrData);
        }
        i += 5 + length;
      } else throw new Error(`Unknown command GS 0x${command.toString(16)} at ${i}`);
    } else {
      const char = charOf(byte, i);
      const share = style.width / lineChars(paper, style.font);
      if (fill + share > 1 + 1e-9) flush(true);
      if (buffer === '') lineAlign = style.align;
      buffer += char;
      fill += share;
      i += 1;
    }
  }
  if (buffer !== '') flush();
  return { paper, lines, qrCodes };
}

/** The text lines of the paper, trimmed, without feeds, images and codes. */
export function paperLines(decoded: DecodedPaper): string[] {
  return decoded.lines.filter((line) => line.kind === 'text').map((line) => line.text.trim());
}
