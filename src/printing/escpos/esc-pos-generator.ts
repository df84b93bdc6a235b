import { ArgumentError } from '../../data/records/errors';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import type { MonochromeRaster } from '../../platform/printer/logo-image-decoder';
import { layOutLines } from './line-layout';
import { encodeReceiptText } from './receipt-encoding';
import type { ReceiptAlign, ReceiptFont, ReceiptTextStyle } from './text-styles';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** Code table numbers of the generic ESC/POS profile. */
const CODE_TABLES: Readonly<Record<string, number>> = { CP437: 0, CP850: 2, CP860: 3, CP1252: 16 };
const ALIGN_CODES: Readonly<Record<ReceiptAlign, number>> = { left: 0, center: 1, right: 2 };
const QR_LEVELS = { L: 48, M: 49, Q: 50, H: 51 } as const;

export type QrErrorLevel = keyof typeof QR_LEVELS;

/** One column of a row on the 12-column grid. */
export interface ReceiptColumn {
  readonly text: string;
  /** 1 to 12; the columns of a row take at most 12. */
  readonly width: number;
  readonly style?: ReceiptTextStyle;
}

interface PrinterState {
  bold: boolean;
  align: ReceiptAlign;
  font: ReceiptFont;
  height: number;
  width: number;
}

const INITIAL_STATE: PrinterState = { bold: false, align: 'left', font: 'A', height: 1, width: 1 };

/** Characters per line of each font on each paper. */
export function charsPerLine(paper: PrinterPaperSize, font: ReceiptFont): number {
  if (paper === PrinterPaperSize.mm58) return font === 'A' ? 32 : 42;
  return font === 'A' ? 48 : 64;
}

/**
 * Our ESC/POS composer. Each command answers its bytes; the generator tracks the printer's
 * current style and sends a style command only when a field changes. Every text line fits the
 * paper; a character the code page lacks prints as its stand-in.
 */
export class EscPosGenerator {
  private state: PrinterState = { ...INITIAL_STATE };

  constructor(readonly paper: PrinterPaperSize) {}

  reset(): number[] {
    this.state = { ...INITIAL_STATE };
    return [ESC, 0x40];
  }

  setGlobalCodeTable(name: string): number[] {
    const table = CODE_TABLES[name];
    if (table === undefined) throw new ArgumentError(`Invalid argument (codeTable): ${name}`);
    return [ESC, 0x74, table];
  }

  feed(lines: number): number[] {
    return [ESC, 0x64, checkedByte(lines, 'lines')];
  }

  /**
   * The text in the style, each line followed by a line feed: a text longer than the paper's line
   * at the style's size is laid out on several (see `layOutLines`), never left to the printer's
   * own wrap; lines after the first start `hang` characters in.
   */
  text(text: string, style: ReceiptTextStyle = {}, hang = 0): number[] {
    const bytes = this.styleBytes(style);
    const room = Math.max(1, Math.floor(charsPerLine(this.paper, this.state.font) / this.state.width));
    for (const line of layOutLines(text, room, hang)) bytes.push(...encodeReceiptText(line), LF);
    return bytes;
  }

  /** A full line of one character in the current font, never bold: it keeps no emphasis of the row above. */
  hr(char = '-'): number[] {
    const line = encodeReceiptText(char.repeat(charsPerLine(this.paper, this.state.font)));
    return [...this.styleBytes({ font: this.state.font, align: this.state.align }), ...line, LF];
  }

  /**
   * Characters per line of a row's column `width` grid columns wide, `start` columns in, in the
   * current font at a size width of `sizeWidth`.
   */
  columnRoom(start: number, width: number, sizeWidth = 1): number {
    const lineChars = charsPerLine(this.paper, this.state.font);
    const cells = Math.floor((lineChars * (start + width)) / 12) - Math.floor((lineChars * start) / 12);
    return Math.max(1, Math.floor(cells / sizeWidth));
  }

  /**
   * Columns side by side, each a share of the line by its grid width. A text longer than its
   * column goes on in the following lines inside that column, laid out as `text` lays out lines.
   */
  row(columns: readonly ReceiptColumn[]): number[] {
    const total = columns.reduce((sum, column) => sum + column.width, 0);
    for (const column of columns) {
      if (!Number.isInteger(column.width) || column.width < 1 || column.width > 12) {
        throw new ArgumentError(
          `Invalid argument (width): column width ${column.width} is not between 1 and 12`,
        );
      }
    }
    if (total > 12) throw new ArgumentError(`Invalid argument (columns): total width ${total} is above 12`);
    let used = 0;
    const laidOut = columns.map((column) => {
      const style = column.style ?? {};
      const room = this.columnRoom(used, column.width, style.width);
      used += column.width;
      return { style, room, lines: layOutLines(column.text, room) };
    });
    const lineCount = Math.max(1, ...laidOut.map((column) => column.lines.length));
    const bytes: number[] = [];
    for (let line = 0; line < lineCount; line++) {
      for (const column of laidOut) {
        const text = aligned(column.lines[line] ?? '', column.room, column.style.align ?? 'left');
        bytes.push(...this.styleBytes({ ...column.style, align: 'left', font: this.state.font }));
        bytes.push(...encodeReceiptText(text));
      }
      bytes.push(LF);
    }
    return bytes;
  }

