import type { UserSettingsAnalytics } from '../../app/analytics/user-settings-analytics';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { logFailure } from '../log-failure';

export interface ForceProductImageUpdateDependencies {
  readonly analytics: UserSettingsAnalytics;
  readonly imageCache: { clear(): Promise<void> };
  readonly navigator: AppNavigator;
  readonly l10n: AppLocalizations;
  /** Whether the screen that asked is still shown. */
  readonly mounted: () => boolean;
}

/**
 * "Update all images": empties the image cache so that every picture is downloaded again, and
 * says so at once, without waiting for the cache to be emptied.
 */
export function forceProductImageUpdate(deps: ForceProductImageUpdateDependencies): void {
  deps.analytics
    .logForceProductImageUpdatePressed()
    .catch((error: unknown) => logFailure('forceProductImageUpdate', error));
  deps.imageCache.clear().catch((error: unknown) => logFailure('clearStorageImageCache', error));
  if (!deps.mounted()) return;
  const { l10n } = deps;
  void showAppBottomSheet(
    new MessageDialog(
      l10n.forceProductImageUpdateResultDialogTitle,
      l10n.forceProductImageUpdateResultDialogDescription,
      l10n.forceProductImageUpdateResultDialogConfirm,
    ),
    deps.navigator,
  );
}
