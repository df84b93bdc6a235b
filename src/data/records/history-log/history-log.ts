import { LocalDateTime } from '../../date-time';
import { HistoryLogType } from '../enums/history-log-type';
import { OrderDeliveryType, PreparationStatus } from '../enums/order-enums';
import { enumOf, nested, optionalEnum, optionalInt, optionalText, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import { DeviceInfo, DeviceInfoData } from '../user/device-info';

export interface HistoryLogFields {
  /** The push key of the entry under the enterprise's log. */
  readonly id: string;
  readonly type: HistoryLogType;
  /** When the entry reached the server, in local time. */
  readonly time: LocalDateTime;
  /** A short text detail of the action. */
  readonly data?: string;
  readonly byUserId: string;
  /** The user's name, or e-mail when the name is empty. */
  readonly byUserName: string;
  readonly deviceInfo: DeviceInfo;
  readonly orderId?: string;
  readonly orderName?: string;
  readonly orderPaymentMethodName?: string;
  /** The user an order was assigned to. */
  readonly userName?: string;
  readonly enterpriseName?: string;
  readonly tableName?: string;
  readonly customerName?: string;
  readonly categoryName?: string;
  readonly productName?: string;
  readonly orderDeliveryType?: OrderDeliveryType;
  /** The preparation status items were set to. */
  readonly preparationStatus?: PreparationStatus;
}

/** One entry of the enterprise's history log. */
export class HistoryLog extends valueRecord<HistoryLogFields>({
  id: true,
  type: true,
  time: true,
  data: true,
  byUserId: true,
  byUserName: true,
  deviceInfo: true,
  orderId: true,
  orderName: true,
  orderPaymentMethodName: true,
  userName: true,
  enterpriseName: true,
  tableName: true,
  customerName: true,
  categoryName: true,
  productName: true,
  orderDeliveryType: true,
  preparationStatus: true,
}) {}

export class HistoryLogData extends jsonRecord({
  id: text,
  type: enumOf(HistoryLogType),
  /** Milliseconds since 1970-01-01 UTC, filled in by the server. */
  time: optionalInt,
  data: optionalText,
  byUserId: text,
  byUserName: text,
  deviceInfo: nested(DeviceInfoData),
  orderId: optionalText,
  orderName: optionalText,
  orderPaymentMethodName: optionalText,
  userName: optionalText,
  enterpriseName: optionalText,
  tableName: optionalText,
  customerName: optionalText,
  categoryName: optionalText,
  productName: optionalText,
  orderDeliveryType: optionalEnum(OrderDeliveryType),
  preparationStatus: optionalEnum(PreparationStatus),
}) {
  /** An entry the server has not stamped yet shows the epoch; a time out of range is a range error. */
  toEntity(): HistoryLog {
    return new HistoryLog({
      ...this,
      time: LocalDateTime.fromMillisecondsSinceEpoch(this.time ?? 0),
      deviceInfo: this.deviceInfo.toEntity(),
    });
  }
}
