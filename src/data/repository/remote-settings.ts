/**
 * What the repository and the connection status read of remote configuration: typed reads by key,
 * where a key without a value reads as false or 0. The remote configuration service fits it.
 */
export interface RemoteSettings {
  getBool(key: string): boolean;
  getInt(key: string): number;
}

export const LOGS_ENABLED = 'logs_enabled';
export const CONNECTION_STATUS_DISCONNECT_DELAY = 'connection_status_change_to_disconnect_delay';
export const ADD_MULTIPLE_PRODUCTS_DEFAULT = 'add_multiple_products_default_value';
export const LOGS_PAGE_SIZE_LIMIT = 'logs_page_size_limit';
/** The page of the history log when the setting has no usable value. */
export const DEFAULT_LOGS_PAGE_SIZE = 1000;

const defaults: Readonly<Record<string, boolean | number>> = {
  [LOGS_ENABLED]: true,
  [CONNECTION_STATUS_DISCONNECT_DELAY]: 3,
  [ADD_MULTIPLE_PRODUCTS_DEFAULT]: true,
  [LOGS_PAGE_SIZE_LIMIT]: DEFAULT_LOGS_PAGE_SIZE,
};

/** The app's defaults of these keys, until the remote configuration service is plugged in. */
export const defaultRemoteSettings: RemoteSettings = {
  getBool: (key) => defaults[key] === true,
  getInt: (key) => {
    const value = defaults[key];
    return typeof value === 'number' ? value : 0;
  },
};
