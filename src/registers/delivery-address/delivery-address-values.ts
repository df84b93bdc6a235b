import { GeoPoint } from '../../data/records';
import type { AddressDecodeState } from './address-decode-state';

/** What the delivery address screen is opened with and hands back on "Salvar". */
export interface DeliveryAddressValues {
  readonly fullAddress: string;
  readonly geo: GeoPoint | null;
  readonly distance: number | null;
}

/** The route's extra as the screen reads it; keys of the wrong kind count as absent. */
export function readDeliveryAddressExtra(extra: unknown): {
  fullAddress?: string;
  geo?: GeoPoint;
  distance?: number;
} {
  const map = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const { fullAddress, geo, distance } = map;
  return {
    ...(typeof fullAddress === 'string' ? { fullAddress } : {}),
    ...(geo instanceof GeoPoint ? { geo } : {}),
    ...(typeof distance === 'number' && Number.isFinite(distance) ? { distance } : {}),
  };
}

/** The screen's answer, or none when it is not one (the screen was left without saving). */
export function readDeliveryAddressResult(result: unknown): DeliveryAddressValues | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  if (typeof (result as Record<string, unknown>)['fullAddress'] !== 'string') return undefined;
  const { fullAddress = '', geo, distance } = readDeliveryAddressExtra(result);
  return { fullAddress, geo: geo ?? null, distance: distance ?? null };
}

/**
 * What "Salvar" hands back: with a store position, the last searched address with its position
 * and distance (not a later edit of the field); without one, the field's text alone.
 */
export function savedDeliveryAddress(state: AddressDecodeState, fieldText: string): DeliveryAddressValues {
  if (!state.storePosition) return { fullAddress: fieldText.trim(), geo: null, distance: null };
  return {
    fullAddress: state.decodedAddress?.fullAddress.trim() ?? '',
    geo: state.decodedAddress?.position ?? null,
    distance: state.distance ?? null,
  };
}

export function submitType(values: DeliveryAddressValues): 'full_data' | 'only_address' {
  return values.fullAddress !== '' && values.geo !== null && values.distance !== null
    ? 'full_data'
    : 'only_address';
}
