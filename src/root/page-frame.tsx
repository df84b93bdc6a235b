import { useState, type ReactNode } from 'react';
import { AuthController } from '../account/auth/auth-controller';
import { Authenticated } from '../account/auth/auth-states';
import { ConnectionStatusController } from '../data/repository/connection-status-controller';
import { AdServices } from '../app/ads/ad-services';
import { BOTTOM_PLACEHOLDER_HEIGHT } from '../app/ads/ad-units';
import { AdVisibilityController } from '../app/ads/ad-visibility-controller';
import { useControllerSelector } from '../app/controller/use-controller';
import { useLookup, useRegistry } from '../app/providers/providers';
import { fetchOnce, useFetchedWithRetry } from '../app/router/lazy-page';

// The banner shows only to a signed-in user: its code stays out of the first screen's.
const banner = fetchOnce(() => import('../app/ads/bottom-ad-banner'));
// So does the connection notice, with its animations: fetched at the first sign-in.
const connectionNotice = fetchOnce(() => import('../app/ui/components/no-internet-banner'));

/**
 * The bottom safe-area padding the page keeps: the banner below it takes up to 62 of it. The CSS
 * form of `pagePaddingBottom`, since only the browser knows the inset.
 */
export function pageSafeAreaBottom(bannerShown: boolean): string {
  const inset = 'env(safe-area-inset-bottom, 0px)';
  return bannerShown ? `max(0px, calc(${inset} - ${BOTTOM_PLACEHOLDER_HEIGHT}px))` : inset;
}

/**
 * Every page sits in this frame: the connection notice above it and, for a signed-in user whom the
 * ad rules allow one, the bottom banner below it.
 */
export function PageFrame({ adUnitId, children }: { adUnitId: string; children: ReactNode }) {
  const visibility = useLookup(AdVisibilityController);
  const connectionStatus = useLookup(ConnectionStatusController);
  // Following the session rebuilds the frame on every sign-in and sign-out.
  const signedIn = useControllerSelector(useLookup(AuthController), (s) => s instanceof Authenticated);
  const bannerShown = useControllerSelector(visibility, (s) => s.bottomBannerShown);
  const ads = useAdServices(signedIn);
  const showBanner = signedIn && ads !== undefined && ads.rules.shouldShowBottomAdBanner();
  // Plain elements: the frame is drawn around every page, the first screen's too.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <div
        data-testid="page-area"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: pageSafeAreaBottom(showBanner && bannerShown),
        }}
      >
        <LazyConnectionLostBanner controller={connectionStatus} wanted={signedIn} />
        <div style={{ flex: 1 }}>{children}</div>
      </div>
      {showBanner && (
        <div style={{ position: 'sticky', bottom: 0, zIndex: 1 }}>
          <LazyBottomAdBanner adUnitId={adUnitId} />
        </div>
      )}
    </div>
  );
}

/** The ad rules and client, which come with the signed-in pages' services: fetched once someone is signed in. */
function useAdServices(signedIn: boolean): AdServices | undefined {
  const registry = useRegistry();
  const [fetch] = useState(() => async () => {
    await registry.whenComplete();
    return registry.lookup(AdServices);
  });
  const known = registry.isComplete && registry.has(AdServices) ? registry.lookup(AdServices) : undefined;
  return useFetchedWithRetry(fetch, known, 'Cant load the ads', signedIn).value;
}

function LazyBottomAdBanner({ adUnitId }: { adUnitId: string }) {
  const { value: module } = useFetchedWithRetry(banner.get, banner.current(), 'Cant load the ad banner');
  return module ? <module.BottomAdBanner adUnitId={adUnitId} /> : null;
}

function LazyConnectionLostBanner({
  controller,
  wanted,
}: {
  controller: ConnectionStatusController;
  wanted: boolean;
}) {
  const { value: module } = useFetchedWithRetry(
    connectionNotice.get,
    connectionNotice.current(),
    'Cant load the connection notice',
    wanted,
  );
  return module ? <module.ConnectionLostBanner controller={controller} /> : null;
}
