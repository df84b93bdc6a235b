import type { LocalDateTime } from '../../data/date-time';
import { UserPermissionType, type JsonObject } from '../../data/records';

export interface NewEnterprise {
  readonly enterpriseId: string;
  readonly uid: string;
  readonly companyName: string;
  readonly email: string;
  readonly deviceUuid: string;
  readonly now: LocalDateTime;
  /** The locale the app is showing ("en_US" for English). */
  readonly language: string;
  readonly currencyCode: string;
}

/**
 * The new shop. Without "orderNumber" and with no orders counted, the first order gets number 1;
 * keys not given stay absent.
 */
export function enterpriseRecord(input: NewEnterprise): JsonObject {
  const now = input.now.toString();
  return {
    id: input.enterpriseId,
    createdBy: input.uid,
    document: '',
    companyName: input.companyName,
    ordersCount: 0,
    activeUsers: 1,
    createdAt: now,
    updatedAt: now,
    preferences: {
      waiterPercentage: 0,
      couvert: 0,
      slaToDeliveryItemInSeconds: 900,
      language: input.language,
      currencyCode: input.currencyCode,
    },
  };
}

/** The owner's record: its one enterprise and every permission. */
export function ownerRecord(input: NewEnterprise): JsonObject {
  const now = input.now.toString();
  return {
    id: input.uid,
    enterprises: [input.enterpriseId],
    enabled: true,
    name: '',
    document: '',
    email: input.email,
    deviceUuid: input.deviceUuid,
    createdAt: now,
    updatedAt: now,
    permissions: Object.fromEntries(UserPermissionType.values.map((type) => [type.name, true])),
    preferences: { addProductListMode: 'categories' },
  };
}
