import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import { Authenticated, Unauthenticated, type AuthState } from '../account/auth/auth-states';
import { unawaited } from '../app/bootstrap/guarded-zone';
import { AppLogger } from '../app/logger/app-logger';
import type { AppNavigator } from '../app/navigation/app-navigator';
import {
  isPublicAddress,
  openDeepLinkPath,
  toInternalLinkPath,
  type IncomingLink,
} from '../app/deep-links/internal-link-path';

/** Links delivered while the app runs (notification taps, the platform's link stream). */
export interface DeepLinkSource {
  onLink(listener: (link: IncomingLink | undefined) => void, onError: (error: unknown) => void): () => void;
}

export interface SessionNavigationOptions {
  readonly navigator: Pick<AppNavigator, 'go' | 'goNamed' | 'location'>;
  readonly analytics: AnalyticsClient;
  /** The session's current state. */
  readonly authState: () => AuthState;
  /** The link that opened the app, if any. */
  readonly initialLink?: IncomingLink;
  /** Turns a pending link into the path to open; deep links by default, web addresses too in the browser. */
  readonly pendingPath?: (link: IncomingLink | undefined) => string | undefined;
  /** Runs on every sign-in before navigating (logo, ads, tracking); a failure is its own to log. */
  readonly beforeHome?: () => Promise<void>;
}

/**
 * Moves with the session: home (or the link that waited for the sign-in) when it becomes
 * authenticated, the login when it ends. A link that arrives signed out waits for the next sign-in.
 */
export class SessionNavigation {
  private linkHandled: boolean;
  private pendingLink: IncomingLink | undefined;
  private disposed = false;
  private readonly pendingPath: (link: IncomingLink | undefined) => string | undefined;

  constructor(private readonly options: SessionNavigationOptions) {
    this.pendingLink = options.initialLink;
    this.linkHandled = options.initialLink === undefined;
    this.pendingPath = options.pendingPath ?? toInternalLinkPath;
  }

  async onSessionState(state: AuthState): Promise<void> {
    if (state instanceof Authenticated) {
      await this.options.beforeHome?.();
      if (this.disposed) return;
      // The public menu is everyone's, signed in or not: a sign-in does not take its reader away.
      if (isMenuAddress(this.options.navigator.location)) {
        this.linkHandled = true;
        return;
      }
      if (this.linkHandled || this.pendingLink === undefined) {
        this.options.navigator.goNamed('home');
        return;
      }
      this.linkHandled = true;
      openDeepLinkPath(this.pendingPath(this.pendingLink), this.options.navigator);
    } else if (state instanceof Unauthenticated) {
      // A signed-out visitor may stay on any public page (the menu, sign-up, a password reset).
      if (isSignedOutPage(this.options.navigator.location)) return;
      this.options.navigator.goNamed('login');
    }
  }

  onDeepLink(link: IncomingLink | undefined): void {
    unawaited(
      this.options.analytics.logEvent('deeplink_opened', {
        type: link === undefined ? 'not_set' : String(link),
      }),
    );
    if (this.disposed) return;
    if (this.options.authState() instanceof Authenticated) {
      this.linkHandled = true;
      openDeepLinkPath(toInternalLinkPath(link), this.options.navigator);
      return;
    }
    this.linkHandled = false;
    this.pendingLink = link;
  }

  /** Follows the source for as long as this object lives. */
  listenForDeepLinks(source: DeepLinkSource): () => void {
    return source.onLink(
      (link) => this.onDeepLink(link),
      (error) =>
        AppLogger.error(
          'Failed to handle deeplink stream',
          error,
          error instanceof Error ? error.stack : undefined,
        ),
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

function pathOf(location: string): string {
  return location.split('?')[0] ?? '';
}

function isMenuAddress(location: string): boolean {
  return location.startsWith('/menu/') && isPublicAddress(pathOf(location));
}

/** The public pages but the splash, which only waits for the session. */
function isSignedOutPage(location: string): boolean {
  const path = pathOf(location);
  return path !== '/splash' && isPublicAddress(path);
}
