import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import { divIcon, latLngBounds } from 'leaflet';
import { useMemo } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import type { GeoPoint } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { mapTileSettingsFromBuild } from './map-tiles';

const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const SHOP = 'M20 4H4v2h16zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6zm-9 4H6v-4h6z';

// The label goes into markup: a table's text must not open a tag or close the attribute.
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A 32-pixel icon in a 40 by 40 box, anchored at the bottom of the box's middle. */
function markerIcon(path: string, colour: string, label: string) {
  return divIcon({
    className: '',
    iconSize: [40, 40],
    iconAnchor: [20, 36],
    html: `<svg role="img" aria-label="${escapeAttribute(label)}" width="40" height="40" viewBox="-4 -4 32 32" style="display:block"><path fill="${colour}" stroke="white" stroke-width="0.8" d="${path}"/></svg>`,
  });
}

/** The found address and the store on a slippy map, fitted so both show with a margin of 48. */
export function DeliveryAddressMap({ address, store }: { address: GeoPoint; store: GeoPoint }) {
  const tiles = mapTileSettingsFromBuild();
  const l10n = useAppLocalizations();
  const addressLabel = l10n.deliveryAddressMapAddressMarker;
  const storeLabel = l10n.deliveryAddressMapStoreMarker;
  const addressIcon = useMemo(() => markerIcon(PIN, '#673ab7', addressLabel), [addressLabel]);
  const storeIcon = useMemo(() => markerIcon(SHOP, '#e91e63', storeLabel), [storeLabel]);
  const bounds = latLngBounds([address.lat, address.long], [store.lat, store.long]);
  return (
    <Box
      data-testid="delivery-address-map"
      sx={{ position: 'relative', height: 250, borderRadius: 3, overflow: 'hidden' }}
    >
      <MapContainer
        // Fitted at once to show both markers; a center given too would win over the bounds.
        bounds={bounds}
        boundsOptions={{ padding: [48, 48] }}
        attributionControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={tiles.url} tileSize={256} />
        <Marker position={[address.lat, address.long]} icon={addressIcon} />
        <Marker position={[store.lat, store.long]} icon={storeIcon} zIndexOffset={1000} />
      </MapContainer>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          right: 4,
          bottom: 2,
          zIndex: 1000,
          fontSize: 11,
          fontWeight: 700,
          color: '#000',
          pointerEvents: 'none',
        }}
      >
        {tiles.attribution}
      </Box>
    </Box>
  );
}
