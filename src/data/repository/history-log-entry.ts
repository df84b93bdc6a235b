import { serverTimestamp } from '../../platform/database/database';
import {
  DeviceInfo,
  DeviceInfoData,
  HistoryLogData,
  type HistoryLogType,
  type JsonObject,
  type OrderDeliveryType,
  type PreparationStatus,
  type User,
} from '../records';

/** The optional details of a history log entry. */
export interface HistoryLogDetails {
  readonly data?: string;
  readonly paymentMethodName?: string;
  /** The user an order was assigned to. */
  readonly userName?: string;
  readonly customerName?: string;
  readonly productName?: string;
  readonly preparationStatus?: PreparationStatus;
}

/** A history entry to set at its path: a new key under the enterprise's log. */
export interface HistoryLogWrite {
  readonly path: string;
  readonly value: JsonObject;
}

export interface HistoryLogSubject {
  readonly deliveryType: OrderDeliveryType | undefined;
  readonly orderId: string | undefined;
  readonly orderName: string | undefined;
  readonly tableName: string | undefined;
  readonly type: HistoryLogType;
}

/**
 * Stands for the device of an author whose record has none yet (just after sign-up, or a new team
 * user before the sign-in's device update lands), so the entry is written all the same.
 */
const UNKNOWN_DEVICE = new DeviceInfo({ platform: '', deviceBrand: '', deviceModel: '', so: '', soVersion: '' });

/** The stored entry by `author`, its "time" left to the server's clock. */
export function historyLogEntry(id: string, author: User, subject: HistoryLogSubject, details: HistoryLogDetails): JsonObject {
  const entry = new HistoryLogData({
    id,
    type: subject.type,
    data: details.data,
    byUserId: author.id,
    byUserName: author.displayName,
    deviceInfo: DeviceInfoData.fromEntity(author.deviceInfo ?? UNKNOWN_DEVICE),
    orderId: subject.orderId,
    orderName: subject.orderName,
    orderPaymentMethodName: details.paymentMethodName,
    userName: details.userName,
    tableName: subject.tableName,
    customerName: details.customerName,
    productName: details.productName,
    orderDeliveryType: subject.deliveryType,
    preparationStatus: details.preparationStatus,
  });
  return { ...entry.toJson(), time: serverTimestamp() };
}
