import type { LocalDateTime } from '../../date-time';
import { optionalDate, optionalInt, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface PixSettingsFields {
  /** The Pix key that receives payments. */
  readonly pixKey: string;
  /** The beneficiary name carried in the Pix payload. */
  readonly merchantName: string;
  readonly merchantCity: string;
}

export class PixSettings extends valueRecord<PixSettingsFields>({ pixKey: true, merchantName: true, merchantCity: true }) {}

export class PixSettingsData extends jsonRecord({ pixKey: text, merchantName: text, merchantCity: text }) {
  toEntity(): PixSettings {
    return new PixSettings(this);
  }
}

export interface DeliveryPreferencesFields {
  /** The default delivery fee of delivery orders, in cents. */
  readonly fee: number;
}

export class DeliveryPreferences extends valueRecord<DeliveryPreferencesFields>({ fee: true }) {}

export class DeliveryPreferencesData extends jsonRecord({ fee: optionalInt }) {
  toEntity(): DeliveryPreferences {
    return new DeliveryPreferences({ fee: this.fee ?? 0 });
  }
}

export interface AuxiliaryInfoFields {
  /** When a product picture of the shop last changed. */
  readonly imageUpdatedAt?: LocalDateTime;
}

export class AuxiliaryInfo extends valueRecord<AuxiliaryInfoFields>({ imageUpdatedAt: true }) {}

export class AuxiliaryInfoData extends jsonRecord({ imageUpdatedAt: optionalDate }) {
  toEntity(): AuxiliaryInfo {
    return new AuxiliaryInfo(this);
  }
}
