/*
 * Reads and writes the description of a user's device. The entity and the stored record have the
 * same five required texts, so both conversions pass the values straight across without defaults
 * or trimming.
 */
import { text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface DeviceInfoFields {
  /** Operating system family ("Android"). */
  readonly platform: string;
  readonly deviceBrand: string;
  readonly deviceModel: string;
  /** Operating-system release. */
  readonly so: string;
  /** Operating-system API level, as text. */
  readonly soVersion: string;
}

export class DeviceInfo extends valueRecord<DeviceInfoFields>({
  platform: true,
  deviceBrand: true,
  deviceModel: true,
  so: true,
  soVersion: true,
}) {}

/**
 * No key is optional: a user may lack device information altogether, but a record with one text
 * missing cannot be read.
 */
export class DeviceInfoData extends jsonRecord({
  platform: text,
  deviceBrand: text,
  deviceModel: text,
  so: text,
  soVersion: text,
}) {
  toEntity(): DeviceInfo {
    return new DeviceInfo(this);
  }

  static fromEntity(info: DeviceInfo): DeviceInfoData {
    return new DeviceInfoData(info);
  }
}
