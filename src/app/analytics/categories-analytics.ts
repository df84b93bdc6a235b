/*
 * Turns actions in the category list and its editor into named analytics events. Callers work
 * against the abstract class, while the Impl class holds the client and makes one sendEvent call
 * per method, handing its promise back. Nothing is remembered between calls, so a success or
 * dismiss event is not checked against the event that opened the editor; the caller keeps that
 * order.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';

/** The category list, its selection mode and the category editor. */
export abstract class CategoriesAnalytics {
  abstract logFetchCategoriesTryAgain(): Promise<void>;
  abstract logCategoryShowCreateButton(visible: boolean): Promise<void>;
  abstract logCreateCategory(): Promise<void>;
  abstract logCreateCategorySuccess(): Promise<void>;
  abstract logCreateCategoryDismiss(): Promise<void>;
  abstract logCategorySelected(index: number): Promise<void>;
  abstract logEditCategory(): Promise<void>;
  abstract logEditCategorySuccess(): Promise<void>;
  abstract logEditCategoryDismiss(): Promise<void>;
}

export class CategoriesAnalyticsImpl extends CategoriesAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logFetchCategoriesTryAgain() {
    return sendEvent(this.client, 'fetch_categories_try_again');
  }
  logCategoryShowCreateButton(visible: boolean) {
    // Showing and hiding the button share one event name; only status tells them apart, as the
    // text that flagText makes of the flag.
    return sendEvent(this.client, 'category_show_create_button', { status: flagText(visible) });
  }
  logCreateCategory() {
    return sendEvent(this.client, 'create_category');
  }
  logCreateCategorySuccess() {
    return sendEvent(this.client, 'create_category_success');
  }
  logCreateCategoryDismiss() {
    return sendEvent(this.client, 'create_category_dismiss');
  }
  logCategorySelected(index: number) {
    // The index is sent as received, with no range check or offset.
    return sendEvent(this.client, 'category_selected', { index });
  }
  logEditCategory() {
    return sendEvent(this.client, 'edit_category');
  }
  logEditCategorySuccess() {
    return sendEvent(this.client, 'edit_category_success');
  }
  logEditCategoryDismiss() {
    return sendEvent(this.client, 'edit_category_dismiss');
  }
}
