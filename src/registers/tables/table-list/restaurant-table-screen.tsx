/*
 * Shows the list controller's state as a placeholder, an error with a retry, an empty view or the
 * rows, and opens the editor from a row or the create button. What the editor returns decides
 * which outcome is logged and whether the list is loaded again. The screen does not change the
 * list itself: a saved table appears, and a removed one disappears, through that reload.
 */
import TableRestaurantOutlined from '@mui/icons-material/TableRestaurantOutlined';
import { Box, List, ListItemButton, ListItemText } from '@mui/material';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator } from '../../../app/navigation/navigator-view';
import { CreateFab } from '../../../app/ui/components/create-fab';
import { EmptyListView, ListPlaceholder, LoadErrorView } from '../../../app/ui/components/list-views';
import { RestaurantTable, RestaurantTableStatus, UserPermissionType } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { RegistersServices } from '../../registers-services';
import { RestaurantTableEditorArguments } from '../table-editor/restaurant-table-editor-args';
import type { RestaurantTableController } from './restaurant-table-controller';
import { RestaurantTableStarted } from './restaurant-table-events';

/** The enterprise's tables with their places; opens the editor and reloads when it returns a table. */
export function RestaurantTableScreen({
  services,
  controller,
}: {
  services: RegistersServices;
  controller: RestaurantTableController;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  const analytics = services.tablesAnalytics;
  // Serves the retry button and the return from the editor; the screen does not start the first
  // load itself.
  const reload = () => controller.add(new RestaurantTableStarted());

  const openEditor = async (table?: RestaurantTable) => {
    // The row's table goes along with its id, so the editor can fill its form without a read. For
    // a new table the extra stays undefined, which the editor's route turns into empty arguments.
    const extra = table ? new RestaurantTableEditorArguments(table.id, table) : undefined;
    const result = await navigator.pushNamed<RestaurantTable>('admin-restaurant-table-editor', { extra });
    // The type argument of `pushNamed` is not checked at run time, so the result is tested here;
    // anything but a table counts as dismissed. A removed table comes back the same way as a saved
    // one and so also leads to the reload.
    const saved = result instanceof RestaurantTable ? result : undefined;
    // The results of the log calls are discarded, so the reload below does not wait for them.
    if (table) void (saved ? analytics.logEditTableSuccess(saved) : analytics.logEditTableDismiss());
    else void (saved ? analytics.logCreateTableSuccess(saved) : analytics.logCreateTableDismiss());
    if (saved) reload();
  };

  return (
    <Box
      data-testid="restaurant-table-screen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar title={l10n.restaurantTableScreenTitle} onBack={() => navigator.pop()} />
      {state.status === RestaurantTableStatus.loading ? (
        <ListPlaceholder />
      ) : state.status === RestaurantTableStatus.failure ? (
        <LoadErrorView
          title={l10n.restaurantTableScreenLoadErrorTitle}
          retryLabel={l10n.restaurantTableScreenLoadErrorTryAgainButton}
          onRetry={() => {
            void analytics.logFetchTablesTryAgain();
            reload();
          }}
        />
      ) : state.tables.length === 0 ? (
        <EmptyListView
          icon={<TableRestaurantOutlined fontSize="inherit" />}
          title={l10n.restaurantTableScreenLoadEmptyTitle}
          subtitle={l10n.restaurantTableScreenLoadEmptyDescription}
        />
      ) : (
        <List disablePadding sx={{ pb: 11, width: '100%', maxWidth: 840, mx: 'auto' }}>
          {state.tables.map((table) => (
            <ListItemButton
              key={table.id}
              divider
              onClick={() => {
                // Logs the opening only; `openEditor` logs the outcome once the editor has closed,
                // so one tap leads to two entries.
                void analytics.logEditTable();
                void openEditor(table);
              }}
            >
              <ListItemText
                primary={table.name}
                secondary={l10n.restaurantTableListTileSubtitle(table.places)}
                slotProps={{ primary: { variant: 'bodyLarge' } }}
              />
            </ListItemButton>
          ))}
        </List>
      )}
      {services.hasPermission(UserPermissionType.editRestaurantTable) && (
        <CreateFab
          label={l10n.restaurantTableScreenCreateButton}
          onClick={() => {
            void analytics.logCreateTable();
            // Called without a table, which selects both the create form and the create outcomes
            // in the log.
            void openEditor();
          }}
        />
      )}
    </Box>
  );
}
