import CheckCircle from '@mui/icons-material/CheckCircle';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import HourglassTop from '@mui/icons-material/HourglassTop';
import LocalShipping from '@mui/icons-material/LocalShipping';
import SoupKitchen from '@mui/icons-material/SoupKitchen';
import type { SvgIconProps } from '@mui/material';
import { PreparationStatus, preparationStatusLabelKeys } from '../../data/records/enums';
import type { AppThemeExtension } from '../../app/theme/app-theme-extension';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** The icon of a status, the same on the cards and the queue screen's tabs. */
export function PreparationStatusIcon({ status, ...props }: { status: PreparationStatus } & SvgIconProps) {
  switch (status) {
    case PreparationStatus.waiting:
      return <HourglassTop {...props} />;
    case PreparationStatus.preparing:
      return <SoupKitchen {...props} />;
    case PreparationStatus.ready:
      return <CheckCircle {...props} />;
    case PreparationStatus.delivered:
      return <LocalShipping {...props} />;
    default:
      return <DoNotDisturbOn {...props} />;
  }
}

/** The tint of a status's cards; none has none. */
export function preparationStatusTint(
  status: PreparationStatus,
  colors: AppThemeExtension,
): string | undefined {
  switch (status) {
    case PreparationStatus.waiting:
      return colors.waitingColor;
    case PreparationStatus.preparing:
      return colors.preparingColor;
    case PreparationStatus.ready:
      return colors.readyColor;
    case PreparationStatus.delivered:
      return colors.deliveredColor;
    default:
      return undefined;
  }
}

/** The label of a button that moves work to `status` ("Preparing", "Mark as \"Delivered\""). */
export function nextStatusDescription(status: PreparationStatus, l10n: AppLocalizations): string {
  const key = preparationStatusLabelKeys[status.name];
  return key === undefined ? '' : (l10n[key as keyof AppLocalizations] as string);
}
