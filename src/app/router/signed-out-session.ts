import type { RouteAccess } from './app-routes';

// Until the session exists, everyone is signed out and holds no permission.
export const signedOutAccess: RouteAccess = { hasPermission: () => false, isOwner: () => false };

export const isSignedIn = (): boolean => false;
