import { Geocoder, type Placemark } from './geocoder';
import { LocationError, LocationService, type LocationPermission, type Position } from './location_service';

/** The parts of `navigator` the web position service uses. */
export interface GeoNavigator {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const defaultNavigator = (): GeoNavigator => (typeof navigator === 'undefined' ? {} : navigator);

/**
 * `navigator.geolocation` and `navigator.permissions`. A browser grants for as long as the site is
 * allowed, which is "while in use"; a block is "denied forever", since the page cannot ask again;
 * a permission not decided yet is "denied" and may be asked for.
 */
export class WebLocationService extends LocationService {
  constructor(private readonly nav: () => GeoNavigator = defaultNavigator) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    const nav = this.nav();
    if (!nav.geolocation) return 'deniedForever';
    return (await this.queryState(nav)) ?? 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'denied') return before;
    // The web's only way to ask is to ask for a position.
    let outcome: LocationPermission;
    try {
      await this.getCurrentPosition();
      outcome = 'whileInUse';
    } catch {
      outcome = 'denied';
    }
    return (await this.queryState(this.nav())) ?? outcome;
  }

  getCurrentPosition(): Promise<Position> {
    const geolocation = this.nav().geolocation;
    if (!geolocation) {
      return Promise.reject(new LocationError('unsupported', 'This browser has no position service'));
    }
    return new Promise<Position>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(toLocationError(e)),
      );
    });
  }

  private async queryState(nav: GeoNavigator): Promise<LocationPermission | undefined> {
    if (!nav.permissions) return undefined;
    try {
      const status = await nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return undefined;
    }
  }
}

function toLocationError(e: GeolocationPositionError): LocationError {
  switch (e.code) {
    case 1:
      return new LocationError('permissionDenied', e.message || 'Location permission denied');
    case 3:
      return new LocationError('timeout', e.message || 'No position in time');
    default:
      return new LocationError('unavailable', e.message || 'No position available');
  }
}

/** Browsers have no address lookup, so every lookup fails. */
export class WebGeocoder extends Geocoder {
  placemarkFromCoordinates(): Promise<readonly Placemark[]> {
    return Promise.reject(new Error('No geocoder is available in the browser'));
  }
}
