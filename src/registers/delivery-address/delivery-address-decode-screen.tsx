/*
 * Lets the user type an address, search it, see it on a map beside the store and save it. The
 * screen starts the controller when it mounts and then draws from the controller's state, while
 * the text field keeps its own value until a search or a save uses it. A subscription beside the
 * drawing opens a dialog when a search finds no position. Saving closes the page with the values
 * as its result. While the store has no position, the map gives way to a setup card and searching
 * turns into saving.
 */
import LocationSearching from '@mui/icons-material/LocationSearching';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { isOwner } from '../../app/session/permissions';
import { appSession } from '../../app/session/session-globals';
import type { DeliveryAddressAnalytics } from '../../app/analytics/delivery-address-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { MessageDialog } from '../../app/ui/sheets/message-dialog';
import { showAppBottomSheet } from '../../app/ui/sheets/show-surface';
import type { GeoPoint } from '../../data/records';
import type { AddressDecodeController } from './address-decode-controller';
import { AddressDecodeRequested, AddressDecodeStarted } from './address-decode-events';
import { AddressDecodeStatus, type AddressDecodeState } from './address-decode-state';
import { savedDeliveryAddress, submitType } from './delivery-address-values';
import { formatDistance } from '../../app/ui/format/format-distance';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { AppMessages } from '../../l10n/app-messages';

// Leaflet loads with the first map shown.
const DeliveryAddressMap = lazy(() =>
  import('./delivery-address-map').then((m) => ({ default: m.DeliveryAddressMap })),
);

/**
 * An address given without `geo` is searched as soon as the screen opens; with `geo` it is shown
 * directly, along with the `distance` given here.
 */
export interface DeliveryAddressInitial {
  readonly fullAddress?: string;
  readonly geo?: GeoPoint;
  readonly distance?: number;
}

/**
 * A success can lack a position too, when the geocoder answered with an empty list. The initial
 * and loading states do not count, so no dialog opens before a search has ended.
 */
const notFound = (state: AddressDecodeState) =>
  (state.decodeStatus === AddressDecodeStatus.success ||
    state.decodeStatus === AddressDecodeStatus.failure) &&
  !state.decodedAddress?.position;

