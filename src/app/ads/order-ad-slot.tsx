/*
 * Draws the order screen's banner slot from two shared controllers: one holds the ad, its size and
 * the last failure, the other says whether the slot and its ad may be seen. Since neither belongs
 * to the component, an ad loaded earlier is there as soon as the slot mounts. The outcome is
 * nothing, the placeholder or the ad.
 */
import { Box, Card, Typography } from '@mui/material';
import { HouseBannerView } from '../../platform/ads/house-banner-view';
import { useControllerSelector, useControllerState } from '../controller/use-controller';
import { useLookup } from '../providers/providers';
import { AdServices } from './ad-services';
import { AdVisibilityController } from './ad-visibility-controller';
import { OrderAdBannerController } from './order-ad-banner-controller';

/** Stands in the order banner's place while it has no ad to show. */
export function OrderAdPlaceholder() {
  // The box is 320 by 100 with its padding included, the size the banner is requested in, so an ad
  // of that size takes the same room.
  const services = useLookup(AdServices);
  return (
    <Card sx={{ borderRadius: '12px', mx: 2, mb: 2, mt: 0 }} data-testid="order-ad-placeholder">
      <Box sx={{ width: 320, height: 100, px: 2, py: 1, boxSizing: 'border-box', mx: 'auto' }}>
        <Typography variant="body2">{services.texts().adBannerPlaceholderTitle}</Typography>
        <Box sx={{ height: 16, mt: 2, display: 'flex', alignItems: 'center', gap: 0.5 }} aria-hidden>
          {[0, 1, 2].map((dot) => (
            <Box key={dot} sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'text.secondary' }} />
          ))}
        </Box>
      </Box>
    </Card>
  );
}

/** The order screen's banner slot, under its order details; it collapses while no ad is to be had. */
export function OrderAdSlot() {
  const controller = useLookup(OrderAdBannerController);
  const visibility = useLookup(AdVisibilityController);
  const shown = useControllerSelector(visibility, (s) => s.orderSlotShown);
  const adHidden = useControllerSelector(visibility, (s) => s.orderAdHidden);
  const { ad, size, failed } = useControllerState(controller);
  // A failure collapses the slot only while ads are not hidden; with `adHidden` set, the
  // placeholder is drawn even after a failure.
  if (!shown || (failed && !adHidden)) return null;
  // An ad whose size is unknown also gets the placeholder, as the box below needs both measures.
  if (adHidden || !ad || !size) return <OrderAdPlaceholder />;
  return (
    <Box sx={{ width: size.width, height: size.height, mb: 2, mx: 'auto' }} data-testid="order-ad">
      <HouseBannerView ad={ad} />
    </Box>
  );
}
