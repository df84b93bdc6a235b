import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, settle } from './analytics-event';
import type { OrderItemListMode, PreferredTheme } from './analytics-value-names';

/** The named texts attached to the signed-in user. A none value clears the property. */
export abstract class UserPropertiesAnalytics {
  abstract setPreferredThemeUserProperty(theme: PreferredTheme): Promise<void>;
  abstract setConnectionStatusUserProperty(connected: boolean | null): Promise<void>;
  abstract setOrderItemListModeUserProperty(mode: OrderItemListMode | null): Promise<void>;
  abstract setEnterpriseNameUserProperty(name: string | null): Promise<void>;
  abstract setEnterpriseIdUserProperty(id: string | null): Promise<void>;
  abstract setIsOwnerUserProperty(isOwner: boolean | null): Promise<void>;
  /** Clears every property of the signed-in user; the theme stays, it belongs to the device. */
  abstract clearUserProperties(): Promise<void>;
}

export class UserPropertiesAnalyticsImpl extends UserPropertiesAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  setPreferredThemeUserProperty(theme: PreferredTheme) {
    return this.set('preferred_theme', theme);
  }
  setConnectionStatusUserProperty(connected: boolean | null) {
    return this.set('connection_status', connected === null ? null : flagText(connected));
  }
  setOrderItemListModeUserProperty(mode: OrderItemListMode | null) {
    return this.set('order_item_list_mode', mode);
  }
  setEnterpriseNameUserProperty(name: string | null) {
    return this.set('enterprise_name', name);
  }
  setEnterpriseIdUserProperty(id: string | null) {
    return this.set('enterprise_id', id);
  }
  setIsOwnerUserProperty(isOwner: boolean | null) {
    return this.set('is_owner', isOwner === null ? null : flagText(isOwner));
  }
  async clearUserProperties() {
    // All five are issued at once, in this order; the first failure fails the whole.
    await Promise.all([
      this.setIsOwnerUserProperty(null),
      this.setEnterpriseIdUserProperty(null),
      this.setEnterpriseNameUserProperty(null),
      this.setConnectionStatusUserProperty(null),
      this.setOrderItemListModeUserProperty(null),
    ]);
  }

  private set(name: string, value: string | null): Promise<void> {
    return settle(() => this.client.setUserProperty(name, value));
  }
}
