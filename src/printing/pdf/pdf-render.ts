/*
 * Connects the page layout to pdf-lib. embedFonts puts the two faces into the document and returns
 * them together with the width measure that the layout needs; drawPages later draws the finished
 * pages with those same faces. Both calls must get the same document, since an embedded font
 * belongs to the document it was embedded in.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';
import type { PdfFontFiles } from './pdf-fonts';
import type { PdfMeasure, PdfPageLayout } from './pdf-flow';

export interface PdfFonts extends PdfMeasure {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

/** The document's two faces, Helvetica in place of a face that is missing or unreadable. */
export async function embedFonts(doc: PDFDocument, files: PdfFontFiles): Promise<PdfFonts> {
  // pdf-lib needs fontkit registered before it can embed a font from bytes.
  doc.registerFontkit(fontkit);
  const embed = async (bytes: Uint8Array | undefined, fallback: StandardFonts) => {
    if (bytes) {
      try {
        // The await matters: without it a rejected embedding would leave the try block uncaught
        // and skip the fallback. With subset on, just the glyphs used are stored.
        return await doc.embedFont(bytes, { subset: true });
      } catch {
        // An unreadable file falls back like a missing one.
      }
    }
    return doc.embedFont(fallback);
  };
  const regular = await embed(files.regular, StandardFonts.Helvetica);
  const bold = await embed(files.bold, StandardFonts.HelveticaBold);
  return {
    regular,
    bold,
    widthOf: (value, size, isBold) => (isBold ? bold : regular).widthOfTextAtSize(value, size),
  };
}

const INK = rgb(0, 0, 0);

/** Draws the laid-out pages into the document. */
export function drawPages(doc: PDFDocument, fonts: PdfFonts, pages: readonly PdfPageLayout[]): void {
  for (const layout of pages) {
    const page = doc.addPage([layout.width, layout.height]);
    for (const op of layout.ops) {
      if (op.kind === 'text') {
        // A blank line has already taken its height in the layout, so there is nothing to draw.
        if (op.text === '') continue;
        // The layout measures y down from the top, PDF up from the bottom. A baseline 77.21 points
        // down an A4 page is drawn at 841.89 − 77.21 = 764.68.
        page.drawText(op.text, {
          x: op.x,
          y: layout.height - op.y,
          size: op.size,
          font: op.bold ? fonts.bold : fonts.regular,
          color: INK,
        });
      } else {
        page.drawLine({
          start: { x: op.x1, y: layout.height - op.y },
          end: { x: op.x2, y: layout.height - op.y },
          thickness: 0.5,
          color: INK,
          ...(op.dashed ? { dashArray: [3, 3] } : {}),
        });
      }
    }
  }
}
