import { RestaurantTableEditorFieldStatus } from '../../../data/records';

/** At most two digits: 1 to 99 places. */
export const PLACES_MAX_LENGTH = 2;
export const TABLE_NAME_MAX_LENGTH = 40;

export function nameStatusOf(name: string): RestaurantTableEditorFieldStatus {
  return name.trim() === '' ? RestaurantTableEditorFieldStatus.empty : RestaurantTableEditorFieldStatus.none;
}

/** The places as a whole number, or none when the text is not one ("07" is 7). */
export function parsePlaces(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export function placesStatusOf(text: string): RestaurantTableEditorFieldStatus {
  const places = parsePlaces(text);
  if (places === undefined) return RestaurantTableEditorFieldStatus.empty;
  return places <= 0 ? RestaurantTableEditorFieldStatus.invalid : RestaurantTableEditorFieldStatus.none;
}

/** What the places field accepts of a typed text: its digits, at most two. */
export function acceptedPlacesText(text: string): string {
  return text.replace(/\D/g, '').slice(0, PLACES_MAX_LENGTH);
}
