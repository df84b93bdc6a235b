/*
 * Adapts the session, auth controller, theme, device info and review store to the narrow
 * interfaces the home drawer expects. The constructor wraps session and theme in closures that
 * read them at each call, so the drawer sees a change of user, enterprise or theme without being
 * rebuilt.
 */
import type { AuthController } from '../account/auth/auth-controller';
import { LogoutRequested } from '../account/auth/auth-events';
import { ProfileAvatar } from '../account/profile/profile-avatar';
import {
  hasPermission,
  isOwner,
  requirePermission,
  type PermissionDeniedPresenter,
} from '../app/session/permissions';
import type { SessionGlobals } from '../app/session/session-globals';
import type { UserPermissionType } from '../data/records/enums';
import type { AppInfo, DeviceInfoService } from '../platform/device-info/device-info';
import { HomeDrawerServices, type DrawerSession, type ThemeModeToggle } from '../app/drawer/home-drawer-services';
import type { RemoteConfigService } from '../app/remote-config/remote-config-service';
import type { ReviewStore } from '../app/review/review-store';
import type { ThemeModeNotifier } from '../app/settings/theme-mode-notifier';

/**
 * Falls back to light where `matchMedia` does not exist, such as outside a browser.
 */
function systemBrightness(): 'light' | 'dark' {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches
    ? 'dark'
    : 'light';
}

/** The drawer's view of the root objects. */
export class RootHomeDrawerServices extends HomeDrawerServices {
  readonly session: DrawerSession;
  readonly themeMode: ThemeModeToggle;
  readonly userAvatar = ProfileAvatar;
  private info: Promise<AppInfo> | undefined;

  constructor(
    session: SessionGlobals,
    authController: AuthController,
    dialogs: PermissionDeniedPresenter,
    theme: ThemeModeNotifier,
    readonly settings: RemoteConfigService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly reviews: ReviewStore,
    readonly canReview: boolean,
  ) {
    super();
    this.session = {
      currentUser: () => session.currentUser,
      currentEnterprise: () => session.currentEnterprise,
      hasPermission: (type: UserPermissionType) => hasPermission(type, session),
      requirePermission: (type: UserPermissionType) => requirePermission(dialogs, type, session),
      isOwner: () => isOwner(session),
      logout: () => authController.add(new LogoutRequested()),
    };
    this.themeMode = {
      // Undefined stands for following the system; otherwise the chosen mode is passed on.
      mode: () => (theme.themeMode === 'system' ? undefined : theme.themeMode),
      // The present system brightness is passed along because a theme in `system` mode names
      // neither light nor dark to switch from.
      toggle: () => theme.toggle(systemBrightness()),
      subscribe: theme.subscribe,
    };
  }

  appInfo(): Promise<AppInfo> {
    // Keeps the promise, not its result, so calls made while the first read is running share it.
    this.info ??= this.deviceInfo.appInfo();
    return this.info;
  }

  openStoreListing(): Promise<void> {
    return this.reviews.openStoreListing();
  }
}
