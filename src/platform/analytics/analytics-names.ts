import { AnalyticsArgumentError, type AnalyticsParameters } from './analytics-client';

/** Events the analytics service records by itself; an app may not log them. */
export const RESERVED_EVENT_NAMES: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_uninstall',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'screen_view',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

export const RESERVED_PREFIXES: readonly string[] = ['firebase_', 'google_', 'ga_'];

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const USER_PROPERTY_NAME = /^[A-Za-z][A-Za-z0-9_]{0,23}$/;
export const MAX_PARAMETERS = 25;
export const MAX_TEXT_VALUE = 100;
export const MAX_USER_PROPERTY_VALUE = 36;

function hasReservedPrefix(name: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix));
}

export function checkEventName(name: string): void {
  if (!EVENT_NAME.test(name)) throw new AnalyticsArgumentError(`Not an event name: "${name}"`);
  if (RESERVED_EVENT_NAMES.has(name)) throw new AnalyticsArgumentError(`Reserved event name: "${name}"`);
  if (hasReservedPrefix(name))
    throw new AnalyticsArgumentError(`Event name with a reserved prefix: "${name}"`);
}

export function checkUserPropertyName(name: string): void {
  if (!USER_PROPERTY_NAME.test(name)) {
    throw new AnalyticsArgumentError(
      `User property name must be 1 to 24 letters, digits or "_" starting with a letter: "${name}"`,
    );
  }
  if (hasReservedPrefix(name)) {
    throw new AnalyticsArgumentError(`User property name with a reserved prefix: "${name}"`);
  }
}

/**
 * The parameters as the service takes them: a bad key or value kind is a programming error and
 * refused; a text longer than the service keeps is cut (names typed by users can be long).
 */
export function fitParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  const entries = Object.entries(parameters);
  if (entries.length > MAX_PARAMETERS)
    throw new AnalyticsArgumentError(`More than ${MAX_PARAMETERS} parameters`);
  for (const [key, value] of entries) {
    if (!EVENT_NAME.test(key) || hasReservedPrefix(key)) {
      throw new AnalyticsArgumentError(`Not a parameter name: "${key}"`);
    }
    if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
      throw new AnalyticsArgumentError(`Parameter "${key}" is neither a text nor a number`);
    }
  }
  return Object.fromEntries(
    entries.map(([key, value]) => [key, typeof value === 'string' ? value.slice(0, MAX_TEXT_VALUE) : value]),
  );
}

/** The user property's value as the service keeps it: cut to its longest length. */
export function fitUserProperty(name: string, value: string | null): string | null {
  checkUserPropertyName(name);
  return value === null ? null : value.slice(0, MAX_USER_PROPERTY_VALUE);
}
