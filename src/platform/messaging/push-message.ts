/**
 * Describes a push message and builds one from an unknown value, such as the parsed JSON of a live
 * event. The check copies the known fields into a new object, so unknown fields disappear and the
 * input is not changed. Texts pass through one helper that limits their length, and a failed check
 * throws before anything is returned.
 */
export type NotificationVisibility = 'secret' | 'private' | 'public';

export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly visibility?: NotificationVisibility; readonly tag?: string };
}

/** A push message: its data, the visible part if any, and its time to live in seconds. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
  readonly ttl?: number;
  /** Set by the server on delivery. */
  readonly messageId?: string;
  readonly sentTime?: string;
}

const VISIBILITIES: readonly string[] = ['secret', 'private', 'public'];
const MAX_TEXT = 1000;

/**
 * Undefined passes through, so optional fields can use this as well; null is refused like any
 * other value that is not a string.
 */
function text(value: unknown, what: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw new TypeError(`${what} must be a text of at most ${MAX_TEXT}`);
  return value;
}

/** The message checked field by field; a malformed one is a TypeError, never half read. */
export function checkPushMessage(value: unknown): PushMessage {
  if (typeof value !== 'object' || value === null) throw new TypeError('A push message must be an object');
  const { data, notification, ttl, messageId, sentTime } = value as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError('data must be a map');
  const checkedData: Record<string, string> = {};
  // One bad entry refuses the whole message, and the key in the error tells which. An entry that
  // is undefined becomes an empty text.
  for (const [key, item] of Object.entries(data)) checkedData[key] = text(item, `data.${key}`) ?? '';
  // Zero is allowed, while -1, 1.5 and "60" are refused.
  if (ttl !== undefined && !(Number.isInteger(ttl) && (ttl as number) >= 0))
    throw new TypeError('ttl must be whole seconds');
  // The mapped type lifts readonly, so the optional fields can be added one at a time and absent
  // ones get no key.
  const message: { -readonly [K in keyof PushMessage]: PushMessage[K] } = { data: checkedData };
  if (ttl !== undefined) message.ttl = ttl as number;
  // An id or sent time of another type is left out instead of refusing the message.
  if (typeof messageId === 'string') message.messageId = messageId;
  if (typeof sentTime === 'string') message.sentTime = sentTime;
  if (notification !== undefined) {
    if (typeof notification !== 'object' || notification === null)
      throw new TypeError('notification must be an object');
    const { title, body, android } = notification as Record<string, unknown>;
    const checked: { title?: string; body?: string; android?: PushNotification['android'] } = {};
    const t = text(title, 'notification.title');
    const b = text(body, 'notification.body');
    if (t !== undefined) checked.title = t;
    if (b !== undefined) checked.body = b;
    if (android !== undefined) {
      // A null android is read as an empty one.
      const { visibility, tag } = (android ?? {}) as Record<string, unknown>;
      if (visibility !== undefined && !VISIBILITIES.includes(visibility as string)) {
        throw new TypeError('notification.android.visibility must be secret, private or public');
      }
      checked.android = {
        ...(visibility === undefined ? {} : { visibility: visibility as NotificationVisibility }),
        ...(tag === undefined ? {} : { tag: text(tag, 'notification.android.tag') }),
      };
    }
    message.notification = checked;
  }
  return message;
}
