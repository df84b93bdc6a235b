import { isJsonObject, type JsonObject } from '../../records';
import type { LossReportFigures } from './loss-report-figures';
import { LossReportProduct, LossReportReason, LossTotals } from './loss-report-product';

/** The callable function that sums up a period's losses where the records are. */
export const LOSS_REPORT = 'loss_report';

/**
 * The enterprise's losses whose "createdAt" lies in [start, end); the dates are the stored local
 * form ("2026-03-05T09:07:03.120").
 */
export interface LossReportRequest {
  readonly enterpriseId: string;
  readonly start: string;
  readonly end: string;
}

/** A loss report as the app holds it: its figures and how many records they sum up. */
export interface LossReportAnswer {
  readonly recordCount: number;
  readonly figures: LossReportFigures;
}

/** The answer as the function sends it; the lines in the order of their first loss. */
export function lossReportJson(answer: LossReportAnswer): JsonObject {
  const { totals, products } = answer.figures;
  return {
    recordCount: answer.recordCount,
    totals: { gross: totals.gross, profit: totals.profit, cost: totals.cost, lostItems: totals.lostItems },
    products: products.map((line) => ({
      productId: line.productId,
      name: line.name,
      unitPrice: line.unitPrice,
      unitCost: line.unitCost,
      reasons: line.reasons.map((reason) => ({ description: reason.description, quantity: reason.quantity })),
    })),
  };
}

class LossReportFormatError extends Error {
  override name = 'LossReportFormatError';
}

function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new LossReportFormatError(`${what} must be an object`);
  return json;
}

function wholeNumber(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new LossReportFormatError(`"${key}" must be a whole number`);
  }
  return value;
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new LossReportFormatError(`"${key}" must be a text`);
  return value;
}

function listOf(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new LossReportFormatError(`"${key}" must be a list`);
  return value;
}

/** The answer back from the function; an answer of another shape is an error. */
export function lossReportAnswerOf(json: unknown): LossReportAnswer {
  const answer = objectOf(json, 'The answer');
  const totals = objectOf(answer.totals, '"totals"');
  const products = listOf(answer, 'products').map((entry) => {
    const line = objectOf(entry, 'A line');
    return new LossReportProduct({
      productId: text(line, 'productId'),
      name: text(line, 'name'),
      unitPrice: wholeNumber(line, 'unitPrice'),
      unitCost: wholeNumber(line, 'unitCost'),
      reasons: listOf(line, 'reasons').map((item) => {
        const reason = objectOf(item, 'A reason');
        return new LossReportReason({
          description: text(reason, 'description'),
          quantity: wholeNumber(reason, 'quantity'),
        });
      }),
    });
  });
  return {
    recordCount: wholeNumber(answer, 'recordCount'),
    figures: {
      totals: new LossTotals({
        gross: wholeNumber(totals, 'gross'),
        profit: wholeNumber(totals, 'profit'),
        cost: wholeNumber(totals, 'cost'),
        lostItems: wholeNumber(totals, 'lostItems'),
      }),
      products,
    },
  };
}
