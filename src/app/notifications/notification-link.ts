export type NotificationData = Readonly<Record<string, unknown>>;

function textOf(data: NotificationData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The data's "type", when it is a text. */
export function notificationTypeOf(data: NotificationData): string | undefined {
  const type = data.type;
  return typeof type === 'string' ? type : undefined;
}

/**
 * The web app's link to the order a notification is about; none for general news. The ids come
 * from outside, so each is encoded: an id holding "/" or "?" stays one path segment or one value.
 */
export function notificationOrderLink(data: NotificationData, webAppUrl: string): string | undefined {
  const type = notificationTypeOf(data);
  if (type !== 'item_ready' && type !== 'preparation_queue_call_order_owner') return undefined;
  const link = `${webAppUrl.replace(/\/+$/, '')}/link/order/${encodeURIComponent(textOf(data, 'order_id'))}`;
  if (type === 'preparation_queue_call_order_owner') return link;
  return `${link}?itemId=${encodeURIComponent(textOf(data, 'item_id'))}`;
}
