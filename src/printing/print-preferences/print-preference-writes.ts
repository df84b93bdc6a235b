/*
 * Writes a single print preference to the database and describes how a change of each one is
 * logged. The same key serves both: it picks the entry in the table and names the database child
 * to write. The write itself logs nothing, so a caller that wants the analytics or the failure
 * text takes them from the table.
 */
import type { PrintSettingsAnalytics } from '../../app/analytics/print-settings-analytics';
import { paths } from '../../data/repository/database-paths';
import type { Database } from '../../platform/database/database';

/**
 * The preferences that hold a boolean. Each string is also the name of the stored child, so
 * renaming one here would write to a new child and leave the old value behind.
 */
export type PrintFlagKey =
  | 'groupSimilarItems'
  | 'itemNoteOnOrderPrint'
  | 'orderNoteOnOrderPrint'
  | 'pixQrCodeOnOrderPrint'
  | 'pixKeyOnOrderPrint'
  | 'documentOnOrderPrint'
  | 'fullAddressOnOrderPrint'
  | 'itemFullNameOnOrderPrint'
  | 'customerPhoneOnOrderPrint'
  | 'ownerOnPreparationPrint';

/**
 * A key added here or to the flags does not compile until `PRINT_PREFERENCES` has an entry for it,
 * as that `Record` demands every key.
 */
export type PrintPreferenceKey = PrintFlagKey | 'footerMsg';

/** The analytics method and the failure log text of each preference. */
export const PRINT_PREFERENCES: Readonly<
  Record<
    PrintPreferenceKey,
    { readonly log: (a: PrintSettingsAnalytics, value: never) => Promise<void>; readonly failure: string }
  >
> = {
  groupSimilarItems: {
    // The table types the value as `never`, which lets one entry take a boolean and another a
    // string. A caller holding just a key must therefore match the value to it and cast.
    log: (a, v: boolean) => a.logGroupSimilarItemsChanged(v),
    failure: 'onEnterprisePrintGroupSimilarItemsChanged',
  },
  footerMsg: {
    log: (a, v: string) => a.logPrintFooterMessageChanged(v),
    failure: 'onEnterprisePrintFooterMsgChanged',
  },
  orderNoteOnOrderPrint: {
    log: (a, v: boolean) => a.logOrderNoteOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintOrderNoteOnOrderPrintChanged',
  },
  itemNoteOnOrderPrint: {
    log: (a, v: boolean) => a.logItemNoteOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintItemNoteOnOrderPrintChanged',
  },
  pixQrCodeOnOrderPrint: {
    log: (a, v: boolean) => a.logPixQrcodeOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintPixQrCodeOnOrderPrintChanged',
  },
  pixKeyOnOrderPrint: {
    log: (a, v: boolean) => a.logPixKeyOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintPixKeyOnOrderPrintChanged',
  },
  documentOnOrderPrint: {
    log: (a, v: boolean) => a.logDocumentOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintDocumentOnOrderPrintChanged',
  },
  fullAddressOnOrderPrint: {
    log: (a, v: boolean) => a.logFullAddressOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintFullAddressOnOrderPrintChanged',
  },
  itemFullNameOnOrderPrint: {
    log: (a, v: boolean) => a.logItemFullNameOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintItemFullNameOnOrderPrintChanged',
  },
  customerPhoneOnOrderPrint: {
    log: (a, v: boolean) => a.logCustomerPhoneOnOrderPrintChanged(v),
    failure: 'onEnterprisePrintCustomerPhoneOnOrderPrintChanged',
  },
  ownerOnPreparationPrint: {
    log: (a, v: boolean) => a.logOwnerOnPreparationPrintChanged(v),
    failure: 'onEnterprisePrintOwnerOnPreparationPrintChanged',
  },
};

/**
 * One update of one key of "/enterprises/{id}/preferences/printPreferences", the others untouched,
 * so that two devices changing different keys keep both. Completes when the database accepted it.
 */
export function setPrintPreference(
  database: Database,
  enterpriseId: string,
  key: PrintPreferenceKey,
  value: boolean | string,
): Promise<void> {
  const printPreferences = database
    .ref(paths.enterprise(enterpriseId))
    .child('preferences')
    .child('printPreferences');
  // The computed key makes an object with one child, such as `{ pixKeyOnOrderPrint: false }`. The
  // signature does not tie the value's type to the key: the caller must pass text for `footerMsg`
  // and a boolean for a flag.
  return printPreferences.update({ [key]: value });
}
