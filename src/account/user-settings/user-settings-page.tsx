/*
 * Shows the user settings as a list of four possible tiles and connects them to the preferences
 * controller, the navigator and the settings services. The route creates the controller and reads
 * the entry to highlight from the query parameters, and the page takes both as props. The two
 * switches read their position from the controller's state and send events back, so a tile moves
 * when the state does. The printer tile opens another page, and the image tile clears the image
 * cache and then reports in a bottom sheet.
 */
import Print from '@mui/icons-material/Print';
import Sync from '@mui/icons-material/Sync';
import { Box, List } from '@mui/material';
import type { ReactNode } from 'react';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerSelector } from '../../app/controller/use-controller';
import { AppLogger } from '../../app/logger/app-logger';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { LabelledControlTile } from '../../app/ui/components/labelled-control-tile';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import { AddProductListMode } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useRouteController } from '../../app/controller/use-route-controller';
import { SettingsControllers } from '../settings/settings-controllers';
import { highlightedEntry, SettingsHighlight, useEntryRefs } from '../settings/settings-highlight';
import type { UserPreferencesController } from './user-preferences-controller';
import { AddMultipleProductsChanged, FilterByCategoryChanged } from './user-preferences-events';

/**
 * The order here is the order on the page. The names also serve as React keys, as ref names and as
 * the values a highlight can match, and the tiles record below is typed by them, so a name added
 * here without a tile does not compile.
 */
export const USER_SETTINGS_ENTRIES = [
  'printer-settings',
  'update-product-images',
  'filter-by-category',
  'add-multiple-products',
] as const;

/** "settings-user": a preferences controller of its own for the page's life. */
export function UserSettingsRoute({ entry }: { entry: NavigationEntry }) {
  const controllers = useLookup(SettingsControllers);
  const controller = useRouteController(() => controllers.createUserPreferences());
  // The highlight is undefined when the page is opened without that query parameter.
  return <UserSettingsPage controller={controller} highlight={entry.state.queryParameters.highlight} />;
}

export function UserSettingsPage({
  controller,
  highlight,
}: {
  controller: UserPreferencesController;
  highlight?: string;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const controllers = useLookup(SettingsControllers);
  // Refs are requested for the full constant list, whether or not the image tile is shown.
  const refs = useEntryRefs(USER_SETTINGS_ENTRIES);
  // While the preferences are absent the comparison is with undefined, so the switch stands at
  // off, the same as for the products mode.
  const byCategory = useControllerSelector(
    controller,
    (state) => state.preferences?.addProductListMode === AddProductListMode.categories,
  );
  const multiple = useControllerSelector(
    controller,
    (state) => state.preferences?.addMultipleProducts ?? false,
  );
  const updateButton = controllers.deps.remoteConfig.getBool('product_image_force_update_button_enabled');
  // Drops the image tile unless the remote flag is on; the other three names pass the first half
  // of the test.
  const entries = USER_SETTINGS_ENTRIES.filter((name) => name !== 'update-product-images' || updateButton);
  // Looks among the filtered names, so a link to the image tile has no target on offer while that
  // tile is hidden.
  const highlighted = highlightedEntry(entries, highlight);

  // Logs the press without waiting for it, then waits for the cache to be cleared before the
  // dialog opens. A failure to clear is caught and logged, and the dialog still appears with the
  // same texts.
  const forceProductImageUpdate = async () => {
    unawaited(controllers.deps.userSettingsAnalytics.logForceProductImageUpdatePressed());
    try {
      await controllers.deps.imageCache.clear();
    } catch (error) {
      // Anything can be thrown, so the stack is read only from a real Error.
      AppLogger.error('forceProductImageUpdate', error, error instanceof Error ? error.stack : undefined);
    }
    void showAppBottomSheet(
      new MessageDialog(
        l10n.forceProductImageUpdateResultDialogTitle,
        l10n.forceProductImageUpdateResultDialogDescription,
        l10n.forceProductImageUpdateResultDialogConfirm,
      ),
      navigator,
    );
  };

  // Elements are built for the four names on each render, but the list below places just those
  // left in entries.
  const tiles: Record<(typeof USER_SETTINGS_ENTRIES)[number], ReactNode> = {
    'printer-settings': (
      <IconListTile
        icon={<Print />}
        title={l10n.userSettingsScreenPrinterTitle}
        subtitle={l10n.userSettingsScreenPrinterSubtitle}
        action={() => {
          unawaited(controllers.deps.userSettingsAnalytics.logPrinterSettingsForUserSettings());
          void navigator.pushNamed('settings-printer');
        }}
      />
    ),
    'update-product-images': (
      <IconListTile
        icon={<Sync />}
        title={l10n.forceProductImageUpdateListTileTitle}
        subtitle={l10n.forceProductImageUpdateListTileSubtitle}
        action={() => void forceProductImageUpdate()}
      />
    ),
    'filter-by-category': (
      <LabelledControlTile
        title={l10n.filterByCategoryListTileTitle}
        subtitle={l10n.filterByCategoryListTileSubtitle}
        value={byCategory}
        onChange={(value) => controller.add(new FilterByCategoryChanged(value))}
      />
    ),
    'add-multiple-products': (
      <LabelledControlTile
        title={l10n.addMultipleProductsListTileTitle}
        subtitle={l10n.addMultipleProductsListTileSubtitle}
        value={multiple}
        onChange={(value) => controller.add(new AddMultipleProductsChanged(value))}
      />
    ),
  };

  // Each tile sits in a Box that carries its ref, which gives the highlight an element to point at
  // without the tile components having to accept refs. With no highlighted name, no ref is looked
  // up.
  return (
    <Box data-testid="user-settings-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.userSettingsScreenTitle} onBack={() => navigator.pop()} />
      <List sx={{ maxWidth: 840, mx: 'auto' }}>
        {entries.map((name) => (
          <Box key={name} ref={refs[name]}>
            {tiles[name]}
          </Box>
        ))}
      </List>
      <SettingsHighlight target={highlighted && refs[highlighted]} />
    </Box>
  );
}
