import type { KeyValueStore } from '../../../platform/key-value/key-value-store';
import { logFailure } from '../../../app/logger/log-failure';

export const SELECT_PRODUCT_SEARCH_FOCUS = 'select_product_search_focus';
export const SHOW_CREATE_PRODUCT_BUTTON = 'show_create_product_button';

export interface ProductsPreferenceValues {
  /** Open the picker with the search field focused. */
  readonly focusOnSearch: boolean;
  /** Offer the create button while picking. */
  readonly showCreateButton: boolean;
}

/**
 * The device's choices for the product picker; a failed read is logged and leaves the screen with
 * no search focus and the create button shown.
 */
export function readProductsPreferences(
  store: KeyValueStore,
  remote: { readonly productSearchFocusOnStartDefaultValue: boolean },
): ProductsPreferenceValues {
  try {
    return {
      focusOnSearch:
        store.getBool(SELECT_PRODUCT_SEARCH_FOCUS) ?? remote.productSearchFocusOnStartDefaultValue,
      showCreateButton: store.getBool(SHOW_CREATE_PRODUCT_BUTTON) ?? true,
    };
  } catch (error) {
    logFailure('Unable to get product search focus preference', error);
    return { focusOnSearch: false, showCreateButton: true };
  }
}

/** Stores one choice; answers whether it was stored, a failure being logged under `key`. */
export async function writeProductsPreference(
  store: KeyValueStore,
  key: string,
  value: boolean,
): Promise<boolean> {
  try {
    await store.setBool(key, value);
    return true;
  } catch (error) {
    logFailure(key, error);
    return false;
  }
}
