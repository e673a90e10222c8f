import { distanceBetween, type Position } from '@platform/location';
import type { City } from '@core/session/sign_in_records';

/** One entry of the state list: the state's name is both its value and its label. */
export interface StateEntry {
  readonly value: string;
  readonly label: string;
}

/** Each state once, in the order it first appears among the cities. */
export function stateEntriesOf(cities: readonly City[]): StateEntry[] {
  const seen = new Set<string>();
  const entries: StateEntry[] = [];
  for (const c of cities) {
    if (seen.has(c.state)) continue;
    seen.add(c.state);
    entries.push({ value: c.state, label: c.state });
  }
  return entries;
}

/** The city closest to the position; on equal distances the earlier one in the list. */
export function nearestCity(position: Position, cities: readonly City[]): City | undefined {
  let best = Number.MAX_VALUE;
  let nearest: City | undefined;
  for (const city of cities) {
    const d = distanceBetween(position, { latitude: city.latitude, longitude: city.longitude });
    if (d < best) {
      best = d;
      nearest = city;
    }
  }
  return nearest;
}

export interface SubmitInput {
  readonly selectedState: string | undefined;
  readonly selectedCity: City | undefined;
  readonly name: string;
  readonly pincode: string;
}

/** A state and a city chosen, a name of two characters or more and a postal code of exactly six. */
export function isSubmitEnabled({ selectedState, selectedCity, name, pincode }: SubmitInput): boolean {
  return (
    selectedState !== undefined && selectedCity !== undefined && name.length >= 2 && pincode.length === 6
  );
}

/** A text of digits only as a whole number that JSON carries exactly; anything else is none. */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
