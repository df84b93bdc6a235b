import { fetchOnce } from '../router/lazy-page';
import type { UpdateStore } from './update-store';

/** An update store whose code is fetched at its first use: the update check's, after the first page. */
export function lazyUpdateStore(load: () => Promise<UpdateStore>): UpdateStore {
  const store = fetchOnce(load);
  return {
    checkForUpdate: async () => (await store.get()).checkForUpdate(),
    startFlexibleUpdate: async () => (await store.get()).startFlexibleUpdate(),
    performImmediateUpdate: async () => (await store.get()).performImmediateUpdate(),
    completeFlexibleUpdate: async () => (await store.get()).completeFlexibleUpdate(),
  };
}
