import type { Geocoder } from './geocoder';
import type { LocationService } from './location_service';
import { WebGeocoder, WebLocationService } from './web';

export { distanceBetween, EARTH_RADIUS_METRES } from './distance';
export { Geocoder, type Placemark } from './geocoder';
export {
  isGranted,
  LocationError,
  LocationService,
  type LocationErrorKind,
  type LocationPermission,
  type Position,
} from './location_service';

/** The phone's position service the app uses. */
export const locationService: LocationService = new WebLocationService();

/** The address lookup the app uses. */
export const geocoder: Geocoder = new WebGeocoder();
