import { GeoPoint } from '../../../data/records';

/** What the delivery address screen is opened with and hands back. */
export interface DeliveryAddressValues {
  readonly fullAddress: string;
  readonly geo: GeoPoint | null;
  readonly distance: number | null;
}

/** The address screen's answer, or none when it is not one (the screen was left without saving). */
export function readDeliveryAddressResult(result: unknown): DeliveryAddressValues | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { fullAddress, geo, distance } = result as Record<string, unknown>;
  if (typeof fullAddress !== 'string') return undefined;
  return {
    fullAddress,
    geo: geo instanceof GeoPoint ? geo : null,
    distance: typeof distance === 'number' && Number.isFinite(distance) ? distance : null,
  };
}
