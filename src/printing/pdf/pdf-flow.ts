// A small flow layout for the app's documents: blocks of text, space, dividers and two-column
// rows become lines of known height, and the lines fill pages. Everything is in PDF points,
// measured from the top left of the content area.

export type PdfAlign = 'start' | 'center' | 'end';

export interface PdfTextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly align?: PdfAlign;
}

export type PdfBlock =
  | { readonly kind: 'text'; readonly text: string; readonly style: PdfTextStyle }
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'divider'; readonly dashed?: boolean }
  /** The left blocks take the width the right ones leave; the right ones hug their content. */
  | { readonly kind: 'columns'; readonly left: readonly PdfBlock[]; readonly right: readonly PdfBlock[] };

export const text = (value: string, style: PdfTextStyle): PdfBlock => ({ kind: 'text', text: value, style });
export const space = (height: number): PdfBlock => ({ kind: 'space', height });
export const divider = (dashed = false): PdfBlock => ({ kind: 'divider', dashed });
export const columns = (left: readonly PdfBlock[], right: readonly PdfBlock[]): PdfBlock => ({
  kind: 'columns',
  left,
  right,
});

export interface PdfTextOp {
  readonly kind: 'text';
  readonly text: string;
  readonly x: number;
  /** Of the baseline. */
  readonly y: number;
  readonly size: number;
  readonly bold: boolean;
}

export interface PdfLineOp {
  readonly kind: 'line';
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly dashed: boolean;
}

export type PdfOp = PdfTextOp | PdfLineOp;

/** One line of the flow: it never splits over two pages. */
export interface PdfLine {
  readonly height: number;
  readonly ops: readonly PdfOp[];
}

export interface PdfMeasure {
  widthOf(text: string, size: number, bold: boolean): number;
}

const LINE_HEIGHT = 1.3;
const ASCENT = 0.95;
const COLUMN_GAP = 8;
const DIVIDER_HEIGHT = 9;
/** The right column never takes more than this share of the width. */
const RIGHT_SHARE = 0.5;

const moved = (op: PdfOp, dx: number, dy: number): PdfOp =>
  op.kind === 'text'
    ? { ...op, x: op.x + dx, y: op.y + dy }
    : { ...op, x1: op.x1 + dx, x2: op.x2 + dx, y: op.y + dy };

/** The text in lines no wider than `width`: at spaces where it can, inside a word where it must. */
export function wrapText(value: string, width: number, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  for (const paragraph of value.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      let rest = word;
      while (rest !== '' && !fits(rest)) {
        let cut = rest.length - 1;
        while (cut > 1 && !fits(rest.slice(0, cut))) cut -= 1;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines;
}

function textLines(
  block: { text: string; style: PdfTextStyle },
  width: number,
  measure: PdfMeasure,
): PdfLine[] {
  const { size, bold = false, align = 'start' } = block.style;
  const fits = (line: string) => measure.widthOf(line, size, bold) <= width;
  return wrapText(block.text, width, fits).map((line) => {
    const lineWidth = measure.widthOf(line, size, bold);
    const x = align === 'end' ? width - lineWidth : align === 'center' ? (width - lineWidth) / 2 : 0;
    return {
      height: size * LINE_HEIGHT,
      ops: [{ kind: 'text', text: line, x, y: size * ASCENT, size, bold }],
    };
  });
}

/** The widest line a block needs, unwrapped. */
function naturalWidth(blocks: readonly PdfBlock[], measure: PdfMeasure): number {
  let widest = 0;
  for (const block of blocks) {
    if (block.kind !== 'text') continue;
    for (const line of block.text.split('\n')) {
      widest = Math.max(widest, measure.widthOf(line, block.style.size, block.style.bold ?? false));
    }
  }
  return widest;
}

/** The blocks as lines `width` wide. */
export function layoutBlocks(blocks: readonly PdfBlock[], width: number, measure: PdfMeasure): PdfLine[] {
  const lines: PdfLine[] = [];
  for (const block of blocks) {
    switch (block.kind) {
      case 'text':
        lines.push(...textLines(block, width, measure));
        break;
      case 'space':
        lines.push({ height: block.height, ops: [] });
        break;
      case 'divider':
        lines.push({
          height: DIVIDER_HEIGHT,
          ops: [{ kind: 'line', x1: 0, x2: width, y: DIVIDER_HEIGHT / 2, dashed: block.dashed ?? false }],
        });
        break;
      case 'columns': {
        const rightWidth = Math.min(naturalWidth(block.right, measure), width * RIGHT_SHARE);
        const leftWidth = Math.max(1, width - rightWidth - COLUMN_GAP);
        const left = layoutBlocks(block.left, leftWidth, measure);
        const right = layoutBlocks(block.right, rightWidth, measure);
        // Side by side, line by line, so a long block still splits between pages.
        for (let i = 0; i < Math.max(left.length, right.length); i++) {
          const l = left[i];
          const r = right[i];
          const ops = [...(l?.ops ?? []), ...(r?.ops.map((op) => moved(op, width - rightWidth, 0)) ?? [])];
          // Texts of different sizes side by side share one baseline.
          const baseline = Math.max(0, ...ops.map((op) => (op.kind === 'text' ? op.y : 0)));
          lines.push({
            height: Math.max(l?.height ?? 0, r?.height ?? 0),
            ops: ops.map((op) => (op.kind === 'text' ? { ...op, y: baseline } : op)),
          });
        }
        break;
      }
    }
  }
  return lines;
}

export interface PdfMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PdfPageLayout {
  readonly width: number;
  readonly height: number;
  /** In page points from the top left. */
  readonly ops: readonly PdfOp[];
}

function place(lines: readonly PdfLine[], margins: PdfMargins): { ops: PdfOp[]; height: number } {
  const ops: PdfOp[] = [];
  let y = margins.top;
  for (const line of lines) {
    ops.push(...line.ops.map((op) => moved(op, margins.left, y)));
    y += line.height;
  }
  return { ops, height: y - margins.top };
}

/** One page as tall as its content. */
export function singlePage(lines: readonly PdfLine[], width: number, margins: PdfMargins): PdfPageLayout {
  const { ops, height } = place(lines, margins);
  return { width, height: margins.top + height + margins.bottom, ops };
}

/** Pages of one size, as many as the lines need. */
export function flowPages(
  lines: readonly PdfLine[],
  size: { width: number; height: number },
  margins: PdfMargins,
): PdfPageLayout[] {
  const room = size.height - margins.top - margins.bottom;
  const pages: PdfLine[][] = [[]];
  let used = 0;
  for (const line of lines) {
    if (used + line.height > room && used > 0) {
      pages.push([]);
      used = 0;
    }
    pages[pages.length - 1]!.push(line);
    used += line.height;
  }
  return pages.map((page) => ({ ...size, ops: place(page, margins).ops }));
}