  /** The raster as 24-dot double-density column bands (ESC *), aligned as asked. */
  imageColumns(raster: MonochromeRaster, align: ReceiptAlign = 'center'): number[] {
    const bytes = this.styleBytes({ align, font: this.state.font, bold: this.state.bold });
    const width = raster.width;
    bytes.push(ESC, 0x33, 24);
    for (let top = 0; top < raster.height; top += 24) {
      bytes.push(ESC, 0x2a, 33, width & 0xff, (width >> 8) & 0xff);
      for (let x = 0; x < width; x++) {
        for (let slice = 0; slice < 3; slice++) {
          let byte = 0;
          for (let bit = 0; bit < 8; bit++) {
            const y = top + slice * 8 + bit;
            const ink = y < raster.height && raster.pixels[y * width + x] === 1;
            if (ink) byte |= 0x80 >> bit;
          }
          bytes.push(byte);
        }
      }
      bytes.push(LF);
    }
    bytes.push(ESC, 0x32);
    return bytes;
  }

  /** The printer's own QR code (model 2) of the data. */
  qrcode(data: string, options: { size: number; level: QrErrorLevel; align?: ReceiptAlign }): number[] {
    const encoded = encodeReceiptText(data);
    const stored = encoded.length + 3;
    if (stored > 0xffff) throw new ArgumentError('Invalid argument (data): QR data too long');
    return [
      ...this.styleBytes({ align: options.align ?? 'center', font: this.state.font, bold: this.state.bold }),
      ...[GS, 0x28, 0x6b, 4, 0, 0x31, 0x41, 0x32, 0],
      ...[GS, 0x28, 0x6b, 3, 0, 0x31, 0x43, checkedByte(options.size, 'size')],
      ...[GS, 0x28, 0x6b, 3, 0, 0x31, 0x45, QR_LEVELS[options.level]],
      ...[GS, 0x28, 0x6b, stored & 0xff, stored >> 8, 0x31, 0x50, 0x30, ...encoded],
      ...[GS, 0x28, 0x6b, 3, 0, 0x31, 0x51, 0x30],
    ];
  }

  /** Five line feeds, then the partial cut. */
  cut(): number[] {
    return [LF, LF, LF, LF, LF, GS, 0x56, 0x31];
  }

  /** The commands that bring the printer from its current style to this one. */
  private styleBytes(style: ReceiptTextStyle): number[] {
    const next: PrinterState = {
      bold: style.bold ?? false,
      align: style.align ?? 'left',
      font: style.font ?? this.state.font,
      height: checkedSize(style.height ?? 1),
      width: checkedSize(style.width ?? 1),
    };
    const bytes: number[] = [];
    if (next.font !== this.state.font) bytes.push(ESC, 0x4d, next.font === 'A' ? 0 : 1);
    if (next.bold !== this.state.bold) bytes.push(ESC, 0x45, next.bold ? 1 : 0);
    if (next.height !== this.state.height || next.width !== this.state.width) {
      bytes.push(GS, 0x21, ((next.width - 1) << 4) | (next.height - 1));
    }
    if (next.align !== this.state.align) bytes.push(ESC, 0x61, ALIGN_CODES[next.align]);
    this.state = next;
    return bytes;
  }
}

function checkedByte(value: number, name: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 255)
    throw new ArgumentError(`Invalid argument (${name}): ${value}`);
  return value;
}

function checkedSize(value: number): number {
  if (!Number.isInteger(value) || value < 1 || value > 8)
    throw new ArgumentError(`Invalid argument (size): ${value}`);
  return value;
}

function aligned(text: string, room: number, align: ReceiptAlign): string {
  const gap = Math.max(0, room - [...text].length);
  if (align === 'right') return ' '.repeat(gap) + text;
  if (align === 'center')
    return ' '.repeat(Math.floor(gap / 2)) + text + ' '.repeat(gap - Math.floor(gap / 2));
  return text + ' '.repeat(gap);
}
