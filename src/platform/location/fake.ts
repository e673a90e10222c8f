import { Geocoder, type Placemark } from './geocoder';
import { LocationError, LocationService, type LocationPermission, type Position } from './location_service';

/** A scripted position service for tests. */
export class FakeLocationService extends LocationService {
  /** What `checkPermission` answers. */
  permission: LocationPermission = 'denied';
  /** What the member answers when asked; absent: the permission stays as it is. */
  answerWhenAsked: LocationPermission | undefined;
  /** Absent: `getCurrentPosition` fails. */
  position: Position | undefined;
  requests = 0;

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.answerWhenAsked !== undefined) this.permission = this.answerWhenAsked;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<Position> {
    return this.position
      ? Promise.resolve(this.position)
      : Promise.reject(new LocationError('permissionDenied', 'No position'));
  }
}

/** A scripted address lookup; absent `placemarks` fails the lookup, as the browser's does. */
export class FakeGeocoder extends Geocoder {
  placemarks: readonly Placemark[] | undefined;

  placemarkFromCoordinates(): Promise<readonly Placemark[]> {
    return this.placemarks ? Promise.resolve(this.placemarks) : Promise.reject(new Error('No geocoder'));
  }
}
