import type { ComponentType } from 'react';
import type { Enterprise, User } from '../../data/records';
import type { UserPermissionType } from '../../data/records/enums';
import type { RemoteSettings } from '../../data/repository/remote-settings';
import type { AppInfo } from '../../platform/device-info/device-info';
import type { SupportRemote } from '../support/support-addresses';

/** What the drawer reads of the session, and the one thing it asks of it. */
export interface DrawerSession {
  currentUser(): User | undefined;
  currentEnterprise(): Enterprise | undefined;
  /** The owner always passes. */
  hasPermission(type: UserPermissionType): boolean;
  /** As `hasPermission`, and without it the permission-denied sheet opens (not waited for). */
  requirePermission(type: UserPermissionType): boolean;
  isOwner(): boolean;
  /** Starts the logout of the signed-in user. */
  logout(): void;
}

export type ThemeMode = 'light' | 'dark';

/** The app-wide theme choice kept on the device. */
export interface ThemeModeToggle {
  /** The stored choice; undefined while the app follows the system. */
  mode(): ThemeMode | undefined;
  toggle(): void;
  subscribe(listener: () => void): () => void;
}

/** Everything the home drawer needs besides its analytics; the root provides it by this type. */
export abstract class HomeDrawerServices {
  abstract readonly session: DrawerSession;
  abstract readonly themeMode: ThemeModeToggle;
  /** The remote flags of the drawer and the deployment's support addresses. */
  abstract readonly settings: Pick<RemoteSettings, 'getBool'> & SupportRemote;
  /** Read from the platform once per run. */
  abstract appInfo(): Promise<AppInfo>;
  /** Whether the deployment named a page where users review the app; without one there is no entry. */
  abstract readonly canReview: boolean;
  /** Opens the app's page in the store where users leave reviews. */
  abstract openStoreListing(): Promise<void>;
  /** The user's picture in the drawer's header. */
  abstract readonly userAvatar: ComponentType<{ userId: string; size: number }>;
}
