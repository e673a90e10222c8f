/** What the app may do with the phone's position. */
export type LocationPermission =
  /** Refused for good: asking again shows nothing; only the phone's settings can change it. */
  | 'deniedForever'
  | 'always'
  | 'whileInUse'
  /** Not granted yet, or refused this time; the member may still be asked. */
  | 'denied';

export const isGranted = (p: LocationPermission): boolean => p === 'always' || p === 'whileInUse';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationErrorKind = 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

/** Why no position came. */
export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The phone's position service: its permission and the current position. */
export abstract class LocationService {
  /** The permission as it stands; asks the member nothing. */
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the member when that is still possible; answers the permission afterwards. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** The current position with the service's default settings; rejects with a `LocationError`. */
  abstract getCurrentPosition(): Promise<Position>;
}
