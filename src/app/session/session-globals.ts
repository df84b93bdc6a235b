import type { Enterprise, PreparationQueue, RestaurantTable, User } from '../../data/records';

/**
 * The session: who is signed in and for which enterprise, as every feature reads it. Only the
 * session controller sets the user and the enterprise at sign-in and clears them at logout.
 */
export class SessionGlobals {
  currentUser: User | undefined;
  currentEnterprise: Enterprise | undefined;
  /** The enterprise of the public menu on display; its currency wins over the signed-in one. */
  shownMenuEnterprise: Enterprise | undefined;
  /** This installation's id; set once at start-up. */
  deviceUuid = '';
  /** The device's locale ("pt_BR"), whose currency money falls back to; set once at start-up. */
  deviceLocaleName = 'en_US';
  cachedRestaurantTables: readonly RestaurantTable[] = [];
  cachedPreparationQueues: readonly PreparationQueue[] = [];

  clearSessionCaches(): void {
    this.currentUser = undefined;
    this.currentEnterprise = undefined;
    this.cachedPreparationQueues = [];
    this.cachedRestaurantTables = [];
  }
}

/** The app's one session. */
export const appSession = new SessionGlobals();
