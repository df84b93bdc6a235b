/*
 * Shows the app's version at the foot of the drawer, read asynchronously once the line is mounted.
 */
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { AppInfo } from '../../platform/device-info/device-info';
import { useLookup } from '../providers/providers';
import { HomeDrawerServices } from './home-drawer-services';

/** "Version: 1.2.3 (10203)"; empty until the app's information has been read. */
export function DrawerVersionLine() {
  const services = useLookup(HomeDrawerServices);
  const messages = useAppLocalizations();
  const [info, setInfo] = useState<AppInfo | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect: after an unmount or a change of `services`, a late answer
    // finds it false and is dropped, so it cannot overwrite newer information.
    let current = true;
    void services.appInfo().then((read) => {
      if (current) setInfo(read);
    });
    return () => {
      current = false;
    };
  }, [services]);
  return (
    <Typography
      variant="labelMedium"
      component="p"
      sx={{ pl: 2, pt: 2, pb: 3, textAlign: 'start', minHeight: 16 }}
    >
      {info ? messages.homeDrawerVersion(info.version, info.buildNumber) : ''}
    </Typography>
  );
}
