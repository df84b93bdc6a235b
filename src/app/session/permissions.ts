import { UserPermissionType, userPermissionLabelKey } from '../../data/records';
import type { RouteAccess } from '../router/app-routes';
import { AppLocalizations } from '../../l10n/app-localizations';
import { appSession, type SessionGlobals } from './session-globals';

type SessionView = Pick<SessionGlobals, 'currentUser' | 'currentEnterprise'>;

/** Opens the sheet that names the permission the user lacks; the check does not wait for it. */
export interface PermissionDeniedPresenter {
  showPermissionDenied(type: UserPermissionType): void;
}

/** The account that created the current enterprise; false while either is missing. */
export function isOwner(session: SessionView = appSession): boolean {
  const { currentUser, currentEnterprise } = session;
  return !!currentUser && !!currentEnterprise && currentUser.id === currentEnterprise.createdBy;
}

/** The owner may do everything; a team user what its flag says; nobody signed in nothing. */
export function hasPermission(type: UserPermissionType, session: SessionView = appSession): boolean {
  if (isOwner(session)) return true;
  return session.currentUser?.permissions.allows(type) ?? false;
}

/** True when allowed; otherwise shows the permission-denied sheet and answers false at once. */
export function requirePermission(
  presenter: PermissionDeniedPresenter,
  type: UserPermissionType,
  session: SessionView = appSession,
): boolean {
  if (hasPermission(type, session)) return true;
  presenter.showPermissionDenied(type);
  return false;
}

/** The permission's label in the current language. */
export function permissionDescription(
  type: UserPermissionType,
  messages: AppLocalizations = AppLocalizations.current,
): string {
  const key = userPermissionLabelKey(type) as keyof AppLocalizations;
  const text = messages[key];
  return typeof text === 'string' ? text : type.name;
}

/** What the route guards ask of the session. */
export function sessionRouteAccess(session: SessionView = appSession): RouteAccess {
  return {
    hasPermission: (name) => {
      const type = UserPermissionType.byName(name);
      return type !== undefined && hasPermission(type, session);
    },
    isOwner: () => isOwner(session),
  };
}
