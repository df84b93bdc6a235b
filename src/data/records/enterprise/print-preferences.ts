/*
 * Holds the options for printed receipts and preparation tickets in two forms.
 * `PrintPreferencesData` is the stored form, in which a key may be missing, and `PrintPreferences`
 * is the complete form, in which only the two logo addresses may be undefined. The defaults live
 * in `toEntity` alone, so a record read and written back does not turn a default into a stored
 * choice.
 */
import { optionalBool, optionalText } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';

export interface PrintPreferencesFields {
  /** Like items are grouped on the receipt. */
  readonly groupSimilarItems: boolean;
  /** Download address of the logo printed on receipts. */
  readonly logoUrl?: string;
  /** Download address of the black-and-white logo made for thermal printers. */
  readonly logoMonochromeUrl?: string;
  /** Printed at the foot of the receipt. */
  readonly footerMsg: string;
  /**
   * This switch and the order note are off unless stored as true; the other switches default to
   * on.
   */
  readonly itemNoteOnOrderPrint: boolean;
  readonly orderNoteOnOrderPrint: boolean;
  readonly pixQrCodeOnOrderPrint: boolean;
  readonly pixKeyOnOrderPrint: boolean;
  readonly documentOnOrderPrint: boolean;
  readonly fullAddressOnOrderPrint: boolean;
  readonly itemFullNameOnOrderPrint: boolean;
  readonly customerPhoneOnOrderPrint: boolean;
  /** The order owner's name is printed on preparation tickets. */
  readonly ownerOnPreparationPrint: boolean;
}

/**
 * The interface does not exist at run time, so this map names the fields again as values. A new
 * option has to be added to the interface, this map, the stored record and `toEntity`.
 */
export class PrintPreferences extends valueRecord<PrintPreferencesFields>({
  groupSimilarItems: true,
  logoUrl: true,
  logoMonochromeUrl: true,
  footerMsg: true,
  itemNoteOnOrderPrint: true,
  orderNoteOnOrderPrint: true,
  pixQrCodeOnOrderPrint: true,
  pixKeyOnOrderPrint: true,
  documentOnOrderPrint: true,
  fullAddressOnOrderPrint: true,
  itemFullNameOnOrderPrint: true,
  customerPhoneOnOrderPrint: true,
  ownerOnPreparationPrint: true,
}) {
  copyWith(changes: Changes<PrintPreferencesFields>): PrintPreferences {
    return copyRecord(this, changes);
  }
}

/** Every key optional: an absent one stays absent and the entity takes its default. */
export class PrintPreferencesData extends jsonRecord({
  groupSimilarItems: optionalBool,
  logoUrl: optionalText,
  logoMonochromeUrl: optionalText,
  footerMsg: optionalText,
  itemNoteOnOrderPrint: optionalBool,
  orderNoteOnOrderPrint: optionalBool,
  pixQrCodeOnOrderPrint: optionalBool,
  pixKeyOnOrderPrint: optionalBool,
  documentOnOrderPrint: optionalBool,
  fullAddressOnOrderPrint: optionalBool,
  itemFullNameOnOrderPrint: optionalBool,
  customerPhoneOnOrderPrint: optionalBool,
  ownerOnPreparationPrint: optionalBool,
}) {
  /**
   * Uses `??` rather than `||` so that only an absent value takes the default: a stored
   * `groupSimilarItems: false` stays false, where `||` would turn it into true. In the same way an
   * empty `footerMsg` held by the record stays empty.
   */
  toEntity(): PrintPreferences {
    // Changing a default here also changes the result for shops that never stored that option,
    // since their records still hold it as absent.
    return new PrintPreferences({
      groupSimilarItems: this.groupSimilarItems ?? true,
      logoUrl: this.logoUrl,
      logoMonochromeUrl: this.logoMonochromeUrl,
      footerMsg: this.footerMsg ?? 'Obrigado pela compra!',
      itemNoteOnOrderPrint: this.itemNoteOnOrderPrint ?? false,
      orderNoteOnOrderPrint: this.orderNoteOnOrderPrint ?? false,
      pixQrCodeOnOrderPrint: this.pixQrCodeOnOrderPrint ?? true,
      pixKeyOnOrderPrint: this.pixKeyOnOrderPrint ?? true,
      documentOnOrderPrint: this.documentOnOrderPrint ?? true,
      fullAddressOnOrderPrint: this.fullAddressOnOrderPrint ?? true,
      itemFullNameOnOrderPrint: this.itemFullNameOnOrderPrint ?? true,
      customerPhoneOnOrderPrint: this.customerPhoneOnOrderPrint ?? true,
      ownerOnPreparationPrint: this.ownerOnPreparationPrint ?? true,
    });
  }
}
