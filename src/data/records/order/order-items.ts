import { AppLogger } from '../../../app/logger/app-logger';
import { isJsonObject, kindOf, type Codec, type Json, type JsonObject } from '../json';
import { OrderItemData } from './order-item';

function rawText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Reads the "items" of an order. An entry that cannot be read is logged and skipped, so the order
 * keeps its other items; an items value that is not an object fails the whole order.
 */
export function parseOrderItems(orderId: string | undefined, raw: unknown): ReadonlyMap<string, OrderItemData> | undefined {
  if (orderId === undefined || raw === undefined || raw === null) return undefined;
  if (!isJsonObject(raw)) throw new TypeError(`"items" must be a JSON object, got ${kindOf(raw)}`);
  const items = new Map<string, OrderItemData>();
  for (const [key, value] of Object.entries(raw)) {
    try {
      items.set(key, OrderItemData.fromJson(value));
    } catch (error) {
      AppLogger.error(
        `Cant parse OrderItemData from orderId:${orderId} key:${key}, map:${rawText(value)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
  return items.size === 0 ? undefined : items;
}

/** The order's items keyed by item id; reading needs the order's "id", read before it. */
export const orderItemsCodec: Codec<ReadonlyMap<string, OrderItemData> | undefined> = {
  shape: { type: 'map', fields: () => OrderItemData.schema, required: false },
  read: (raw, _key, json) => parseOrderItems(typeof json.id === 'string' ? json.id : undefined, raw),
  write(items): Json {
    if (items === undefined) return null;
    const object: JsonObject = {};
    for (const [id, item] of items) object[id] = item.toJson();
    return object;
  },
};
