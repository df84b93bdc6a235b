/*
 * Turns sales totals into a PDF with a single page shaped like receipt paper. The content class
 * first makes a flat list of blocks that knows nothing of paper or fonts. The builder then embeds
 * the fonts, lays the blocks out in the width left between the margins, and draws the page. Fonts
 * have to be ready before layout, which takes them as an argument. The caller gets the document
 * unsaved.
 */
import { PDFDocument, PDFName } from 'pdf-lib';
import { formatMoney } from '../../app/ui/format/format-money';
import { PrinterPaperSize } from '../../data/records/enums/device-enums';
import { AppLocalizations } from '../../l10n/app-localizations';
import { salesSummaryPeriodTexts, type SalesSummaryPrint } from '../receipt/sales-summary-receipt';
import { sanitizeReceiptText as clean } from '../receipt/sanitize-receipt-text';
import { loadPdfFontFiles, type PdfFontFiles } from './pdf-fonts';
import {
  columns,
  divider,
  layoutBlocks,
  singlePage,
  space,
  text,
  type PdfBlock,
  type PdfMargins,
} from './pdf-flow';
import { drawPages, embedFonts } from './pdf-render';

/**
 * Callers cannot choose sections here, unlike for the printout, since the content below prints all
 * four.
 */
export type SalesSummaryPdfInput = Omit<SalesSummaryPrint, 'sections'>;

/**
 * A PDF point is 1/72 inch and an inch is 25.4 mm, so one millimetre is about 2.83 points.
 */
const POINTS_PER_MM = 72 / 25.4;

/** A page as wide as the receipt paper (57 or 79 mm printable), as tall as its content. */
export function receiptPageFormat(paper: PrinterPaperSize): { width: number; margins: PdfMargins } {
  // Any paper other than 80 mm gets the narrow width: 57 mm gives 161.57 points, 79 mm gives
  // 223.94.
  const millimetres = paper === PrinterPaperSize.mm80 ? 79 : 57;
  // Margins are in points, not millimetres. On the narrow paper they leave 161.57 − 32 = 129.57
  // points for the content.
  return { width: millimetres * POINTS_PER_MM, margins: { left: 16, top: 40, right: 16, bottom: 40 } };
}

/** The content of the sales summary document: the printout's four sections, always all of them. */
export class SalesSummaryPdf {
  constructor(readonly baseFontSize = 12) {}

