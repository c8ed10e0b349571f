import type { SelectedPointText } from '../model/SelectedPoint';

/** How many routes each choice closes, the picker being the last of them. */
export const routesClosedBy = {
  /** A popular-city tile: the picker. */
  cityTile: 1,
  /** A city of the all-cities screen: that screen, the picker. */
  cityInAllCities: 2,
  /** A point in the departure sheet of a front partner tile: the sheet, the picker. */
  departureFromPartnerTile: 2,
  /** A point in the departure sheet opened from the all-partners sheet: both sheets, the picker. */
  departureFromAllPartners: 3,
  /** A search hit or a point nested under it: the picker. */
  searchHit: 1,
  /** A point nested under a destination: the picker. */
  destinationPoint: 1,
} as const;

export type PickerChoice = keyof typeof routesClosedBy;

/**
 * Closes, through the choosing page's `close`, the routes `choice` closes, each carrying the
 * chosen point; a point that cannot be chosen (null) closes nothing. Gives whether it closed.
 */
export function returnSelectedPoint(
  choice: PickerChoice,
  point: SelectedPointText | null,
  close: (count: number, value: SelectedPointText) => boolean,
): boolean {
  if (point === null) return false;
  return close(routesClosedBy[choice], point);
}
