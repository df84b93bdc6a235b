import type { KeyValueStore } from '../../platform/key-value/key-value-store';

export const DEVICE_UUID_KEY = 'deviceUuid';

/** This installation's id: created and stored on the first start, the same ever after. */
export async function ensureDeviceUuid(store: KeyValueStore, randomUuid: () => string): Promise<string> {
  if (!store.containsKey(DEVICE_UUID_KEY)) await store.setString(DEVICE_UUID_KEY, randomUuid());
  return store.getString(DEVICE_UUID_KEY) ?? '';
}