  /**
   * Lists the blocks from top to bottom, with texts from the current localization. Lists are
   * printed in the order the input holds them; an empty one leaves just its section title.
   */
  content(input: SalesSummaryPdfInput): PdfBlock[] {
    const texts = AppLocalizations.current;
    // Body text is 70% of the base size, so 8.4 points for the default of 12.
    const size = this.baseFontSize * 0.7;
    const money = (amount: number) => formatMoney(amount);
    // Label and value are both cleaned here, which turns "Pão de queijo 🧀" into "Pao de queijo".
    // Titles and headings do not pass through this helper and keep their text as it is.
    const row = (label: string, value: string, bold = false): PdfBlock =>
      columns([text(clean(label), { size, bold })], [text(clean(value), { size, align: 'end' })]);
    // The default scale gives section titles the body size, told apart by weight and position; the
    // document title passes 1 and gets the full base size.
    const title = (value: string, scale = 0.7): PdfBlock =>
      text(value, { size: this.baseFontSize * scale, bold: true, align: 'center' });
    const heading = (value: string): PdfBlock => text(value, { size, bold: true });
    // One block object stands at every section border, so code that handles the blocks must not
    // change it in place.
    const separator = divider(true);
    const { totals } = input;
    const [start, end] = salesSummaryPeriodTexts(input.periodStart, input.periodEnd);

    // The opening space comes on top of the 40 point page margin.
    const blocks: PdfBlock[] = [
      space(48),
      title(texts.salesSummaryWebTitle, 1),
      space(12),
      text(texts.salesSummaryWebPeriodTitle, { size, align: 'center' }),
      text(texts.salesSummaryWebPeriodValue(start, end), { size, align: 'center' }),
      separator,
      space(12),
      title(texts.salesSummaryWebTotalTitle),
      space(12),
      row(texts.salesSummaryWebOrders, String(totals.orders)),
      row(texts.salesSummaryWebSoldItems, String(totals.itemsSold)),
      row(texts.salesSummaryWebGrossIncome, money(totals.grossIncome)),
      row(texts.salesSummaryWebTotalCost, money(totals.cost)),
      row(texts.salesSummaryWebTotalPaymentMethodFee, money(totals.paymentMethodFee)),
      row(texts.salesSummaryWebNetIncome, money(totals.netIncome)),
      row(texts.salesSummaryWebAverageTicket, money(totals.averageTicket)),
      row(texts.salesSummaryWebTotalDiscount, money(totals.discount)),
      row(texts.salesSummaryWebTotalWaiterPercentage, money(totals.waiterAmount)),
      row(texts.salesSummaryWebTotalCouvert, money(totals.couvert)),
      row(texts.salesSummaryWebTotalDeliveryFee, money(totals.deliveryFee)),
      space(12),
      separator,
      space(12),
      title(texts.salesSummaryWebPaymentsTitle),
      space(12),
    ];
    // Each payment method closes with its own gap, so the separator after the last one needs no
    // extra space before it.
    for (const method of input.paymentMethods) {
      blocks.push(
        heading(method.name),
        row(texts.salesSummaryWebPaymentQuantity, String(method.quantity)),
        row(texts.salesSummaryWebPaymentTotalValue, money(method.total)),
        row(texts.salesSummaryWebPaymentTotalFee, money(method.fee)),
        row(texts.salesSummaryWebPaymentTotalValueNet, money(method.net)),
        space(12),
      );
    }
    // Zero change leaves out both rows and their gaps. The note is a row with an empty value,
    // which keeps it in the label column and sends it through the same cleaning.
    if (totals.change > 0) {
      blocks.push(
        space(12),
        row(texts.salesSummaryWebPaymentChange, money(totals.change), true),
        row(texts.salesSummaryWebPaymentChangeNote, ''),
        space(12),
      );
    }
    blocks.push(separator, space(12), title(texts.salesSummaryWebUserSalesTitle), space(12));
    // The name is a heading and so keeps its accents. The average ticket comes from the user's own
    // record, not from the totals of the period.
    for (const user of input.users) {
      blocks.push(
        heading(user.userName),
        row(texts.salesSummaryWebOrders, String(user.orders)),
        row(texts.salesSummaryWebSoldItems, String(user.itemsSold)),
        row(texts.salesSummaryWebGrossIncome, money(user.grossIncome)),
        row(texts.salesSummaryWebNetIncome, money(user.netIncome)),
        row(texts.salesSummaryWebItemsTotalValue, money(user.totalItemsPrice)),
        row(texts.salesSummaryWebTotalWaiterPercentage, money(user.waiterAmount)),
        row(texts.salesSummaryWebTotalDiscount, money(user.discount)),
        row(texts.salesSummaryWebAverageTicket, money(user.averageTicket)),
        space(12),
      );
    }
    blocks.push(separator, space(12), title(texts.salesSummaryWebProductsTitle), space(12));
    for (const product of input.products) {
      // Quantity and name share the label column, as in "4x Pao de queijo", leaving the other
      // column to the amount.
      blocks.push(row(`${product.quantity}x ${product.name}`, money(product.value)), space(12));
    }
    blocks.push(space(48), separator);
    return blocks;
  }
}

/** The summary as one receipt-wide page in Roboto Mono, asking the viewer for full screen. */
export async function buildSalesSummaryPdf(
  pdf: SalesSummaryPdf,
  input: SalesSummaryPdfInput,
  paper: PrinterPaperSize,
  fontFiles?: PdfFontFiles,
): Promise<PDFDocument> {
  const doc = await PDFDocument.create();
  // Page mode is an entry of the document catalog, which a viewer reads on opening; it does not
  // affect how the page is drawn.
  doc.catalog.set(PDFName.of('PageMode'), PDFName.of('FullScreen'));
  // The bundled files are loaded just when no argument is given. An empty object counts as given
  // and leads to the Helvetica fallback.
  const fonts = await embedFonts(doc, fontFiles ?? (await loadPdfFontFiles('robotoMono')));
  const format = receiptPageFormat(paper);
  // Must take off the same margins that `singlePage` receives below, or lines would be broken for
  // a width the page does not have.
  const width = format.width - format.margins.left - format.margins.right;
  // No height is passed: it follows from the laid out blocks, so a longer product list makes a
  // longer page instead of a second one.
  drawPages(doc, fonts, [
    singlePage(layoutBlocks(pdf.content(input), width, fonts), format.width, format.margins),
  ]);
  return doc;
}
