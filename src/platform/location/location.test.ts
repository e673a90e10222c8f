/*
 * Checks computed distances against arcs known from geometry, and the web position service against
 * a scripted navigator passed in place of the browser's. The fake keeps one permission state that
 * both its permission query and its position call use, so an answer given while asking for a
 * position shows in the service's next query. A counter of position calls tells whether the member
 * was asked.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, EARTH_RADIUS_METRES } from './distance';
import type { LocationPermission } from './location_service';
import { WebGeocoder, WebLocationService, type GeoNavigator } from './web';

describe('distanceBetween', () => {
  // A quarter of the great circle, about 10,018,754 m, so one degree is a ninetieth of it and
  // antipodes lie two quarters apart. Across the date line the longitudes differ by -359 degrees,
  // whose half has the same squared sine as half a degree.
  const quarter = (Math.PI / 2) * EARTH_RADIUS_METRES;
  it.each([
    ['the same point', { latitude: 18.52, longitude: 73.86 }, { latitude: 18.52, longitude: 73.86 }, 0],
    [
      'one degree along the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      quarter / 90,
    ],
    ['equator to pole', { latitude: 0, longitude: 10 }, { latitude: 90, longitude: -50 }, quarter],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      quarter / 90,
    ],
    ['antipodes', { latitude: 10, longitude: 20 }, { latitude: -10, longitude: -160 }, 2 * quarter],
  ])('%s', (_name, a, b, metres) => {
    // A millimetre, or rounding noise near the antipodes.
    const tolerance = 0.001 + 1e-8 * metres;
    expect(Math.abs(distanceBetween(a, b) - metres)).toBeLessThan(tolerance);
    expect(Math.abs(distanceBetween(b, a) - metres)).toBeLessThan(tolerance);
  });
});

type State = PermissionState | 'throws' | 'none';

function fakeNavigator(initial: State, ask: 'grant' | 'block' | 'dismiss' | 'unavailable') {
  let state = initial;
  let asked = 0;
  const nav: GeoNavigator = {
    permissions:
      initial === 'none'
        ? undefined
        : {
            // Reads `state` at call time, so a query made after the member answers sees the
            // change.
            query: () =>
              state === 'throws'
                ? Promise.reject(new Error('unsupported'))
                : Promise.resolve({ state } as PermissionStatus),
          },
    geolocation: {
      getCurrentPosition: (ok, fail) => {
        asked++;
        const error = (code: number) => fail?.({ code, message: '' } as GeolocationPositionError);
        if (state === 'granted') return ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        if (ask === 'grant') {
          // Only 'prompt' moves: with 'none' or 'throws' the query can't report the answer, and
          // the service must fall back on how the position call ended.
          if (state === 'prompt') state = 'granted';
          ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        } else if (ask === 'block') {
          if (state === 'prompt') state = 'denied';
          // Block and dismiss fail with the same code 1; only the later query tells them apart.
          error(1);
        } else if (ask === 'dismiss') error(1);
        else error(2);
      },
    },
  };
  // `asked` is a function, since a plain number would stay at 0.
  return { nav, asked: () => asked };
}

describe('WebLocationService', () => {
  it.each<[State, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['throws', 'denied'],
    ['none', 'denied'],
  ])('reads the permission %s as %s without asking', async (state, expected) => {
    const f = fakeNavigator(state, 'grant');
    expect(await new WebLocationService(() => f.nav).checkPermission()).toBe(expected);
    expect(f.asked()).toBe(0);
  });

  it('has no permission to give without a position service', async () => {
    const service = new WebLocationService(() => ({}));
    expect(await service.checkPermission()).toBe('deniedForever');
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ kind: 'unsupported' });
  });

  it.each<[State, 'grant' | 'block' | 'dismiss' | 'unavailable', LocationPermission, number]>([
    ['prompt', 'grant', 'whileInUse', 1],
    ['prompt', 'block', 'deniedForever', 1],
    ['prompt', 'dismiss', 'denied', 1],
    ['granted', 'block', 'whileInUse', 0],
    ['denied', 'grant', 'deniedForever', 0],
    ['none', 'grant', 'whileInUse', 1],
    ['none', 'dismiss', 'denied', 1],
  ])('asking from %s when the member answers %s gives %s', async (state, ask, expected, asks) => {
    const f = fakeNavigator(state, ask);
    // For 'prompt' with 'block', the first query gives 'denied', the position call fails, and the
    // second query reads 'deniedForever'. A settled permission returns before the position call,
    // hence the 0 asks.
    expect(await new WebLocationService(() => f.nav).requestPermission()).toBe(expected);
    expect(f.asked()).toBe(asks);
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a position error %i rejects as %s', async (code, kind) => {
    const nav: GeoNavigator = {
      geolocation: {
        getCurrentPosition: (_ok, fail) => fail?.({ code, message: '' } as GeolocationPositionError),
      },
    };
    await expect(new WebLocationService(() => nav).getCurrentPosition()).rejects.toMatchObject({ kind });
  });

  it('the browser has no address lookup', async () => {
    await expect(new WebGeocoder().placemarkFromCoordinates()).rejects.toThrow(
      'No geocoder is available in the browser',
    );
  });
});
