import { userPermissionDefaults } from '../../src/data/records/user/user-permissions';
import type { Database } from '../../src/platform/database/database';

export const AT = '2026-03-05T09:07:03.120';

export interface TeamMember {
  readonly uid: string;
  readonly enabled?: boolean;
  readonly email?: string;
}

/** The stored enterprise record of a test, with Pix settings and counters that must stay private. */
export function enterpriseJson(
  eid: string,
  owner: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: eid,
    createdBy: owner,
    document: '12.345.678/0001-90',
    companyName: `Bar ${eid}`,
    fullAddress: 'Rua A, 1',
    ordersCount: 3,
    orderNumber: 4,
    activeUsers: 2,
    createdAt: AT,
    preferences: {
      pixSettings: { pixKey: 'pix@example.com', merchantName: 'Bar', merchantCity: 'Recife' },
      waiterPercentage: 0.1,
      couvert: 0,
      slaToDeliveryItemInSeconds: 900,
      language: 'pt_BR',
      currencyCode: 'BRL',
      auxiliaryInfo: { imageUpdatedAt: AT },
    },
    ...overrides,
  };
}

export function userJson(
  uid: string,
  eid: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: uid,
    enterprises: [eid],
    enabled: true,
    name: uid,
    email: `${uid}@example.com`,
    document: '',
    deviceUuid: 'device-1',
    // Every flag, as the app stores a team user made with the defaults.
    permissions: { ...userPermissionDefaults },
    ...overrides,
  };
}

export function orderJson(
  id: string,
  author: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name: `Order ${id}`,
    ownerId: author,
    ownerName: author,
    createdById: author,
    createdByName: author,
    status: 'open',
    createdAt: AT,
    updatedAt: AT,
    ...overrides,
  };
}

export function productJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Product ${id}`, stock: 5, price: 2500, cost: 1000, createdAt: AT, ...overrides };
}

export function logJson(
  id: string,
  byUserId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    type: 'createOrder',
    time: Date.parse('2026-03-05T09:07:03Z'),
    byUserId,
    byUserName: byUserId,
    deviceInfo: { platform: 'Android', deviceBrand: 'Moto', deviceModel: 'g54', so: '14', soVersion: '34' },
    ...overrides,
  };
}

/** Every permission flag set to `value`. */
export function allPermissions(value: boolean): Record<string, boolean> {
  return Object.fromEntries(Object.keys(userPermissionDefaults).map((name) => [name, value]));
}

/** Writes an enterprise with its owner and members through a client that may write anything. */
export async function seedTeam(
  db: Database,
  eid: string,
  owner: TeamMember,
  members: readonly TeamMember[] = [],
): Promise<void> {
  const values: Record<string, unknown> = { [`enterprises/${eid}`]: enterpriseJson(eid, owner.uid) };
  for (const member of [owner, ...members]) {
    values[`users/${member.uid}`] = userJson(member.uid, eid, {
      enabled: member.enabled ?? true,
      ...(member.email ? { email: member.email } : {}),
    });
  }
  await db.ref().update(values);
}

/** A record that fits the schema of each tree keyed by enterprise, stored under `id`. */
export function memberRecordJson(tree: string, id: string): unknown {
  const dated = { id, name: `Record ${id}`, createdAt: AT, updatedAt: AT };
  switch (tree) {
    case 'products':
      return productJson(id);
    case 'productAdditional':
      return { ...dated, price: 300, cost: 100 };
    case 'productAdditionalLink':
    case 'additionalProductLink':
      return { [`${id}-link`]: true };
    case 'tables':
      return { id, name: `Table ${id}`, places: 4 };
    case 'preparation_queues':
      return { id, name: `Queue ${id}` };
    case 'lossRecords':
      return {
        id,
        productId: 'p1',
        productName: 'Product p1',
        quantity: 1,
        description: 'Broken',
        createdAt: AT,
      };
    default:
      return dated;
  }
}

/** An order item as the app adds it: a copy of the product, one unit. */
export function itemJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, product: productJson('p1'), quantity: 1, additional: [], createdAt: AT, ...overrides };
}

/** A digital menu of `enterpriseId`, available, at the public path `uniquePath`. */
export function menuJson(id: string, enterpriseId: string, uniquePath: string): Record<string, unknown> {
  return {
    id,
    uniquePath,
    enterpriseId,
    isAvailable: true,
    style: { darkMode: true, seedColor: 0xff50409a },
    productsWithoutStockBehavior: 'show',
  };
}
