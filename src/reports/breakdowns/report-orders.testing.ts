/*
 * Builds closed orders for tests from short specs. A spec is filled out with defaults, turned into
 * stored-form JSON by the shared fixtures, then parsed and converted to an entity, so tests
 * exercise the same reading path as stored data. Orders in a list are numbered by position, which
 * supplies their default ids and names.
 */
import { LocalDateTime } from '../../data/date-time';
// Small closed orders for the breakdown tests, built from stored JSON as the app reads them.
import { Category, OrderData, type Order } from '../../data/records';
import {
  additionalJson,
  itemJson,
  orderJson,
  paymentMethodJson,
  productJson,
} from '../../data/records/test-fixtures';

export interface ItemSpec {
  readonly product: string;
  readonly price: number;
  readonly quantity: number;
  readonly categoryId?: string;
  readonly name?: string;
  readonly additions?: readonly { id: string; name: string; price: number }[];
}

export interface OrderSpec {
  readonly id?: string;
  readonly name?: string;
  readonly owner?: { readonly id: string; readonly name: string };
  readonly deliveryType?: 'local' | 'delivery' | 'takeOut';
  /**
   * Not derived from the items or payments: left out, it is 0 even when items have prices, so a
   * test that checks income must set it.
   */
  readonly grossIncome?: number;
  readonly items?: readonly ItemSpec[];
  readonly payments?: readonly { method: string; value: number; fee?: number; name?: string }[];
  readonly createdAt?: string;
  readonly closedAt?: string;
}

/**
 * The number n matters only where the spec lacks an id or name. Two direct calls that leave out
 * both n and id produce the same id, "o0".
 */
export function reportOrder(spec: OrderSpec, n = 0): Order {
  const items: Record<string, unknown> = {};
  (spec.items ?? []).forEach((item, i) => {
    // Item ids restart at "i0" in each order, so they are unique within an order but not across
    // orders. A product without a name gets its id in capitals: "tea" becomes "TEA".
    items[`i${i}`] = itemJson(`i${i}`, {
      product: productJson({
        id: item.product,
        name: item.name ?? item.product.toUpperCase(),
        price: item.price,
        ...(item.categoryId !== undefined ? { categoryId: item.categoryId } : {}),
      }),
      quantity: item.quantity,
      additional: (item.additions ?? []).map((a) => additionalJson(a.id, a.name, a.price)),
    });
  });
  return OrderData.fromJson(
    orderJson({
      id: spec.id ?? `o${n}`,
      name: spec.name ?? `Order ${n}`,
      status: 'closed',
      ...(spec.owner ? { ownerId: spec.owner.id, ownerName: spec.owner.name } : {}),
      deliveryType: spec.deliveryType ?? 'local',
      grossIncome: spec.grossIncome ?? 0,
      items,
      payments: (spec.payments ?? []).map((p) => ({
        value: p.value,
        paymentMethod: paymentMethodJson({ id: p.method, name: p.name ?? p.method, feePercent: p.fee }),
      })),
      ...(spec.createdAt ? { createdAt: spec.createdAt } : {}),
      ...(spec.closedAt ? { closedAt: spec.closedAt } : {}),
    }),
  ).toEntity();
}

export function reportOrders(specs: readonly OrderSpec[]): Order[] {
  return specs.map((spec, n) => reportOrder(spec, n));
}

/**
 * One fixed moment for both timestamps, so categories built here do not depend on the time of the
 * run.
 */
const at = LocalDateTime.parse('2026-03-05T09:07:03.120');

export function category(id: string, name: string): Category {
  return new Category({ id, name, createdAt: at, updatedAt: at });
}
