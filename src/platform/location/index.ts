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
