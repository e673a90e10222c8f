import type { Position } from './location_service';

/** One address found for a position. */
export interface Placemark {
  /** Empty when the address has none. */
  readonly postalCode: string;
}

/** Turns a position into the addresses found there. */
export abstract class Geocoder {
  /** Rejects when no lookup can be made. */
  abstract placemarkFromCoordinates(position: Position): Promise<readonly Placemark[]>;
}
