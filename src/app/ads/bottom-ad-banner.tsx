/*
 * Draws the bottom banner area as either the ad or a placeholder with a countdown.
 * `BottomAdBanner` owns the controller and renders nothing until a timer has put it in the state;
 * only then is `BannerView` mounted, so its hooks have a controller from their first call.
 * `BannerView` combines the controller's state with the flags of the shared
 * `AdVisibilityController`.
 */
import { Box, Card, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { HouseBannerView } from '../../platform/ads/house-banner-view';
import { useControllerSelector, useControllerState } from '../controller/use-controller';
import { useLookup } from '../providers/providers';
import { AdServices } from './ad-services';
import { BOTTOM_PLACEHOLDER_HEIGHT } from './ad-units';
import { AdVisibilityController } from './ad-visibility-controller';
import { BottomAdBannerController } from './bottom-ad-banner-controller';

/**
 * A `countdown` of null leaves the card out, while 0 is still drawn. The equal flexible boxes on
 * both sides keep the title centred either way.
 */
function Placeholder({ title, countdown }: { title: string; countdown: number | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: BOTTOM_PLACEHOLDER_HEIGHT, width: '100%' }}>
      <Box sx={{ flex: 1 }} />
      <Typography variant="body2">{title}</Typography>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', pl: 1 }}>
        {countdown !== null && (
          <Card sx={{ borderRadius: '32px' }} data-testid="ad-countdown">
            <Box sx={{ width: 24, height: 24, display: 'grid', placeItems: 'center', fontWeight: 700 }}>
              {countdown}
            </Box>
          </Card>
        )}
      </Box>
    </Box>
  );
}

function BannerView({ controller }: { controller: BottomAdBannerController }) {
  const services = useLookup(AdServices);
  const visibility = useLookup(AdVisibilityController);
  const shown = useControllerSelector(visibility, (s) => s.bottomBannerShown);
  const adHidden = useControllerSelector(visibility, (s) => s.bottomAdHidden);
  const state = useControllerState(controller);
  // Stands after the hooks, which React needs in the same order on each render. Hiding removes
  // only this view: the controller belongs to the parent, so loading and counting go on.
  if (!shown) return null;
  const ad = state.showsAd(adHidden) ? state.ad : null;
  return (
    <Paper square elevation={0} data-testid="bottom-ad-banner">
      {ad ? (
        <Box sx={{ width: '100%', height: ad.size.height, display: 'flex', justifyContent: 'center' }}>
          <HouseBannerView ad={ad} />
        </Box>
      ) : (
        <Placeholder
          title={services.texts().adBannerPlaceholderTitle}
          countdown={state.countdownVisible ? state.countdown : null}
        />
      )}
    </Paper>
  );
}

/** The banner below every page; its logic lives in `BottomAdBannerController`. */
export function BottomAdBanner({ adUnitId }: { adUnitId: string }) {
  const services = useLookup(AdServices);
  const [controller, setController] = useState<BottomAdBannerController | null>(null);
  useEffect(() => {
    // The width is passed as a function, so a retry measures the window as it is then.
    const created = new BottomAdBannerController(adUnitId, services, () => window.innerWidth);
    // The first load waits until the banner has been drawn once.
    const afterFirstFrame = setTimeout(() => {
      setController(created);
      created.start();
    }, 0);
    // Clearing the timer keeps a controller that is closed before its first frame from being
    // started afterwards. A new `adUnitId` also passes through here, closing the old controller
    // before another is created.
    return () => {
      clearTimeout(afterFirstFrame);
      void created.close();
    };
  }, [adUnitId, services]);
  return controller ? <BannerView controller={controller} /> : null;
}
