// Stored JSON of small records for the tests of this folder.

export const at = '2026-03-05T09:07:03.120';

/**
 * Overrides come last and win; setting a key to undefined lets a test treat it as missing.
 */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'p1', name: 'Burger', stock: 10, price: 2500, cost: 1000, createdAt: at, ...overrides };
}

export function additionalJson(id: string, name: string, price = 300, cost = 100): Record<string, unknown> {
  return { id, name, price, cost, createdAt: at, updatedAt: at };
}

/**
 * Each call builds a new product object, so items do not share one. An overriding `product`
 * replaces the whole object and is not merged into it.
 */
export function itemJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, product: productJson(), createdAt: at, ...overrides };
}

export function paymentMethodJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'm1', name: 'Pix', createdAt: at, updatedAt: at, ...overrides };
}

/**
 * Holds no items or payments; a test that needs them passes them as overrides.
 */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'o1',
    name: 'Mesa 4',
    ownerId: 'u1',
    ownerName: 'Ana',
    createdById: 'u1',
    createdByName: 'Ana',
    createdAt: at,
    updatedAt: at,
    ...overrides,
  };
}

/**
 * Has all five texts `DeviceInfoData` requires. It takes no overrides, so a test wanting an
 * incomplete record spreads the result and changes a key.
 */
export function deviceInfoJson(): Record<string, unknown> {
  return { platform: 'Android', deviceBrand: 'Moto', deviceModel: 'g54', so: '14', soVersion: '34' };
}
