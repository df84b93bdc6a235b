/*
 * Builds loss records for tests, as stored JSON or as the entity read from it. `extra` is spread
 * last, so its fields replace the defaults, the id included.
 */
import { LossRecordData, type LossRecord } from '../../data/records';

// Stored loss records for the tests of the loss screens.

export function lossJson(
  id: string,
  createdAt: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    productId: 'p1',
    productName: 'Burger',
    quantity: 1,
    description: 'Dropped',
    createdAt,
    ...extra,
  };
}

export const lossRecord = (id: string, createdAt: string, extra: Record<string, unknown> = {}): LossRecord =>
  LossRecordData.fromJson(lossJson(id, createdAt, extra)).toEntity();
