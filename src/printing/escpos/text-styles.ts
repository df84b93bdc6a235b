export type ReceiptAlign = 'left' | 'center' | 'right';
export type ReceiptFont = 'A' | 'B';

/** A text's look; absent fields are plain, left and 1 × 1, and an absent font keeps the current one. */
export interface ReceiptTextStyle {
  readonly bold?: boolean;
  readonly align?: ReceiptAlign;
  /** Size steps, 1 to 8. */
  readonly height?: number;
  readonly width?: number;
  readonly font?: ReceiptFont;
}

/** The named styles every layout prints with. */
export const ReceiptStyles = {
  plainLeft: { align: 'left' },
  plainRight: { align: 'right' },
  boldLeft: { bold: true, align: 'left' },
  boldRight: { bold: true, align: 'right' },
  centered: { align: 'center' },
  centeredFontA: { align: 'center', font: 'A' },
  boldCenteredFontA: { bold: true, align: 'center', font: 'A' },
  leftFontA: { align: 'left', font: 'A' },
  boldLeftFontA: { bold: true, align: 'left', font: 'A' },
  bigBoldCenteredFontA: { bold: true, align: 'center', height: 2, width: 2, font: 'A' },
  bigCenteredFontB: { align: 'center', height: 2, width: 2, font: 'B' },
  tallLeft: { align: 'left', height: 2, width: 1 },
  tallBoldLeft: { bold: true, align: 'left', height: 2, width: 1 },
  tallBoldCentered: { bold: true, align: 'center', height: 2, width: 1 },
} as const satisfies Record<string, ReceiptTextStyle>;
