/*
 * Fetches the logo's bytes through the controller and moves from a skeleton to the picture or an
 * error icon.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import { Box, Skeleton } from '@mui/material';
import { useEffect, useState } from 'react';
import { useLookup } from '../../app/providers/providers';
import { jpegDataUrl } from './logo-image';
import { MonochromeLogoController } from './monochrome-logo-controller';

/** The stored logo from the image cache, fitted inside; an error icon when it cannot be had. */
export function StoredLogoImage({ url }: { url: string }) {
  const controller = useLookup(MonochromeLogoController);
  // The result is kept with the URL it belongs to, so after a URL change the old picture no longer
  // matches and the skeleton returns. A null source marks a failed load.
  const [shown, setShown] = useState<{ url: string; src: string | null } | undefined>(undefined);
  useEffect(() => {
    // Cleared on cleanup, so a late answer for a former URL is ignored.
    let live = true;
    controller.cachedLogo(url).then(
      (bytes) => live && setShown({ url, src: jpegDataUrl(bytes) }),
      () => live && setShown({ url, src: null }),
    );
    return () => void (live = false);
  }, [controller, url]);
  if (shown?.url !== url) return <Skeleton variant="rectangular" width={300} height={150} />;
  if (shown.src === null) return <BrokenImage color="error" sx={{ fontSize: 40 }} />;
  return (
    <Box
      component="img"
      src={shown.src}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
