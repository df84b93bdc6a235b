import { intOr, nestedOr, optionalNested, optionalText, realOr } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { PrintPreferences, PrintPreferencesData } from './print-preferences';
import {
  AuxiliaryInfo,
  AuxiliaryInfoData,
  DeliveryPreferences,
  DeliveryPreferencesData,
  PixSettings,
  PixSettingsData,
} from './small-preferences';

export interface EnterprisePreferencesFields {
  /** Pix is not configured when absent. */
  readonly pixSettings?: PixSettings;
  /** The fraction new orders get; it counts only for dine-in orders. */
  readonly waiterPercentage: number;
  /** Couvert price per person, in cents; 0 for none. */
  readonly couvert: number;
  /** The time within which an item should be delivered. */
  readonly slaToDeliveryItemInSeconds: number;
  readonly printPreferences: PrintPreferences;
  readonly deliveryPreferences: DeliveryPreferences;
  /** A locale text: language, or language and country joined by "_". */
  readonly language?: string;
  /** An ISO 4217 code. */
  readonly currencyCode?: string;
  readonly auxiliaryInfo?: AuxiliaryInfo;
}

export class EnterprisePreferences extends valueRecord<EnterprisePreferencesFields>({
  pixSettings: true,
  waiterPercentage: true,
  couvert: true,
  slaToDeliveryItemInSeconds: true,
  printPreferences: true,
  deliveryPreferences: true,
  language: true,
  currencyCode: true,
  auxiliaryInfo: true,
}) {
  copyWith(changes: Changes<EnterprisePreferencesFields>): EnterprisePreferences {
    return copyRecord(this, changes);
  }
}

export class EnterprisePreferencesData extends jsonRecord({
  pixSettings: optionalNested(PixSettingsData),
  waiterPercentage: realOr(0),
  couvert: intOr(0),
  slaToDeliveryItemInSeconds: intOr(900),
  printPreferences: nestedOr(PrintPreferencesData),
  deliveryPreferences: nestedOr(DeliveryPreferencesData),
  auxiliaryInfo: optionalNested(AuxiliaryInfoData),
  language: optionalText,
  currencyCode: optionalText,
}) {
  toEntity(): EnterprisePreferences {
    return new EnterprisePreferences({
      ...this,
      pixSettings: this.pixSettings?.toEntity(),
      printPreferences: this.printPreferences.toEntity(),
      deliveryPreferences: this.deliveryPreferences.toEntity(),
      auxiliaryInfo: this.auxiliaryInfo?.toEntity(),
    });
  }
}
