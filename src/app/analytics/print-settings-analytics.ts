import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';
import { sanitizeText } from './text-sanitiser';

/** Changes of the enterprise's print preferences. */
export abstract class PrintSettingsAnalytics {
  abstract logOwnerOnPreparationPrintChanged(enabled: boolean): Promise<void>;
  abstract logCustomerPhoneOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logItemFullNameOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logFullAddressOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logDocumentOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logPixKeyOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logPixQrcodeOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logItemNoteOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logOrderNoteOnOrderPrintChanged(enabled: boolean): Promise<void>;
  abstract logGroupSimilarItemsChanged(enabled: boolean): Promise<void>;
  abstract logPrintFooterMessageChanged(message: string): Promise<void>;
}

export class PrintSettingsAnalyticsImpl extends PrintSettingsAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logOwnerOnPreparationPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'owner_on_preparation_print_changed', { status: flagText(enabled) });
  }
  logCustomerPhoneOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'customer_phone_on_order_print_changed', { status: flagText(enabled) });
  }
  logItemFullNameOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'item_full_name_on_order_print_changed', { status: flagText(enabled) });
  }
  logFullAddressOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'full_address_on_order_print_changed', { status: flagText(enabled) });
  }
  logDocumentOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'document_on_order_print_changed', { status: flagText(enabled) });
  }
  logPixKeyOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'pix_key_on_order_print_changed', { status: flagText(enabled) });
  }
  logPixQrcodeOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'pix_qrcode_on_order_print_changed', { status: flagText(enabled) });
  }
  logItemNoteOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'item_note_on_order_print_changed', { status: flagText(enabled) });
  }
  logOrderNoteOnOrderPrintChanged(enabled: boolean) {
    return sendEvent(this.client, 'order_note_on_order_print_changed', { status: flagText(enabled) });
  }
  logGroupSimilarItemsChanged(enabled: boolean) {
    return sendEvent(this.client, 'group_similar_items_changed', { status: flagText(enabled) });
  }
  logPrintFooterMessageChanged(message: string) {
    return sendEvent(this.client, 'print_footer_message_changed', { name: sanitizeText(message) });
  }
}
