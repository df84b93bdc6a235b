import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent, settle } from './analytics-event';

/** What is being shared; each feature passes its own. */
export type ShareType =
  | 'stock-report'
  | 'order_pdf'
  | 'order_text'
  | 'sales_summary_pdf'
  | 'order-payments-report'
  | 'digital_menu_qrcode'
  | 'menu';

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

/** What the platform share sheet reports: the outcome and the raw identifier of the target picked. */
export interface ShareResult {
  readonly status: ShareStatus;
  readonly raw?: string | null;
}

/**
 * Runs a share and records it: "share_requested" first (the sheet opens only once the client has
 * taken it), then the outcome. Every failure, of the client or of the share itself, reaches the
 * caller; a share that failed records no outcome.
 */
export async function shareWithTracking(
  client: AnalyticsClient,
  type: ShareType,
  action: () => Promise<ShareResult>,
): Promise<void> {
  await sendEvent(client, 'share_requested', { type });
  const result = await action();
  switch (result.status) {
    case 'unavailable':
      return sendEvent(client, 'share_unavailable', { type });
    case 'dismissed':
      return sendEvent(client, 'share_dismissed', { type });
    case 'success':
      return settle(() => client.logShare(type, '1', result.raw ? result.raw : null));
  }
}
