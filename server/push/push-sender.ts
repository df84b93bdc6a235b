/** A push message: its data keys ("type", "order_id", "item_id") and the visible notification. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title: string; readonly body: string };
}

/** Delivers a message to every device of an account. */
export interface PushSender {
  send(uid: string, message: PushMessage): Promise<void>;
}

/** Until push delivery is installed, messages are dropped without a trace. */
export const droppingPushSender: PushSender = {
  send: async () => {},
};