/** Searches a delivery address, shows it beside the store and hands it back. */
export function DeliveryAddressDecodeScreen({
  controller,
  analytics,
  initial,
}: {
  controller: AddressDecodeController;
  analytics: DeliveryAddressAnalytics;
  initial: DeliveryAddressInitial;
}) {
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const state = useControllerState(controller);
  // Editing the field does not change the controller's state: the map and the distance stay those
  // of the last search until the next one.
  const [text, setText] = useState(initial.fullAddress ?? '');
  const inputRef = useRef<HTMLInputElement>(null);
  const start = () =>
    controller.add(new AddressDecodeStarted(initial.fullAddress, initial.geo, initial.distance));

  useEffect(() => {
    start();
    // Subscribed after the start, whose own state is emitted during `add`, so the dialog answers
    // only to what comes later. The returned function ends the subscription when the page goes.
    return controller.subscribe((next) => {
      if (notFound(next)) {
        void showAppBottomSheet(
          new MessageDialog(
            l10n.deliveryAddressNotFoundDialogTitle,
            l10n.deliveryAddressNotFoundDialogDescription,
            l10n.deliveryAddressNotFoundDialogConfirm,
          ),
          navigator,
        );
      }
    });
    // Once, with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Placed below the hooks, since React needs the same hooks to run on every render.
  if (!appSession.currentEnterprise) return null;
  const store = state.storePosition;

  // With a store position the last searched address is saved, even if the field was edited since;
  // without one, the trimmed field is saved with no position and no distance.
  const save = () => {
    inputRef.current?.blur();
    // Takes the controller's current state instead of the one from the last render, which may be
    // older.
    const values = savedDeliveryAddress(controller.state, text);
    void analytics.logDeliveryAddressSubmit(submitType(values));
    close(values);
  };
  // Shared by the Enter key and the search icon. Without a store position there is nothing to
  // measure from, so the typed text is saved as it stands and the page closes.
  const searchOrSave = () => {
    if (!controller.state.storePosition) {
      save();
      return;
    }
    // Leaving the field puts away a phone's on-screen keyboard, which would otherwise cover the
    // map.
    inputRef.current?.blur();
    controller.add(new AddressDecodeRequested(text));
  };
  const setUpStore = async () => {
    void analytics.logDeliveryAddressSetupStoreAddress();
    // Waits until the settings page is closed, because only then can the session hold a new store
    // position.
    await navigator.pushNamed('settings-enterprise-info');
    // Starting again makes the controller read the store position anew. The opening distance is
    // left out, as it was not measured from the position just set; an address without `geo` is
    // searched now and measured.
    controller.add(new AddressDecodeStarted(initial.fullAddress, initial.geo));
  };

  const decoded = state.decodedAddress?.position;
  const searching = state.decodeStatus === AddressDecodeStatus.loading;
  // With a store, saving has to wait for a search to end, or for a start that brought a position.
  // A failed search also allows it, and then the text is saved alone. Without a store the button
  // is enabled in every state.
  const canSave =
    !store ||
    state.decodeStatus === AddressDecodeStatus.success ||
    state.decodeStatus === AddressDecodeStatus.failure;

  let mapArea: ReactNode;
  // Checked first, so the setup card wins over any search result. It waits for the start to be
  // done; before that the store position is simply not known yet and the card would flash up.
  if (state.status === AddressDecodeStatus.success && !store) {
    mapArea = <StoreAddressSetupCard l10n={l10n} owner={isOwner()} onSetUp={() => void setUpStore()} />;
  } else if (state.decodeStatus === AddressDecodeStatus.initial) {
    mapArea = (
      <Placeholder icon={<LocationSearching />} text={l10n.deliveryAddressScreenInitialDescription} />
    );
  } else if (searching) {
    mapArea = (
      <Placeholder>
        <CircularProgress aria-label={l10n.deliveryAddressScreenSearchingProgress} />
      </Placeholder>
    );
  } else if (decoded && store && state.decodeStatus === AddressDecodeStatus.success) {
    // The key gives each address text a map of its own: `MapContainer` applies its bounds only
    // when it is created, so a reused map would stay fitted to the previous address.
    mapArea = (
      <Suspense
        fallback={
          <Placeholder>
            <CircularProgress />
          </Placeholder>
        }
      >
        <DeliveryAddressMap key={state.decodedAddress?.fullAddress} address={decoded} store={store} />
      </Suspense>
    );
  } else {
    // Left for a search that failed or succeeded without a position.
    mapArea = <Placeholder icon={<SearchOff />} text={l10n.deliveryAddressScreenNotFoundDescription} />;
  }

  // The distance below is compared with undefined and not tested for truth, so an address at the
  // store itself, 0 metres away, is still shown as a distance and not as undefined.
  return (
    <Box
      data-testid="delivery-address-screen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar title={l10n.deliveryAddressScreenTitle} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <TextField
            label={l10n.deliveryAddressScreenFullAddressLabel}
            value={text}
            inputRef={inputRef}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Keeps the browser from acting on Enter as well; the search is the key's only
                // effect.
                event.preventDefault();
                searchOrSave();
              }
            }}
            autoFocus={!initial.fullAddress}
            fullWidth
            slotProps={{
              htmlInput: {
                autoComplete: 'street-address',
                autoCapitalize: 'sentences',
                enterKeyHint: 'search',
              },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={l10n.deliveryAddressScreenSearchButton}
                      edge="end"
                      onClick={searchOrSave}
                    >
                      <Search />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Typography variant="titleMedium" component="h2">
            {l10n.deliveryAddressScreenMapTitle}
          </Typography>
          {mapArea}
          <Typography variant="bodyLarge" align="center" data-testid="delivery-distance">
            {`${l10n.deliveryAddressScreenDistanceLabel} `}
            {state.distance !== undefined ? (
              l10n.deliveryAddressScreenDistanceStraightLine(formatDistance(state.distance))
            ) : (
              <Box component="span" sx={{ color: 'error.main' }}>
                {l10n.deliveryAddressScreenDistanceUndefined}
              </Box>
            )}
          </Typography>
          <Button variant="contained" size="large" fullWidth disabled={!canSave} onClick={save}>
            {l10n.deliveryAddressScreenSaveButton}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Has the same height of 250 as the map, so the page below does not jump when one replaces the
 * other. The children come last, under the icon and the text.
 */
function Placeholder({ icon, text, children }: { icon?: ReactNode; text?: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        height: 250,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        borderRadius: 3,
        bgcolor: 'action.hover',
        color: 'text.secondary',
        px: 3,
        '& svg': { fontSize: 40 },
      }}
    >
      {icon}
      {text && <Typography variant="bodyLarge">{text}</Typography>}
      {children}
    </Box>
  );
}

/** In place of the map while the store has no position: the owner may set it, others are told to ask. */
function StoreAddressSetupCard({
  l10n,
  owner,
  onSetUp,
}: {
  l10n: AppMessages;
  owner: boolean;
  /**
   * Reached only through the owner's button; other users get a text in its place.
   */
  onSetUp: () => void;
}) {
  return (
    <Placeholder icon={<StorefrontOutlined />} text={l10n.deliveryAddressScreenStoreAddressSetupDescription}>
      {owner ? (
        <Button variant="contained" onClick={onSetUp}>
          {l10n.deliveryAddressScreenStoreAddressSetupButton}
        </Button>
      ) : (
        <Typography variant="bodyMedium">
          {l10n.deliveryAddressScreenStoreAddressAskOwnerDescription}
        </Typography>
      )}
    </Placeholder>
  );
}
