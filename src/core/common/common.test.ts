/*
 * Checks each programme's values in common.ts against tables written out by hand, so an edit to a
 * production table has to be repeated here. Configuration lookups run on an in-memory file, and
 * image functions are judged by the props of the React elements they return, without rendering.
 * The logo copies are also looked for on disk under `public`. Two pieces of state are shared
 * between tests, the ConfigReader contents and the getIt container, and the blocks that use them
 * reset them afterwards.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { ConfigKeyMissingError, ConfigReader } from '@config/config_reader/config_reader';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { DeviceInfo } from '@platform/device_info';
import { FakeDeviceInfo } from '@platform/device_info/fake';
import { getIt } from '../injector/injector';
import {
  boxShadowCss,
  flavorForOrgId,
  getApiKey,
  getBodyGradientColors,
  getBrand,
  getClientId,
  getClubName,
  getDashboardHalfCircleBackgroundColor,
  getDashboardHalfCircleForegroundColor,
  getDeviceId,
  getHomeScanButtonShadow,
  getLogoForOrgId,
  getMarket,
  getMenuGradientColors,
  getMenuItemsColors,
  getPointsToRupeeConversionFactor,
  getPSFilterDateRangeGradientColors,
  getSchemeCalculatorBackgroundColors,
  getTitleColor,
  getVeltranoLogo,
  getVersion,
  sessionValues,
  setLogo,
  setLogoDigitalIDPDF,
  setLogoSplash,
  shownLogoCopy,
  setMyProfileCardBackgroundImage,
  setRefHomePgBkgImage,
  setSignInBackgroundImageOne,
  type ClubNameTexts,
  UNKNOWN_DEVICE_MODEL,
} from './common';

/**
 * Pulled out as plain constants so the table rows can name programmes; the tests compare these
 * same objects by identity.
 */
const { tarvo, korvel, lumaro, dravix, quenby, pintora, ostrel, pelumo } = Flavor;
type ImageProps = { asset: AssetGenImage; width?: unknown; height?: unknown; fit?: unknown };
/**
 * Reads the element without rendering it, which relies on the image components taking `asset`,
 * `width`, `height` and `fit` as direct props.
 */
const props = (el: ReactElement) => el.props as ImageProps;
/**
 * Cuts off the images directory so rows hold short names; the `first_screen/` folder stays and
 * tells a WebP copy from a full logo.
 */
const file = (el: ReactElement) => props(el).asset.path.replace('lib/resources/images/', '');

describe('org ids', () => {
  it.each([
    [2274, korvel],
    [2275, lumaro],
    [2276, quenby],
    [2277, dravix],
    [2278, pintora],
    [9999, tarvo],
    [0, tarvo],
  ])('%i is %s', (orgId, flavor) => {
    // The rows 9999 and 0 belong to no programme and exercise the fallback; toBe asks for the very
    // same Flavor object.
    expect(flavorForOrgId(orgId)).toBe(flavor);
  });

  // 48 is under setLogo's limit of 56, so the small WebP copy is expected rather than the full
  // logo.
  it('gives the logo of the org id at 48 by 48, and Tarvo for ids of no programme', () => {
    expect(file(getLogoForOrgId(2277))).toBe('first_screen/dravix_small.webp');
    expect(props(getLogoForOrgId(2277))).toMatchObject({ width: 48, height: 48 });
    expect(file(getLogoForOrgId(9999))).toBe('first_screen/tarvo_small.webp');
  });
});

describe('configuration lookups', () => {
  // Each key's value is its own name, so a wrong key shows in the result.
  const keys = Flavor.values.flatMap((f) =>
    ['BRAND_NAME', 'CLIENT_ID', 'MARKET', 'API_KEY'].map((k) => `${f.codeName}_${k}`),
  );
  // Two API keys serve two programmes each and do not follow the name pattern. The pattern keys
  // such as KORVEL_API_KEY are in the file as well, so reading one by mistake would give a
  // different text instead of an error.
  const shared = ['KORVEL_PELUMO_API_KEY', 'DRAVIX_OSTREL_API_KEY'];
  // Loaded once for the whole block. The last test loads a smaller file over it, so tests that
  // need the full set have to stand before that one.
  beforeAll(() =>
    ConfigReader.initialize(async () => [...keys, ...shared].map((k) => `${k}=${k}`).join('\n')),
  );
  // Keeps this block's made-up configuration from reaching later tests in the file.
  afterAll(() => ConfigReader.reset());

  it.each(Flavor.values.map((f) => [f.codeName, f] as const))(
    '%s reads its own brand, client id and market',
    (code, flavor) => {
      expect([getBrand(flavor), getClientId(flavor), getMarket(flavor)]).toEqual([
        `${code}_BRAND_NAME`,
        `${code}_CLIENT_ID`,
        `${code}_MARKET`,
      ]);
    },
  );

  it.each([
    [tarvo, 'TARVO_API_KEY'],
    [korvel, 'KORVEL_PELUMO_API_KEY'],
    [lumaro, 'LUMARO_API_KEY'],
    [dravix, 'DRAVIX_OSTREL_API_KEY'],
    [quenby, 'QUENBY_API_KEY'],
    [pintora, 'PINTORA_API_KEY'],
    [ostrel, 'DRAVIX_OSTREL_API_KEY'],
    [pelumo, 'KORVEL_PELUMO_API_KEY'],
  ])('%s reads the API key %s', (flavor, key) => {
    // The value equals the key's own name, so this comparison shows which key was read. Korvel and
    // Pelumo give the same text, as do Dravix and Ostrel.
    expect(getApiKey(flavor)).toBe(key);
  });

  it('raises the lookup error naming the key when the file lacks it', async () => {
    // This file replaces the one from beforeAll: it has a Tarvo brand but no Tarvo market, so the
    // lookup below has to fail.
    await ConfigReader.initialize(async () => 'TARVO_BRAND_NAME=x');
    expect(() => getMarket(tarvo)).toThrow(ConfigKeyMissingError);
    // The message has to carry the full key name, which tells the reader of a log what to add to
    // the configuration.
    expect(() => getMarket(tarvo)).toThrow(/TARVO_MARKET/);
  });
});

describe('points and club names', () => {
  it.each([
    [tarvo, 2.3],
    [korvel, 0.5],
    [lumaro, 0.5],
    [dravix, 0.5],
    [quenby, 1.0],
    [pintora, 5.0],
    [ostrel, 0.5],
    [pelumo, 0.5],
  ])('%s converts points at %d', (flavor, factor) => {
    expect(getPointsToRupeeConversionFactor(flavor)).toBe(factor);
  });

  // A worked case of the direction of the factor: points times factor gives rupees, 4000 × 5.0 =
  // 20000, so dividing would be wrong.
  it('4000 Pintora points are 20000 rupees', () => {
    expect(4000 * getPointsToRupeeConversionFactor(pintora)).toBe(20000);
  });

  // The keys stand in the order of `Flavor.values`, because the test below compares two lists
  // position by position. A new programme has to be inserted at its matching place.
  const english: ClubNameTexts = {
    digitalIdTarvoClubName: 'Glumora Champions Club',
    digitalIdKorvelClubName: 'Brisel Club',
    digitalIdLumaroClubName: 'Lumaro',
    digitalIdDravixClubName: 'Dravix Masters Club',
    digitalIdQuenbyClubName: 'Quenby Stars',
    digitalIdPintoraClubName: 'Fabric Glue Ruvela',
    digitalIdOstrelClubName: 'Ostrel',
    digitalIdPelumoClubName: 'Pelumo Champions Club',
  };
  it('reads each programme its own club name', () => {
    expect(Flavor.values.map((f) => getClubName(f, english))).toEqual(Object.values(english));
  });
});

describe('images', () => {
  // The columns are the full-size logo and the PDF logo. The space inside `pintora_logo _new.png`
  // is part of the expected path.
  it.each([
    [tarvo, 'glumora_logo.png', 'glumora_logo.png'],
    [korvel, 'korvel_logo.png', 'korvel_launcher_logo.png'],
    [lumaro, 'hd_logo_lumaro.png', 'hd_logo_lumaro.png'],
    [dravix, 'dravix_launcher_logo.png', 'dravix_logo_circle.png'],
    [quenby, 'quenby_logo_old.png', 'quenby_logo_old.png'],
    [pintora, 'pintora_logo _new.png', 'pintora_logo.png'],
    [ostrel, 'ostrel_logo.png', 'ostrel_logo.png'],
    [pelumo, 'pelumo_logo.png', 'pelumo_logo.png'],
  ])('%s logos', (flavor, logo, pdf) => {
    // The larger side decides: 64 is over 56, so the full logo is used although the height is only
    // 32.
    expect(file(setLogo(flavor, 64, 32))).toBe(logo);
    expect(props(setLogo(flavor, 64, 32))).toMatchObject({ width: 64, height: 32 });
    // Up to 56 px, and on the splash, the copy at the size shown.
    expect(file(setLogo(flavor, 56, 56))).toBe(`first_screen/${flavor.name}_small.webp`);
    // The splash uses its own copy, not the small one, at a fixed 240 by 240.
    expect(file(setLogoSplash(flavor))).toBe(`first_screen/${flavor.name}_splash.webp`);
    expect(props(setLogoSplash(flavor))).toMatchObject({ width: 240, height: 240 });
    for (const kind of ['splash', 'small'] as const) {
      // The copy's path is assembled from the programme's name and not from a generated asset
      // entry, so only a look at the disk shows that the picture exists. The path is relative, so
      // the tests have to run from the folder that holds `public`.
      expect(existsSync(join('public', shownLogoCopy(flavor.name, kind).path))).toBe(true);
    }
    // Here the result is a path string rather than an element, so the directory is part of the
    // expectation.
    expect(setLogoDigitalIDPDF(flavor)).toBe(`lib/resources/images/${pdf}`);
  });

  // The columns are sign-in background, profile card, referral page and maker logo, in the order
  // of the four checks below.
  it.each([
    [tarvo, 'background_man.png', 'profile_bg.png', 'tarvo_refer_bg.png', 'white_veltrano_logo.png'],
    [
      korvel,
      'korvel_login_background.png',
      'korvel_bg.png',
      'pelumo_refer_bg.png',
      'colored_veltrano_logo.png',
    ],
    [
      lumaro,
      'lumaro_login_background_1.png',
      'lumaro_bg.png',
      'lumaro_refer_bg.png',
      'colored_veltrano_logo.png',
    ],
    [
      dravix,
      'dravix_login_background.png',
      'dravix_bg.png',
      'dravix_refer_bg.png',
      'white_veltrano_logo.png',
    ],
    [
      quenby,
      'quenby_login_background.png',
      'quenby_bg.png',
      'quenby_refer_bg.png',
      'white_veltrano_logo.png',
    ],
    [
      pintora,
      'pintora_login_background .png',
      'pintora_bg.png',
      'pintora_refer_bg.png',
      'white_veltrano_logo.png',
    ],
    [
      ostrel,
      'ostrel_login_background.png',
      'ostrel_bg.png',
      'ostrel_refer_bg.png',
      'white_veltrano_logo.png',
    ],
    [
      pelumo,
      'pelumo_login_background.png',
      'pelumo_bg.png',
      'pelumo_refer_bg.png',
      'white_veltrano_logo.png',
    ],
  ])('%s backgrounds and maker logo', (flavor, signIn, profile, referral, maker) => {
    expect(file(setSignInBackgroundImageOne(flavor))).toBe(signIn);
    expect(file(setMyProfileCardBackgroundImage(flavor))).toBe(profile);
    expect(file(setRefHomePgBkgImage(flavor))).toBe(referral);
    expect(file(getVeltranoLogo(flavor))).toBe(maker);
  });

  it('sizes the background pictures as their boxes need', () => {
    // `fill` stretches the picture to its box, while the referral picture is cropped to a height
    // of 270 by `cover`.
    expect(props(setMyProfileCardBackgroundImage(tarvo))).toMatchObject({ fit: 'fill' });
    expect(props(setRefHomePgBkgImage(tarvo))).toMatchObject({ height: 270, fit: 'cover' });
    // No width is passed for the sign-in picture, so whatever surrounds it has to settle its size.
    expect(props(setSignInBackgroundImageOne(tarvo)).width).toBeUndefined();
  });
});

describe('colour tables', () => {
  // The expected colour is worked out by the rule itself: dark grey for Korvel, opaque white for
  // the others.
  it.each(Flavor.values.map((f) => [f, f === korvel ? 0xff333333 : 0xffffffff] as const))(
    'title colour of %s',
    (flavor, colour) => {
      expect(getTitleColor(flavor)).toBe(colour);
    },
  );

  // One row per programme: body, calculator, chips, gauge, track, tiles, menu header.
  // prettier-ignore
  it.each([
    [tarvo, [0x7fffdcda, 0x7fd5daff], [0x7fd4d7ff, 0x7fffdcda, 0x7fd5daff], [0xfffe6522, 0xffed1c24], [0xffed1c24, 0xfffe6522], [0x33fa6940, 0x33ed1c24], [0x4cd4d7ff, 0x4cffdcda, 0x4cd5daff], [0xfffa6940, 0xffed1c24]],
    [korvel, [0xa5fffccb, 0xa5dde0ff], [0x4cdde0ff, 0x4cfffccb, 0x4cdde0ff], [0xff004071, 0xff277fc2], [0xff1b53a0, 0xff002e6d], [0x331b53a0, 0x33002e6d], [0x4cdde0ff, 0x4cfffccb, 0x4cdde0ff], [0xff1b53a0, 0xff002e6d]],
    [lumaro, [0xa5f5ffcc, 0xa5dddeff], [0xa5dddeff, 0xa5f5ffcc, 0xa5dddeff], [0xff1a4278, 0xff1a4278], [0xff1a4278, 0xff3563a0], [0x331a4278, 0x333563a0], [0x7fdddeff, 0x7ff5ffcc, 0x7fdddeff], [0xff1a4278, 0xff3563a0]],
    [dravix, [0xa5ffebeb, 0xa5fbfbfb], [0xa5fbfbfb, 0xa5ffebeb, 0xa5fbfbfb], [0xffff1b22, 0xffff1b22], [0xffff1b22, 0xffff1b22], [0x33ff1b22, 0x33ff1b22], [0x7ffbfbfb, 0x7fffebeb, 0x7ffbfbfb], [0xffff1b22, 0xffff1b22]],
    [quenby, [0x7fffd3d7, 0x7fb5daff], [0x7fb5daff, 0x7fffd3d7, 0x7fb5daff], [0xffff1b22, 0xffff1b22], [0xff0054a6, 0xff1e95d4], [0x330054a6, 0x331e95d4], [0x3fb5daff, 0x3fffd3d7, 0x3fb5daff], [0xff0054a6, 0xff1e95d4]],
    [pintora, [0xa5ffddf9, 0xa5dddeff], [0xa5dddeff, 0xa5ffddf9, 0xa5dddeff], [0xff00509e, 0xff00509e], [0xff2a74bc, 0xff00509e], [0x332a74bc, 0x3300509e], [0x7fdddeff, 0x7fffddf9, 0x7fdddeff], [0xff2a74bc, 0xff00509e]],
    [ostrel, [0xa5fdffcb, 0xa5d6d9ff], [0xa5d6d9ff, 0xa5fdffcb, 0xa5d6d9ff], [0x001c35ca, 0x00001489], [0xff001489, 0xff001489], [0x33001489, 0x33001489], [0x4cd6d9ff, 0x4cfdffcb, 0x4cd6d9ff], [0xff001489, 0xff001489]],
    [pelumo, [0xa5ffffee, 0xa5e4e5ff], [0xa5e4e5ff, 0xa5ffe1ee, 0xa5e4e5ff], [0xffff1b22, 0xffff1b22], [0xff3e519a, 0xff1b2858], [0x333e519a, 0x331b2858], [0x7fe4e5ff, 0x7fffe1ee, 0x7fe4e5ff], [0xff3e519a, 0xff1b2858]],
  ])('%s colour sets', (flavor, body, calculator, chips, gauge, track, tiles, header) => {
    // The row's columns map to these getters in order. Several sets share colours, so a swapped
    // getter may fail for some programmes only; the full table is what catches it.
    expect(getBodyGradientColors(flavor)).toEqual(body);
    expect(getSchemeCalculatorBackgroundColors(flavor)).toEqual(calculator);
    expect(getPSFilterDateRangeGradientColors(flavor)).toEqual(chips);
    expect(getDashboardHalfCircleForegroundColor(flavor)).toEqual(gauge);
    expect(getDashboardHalfCircleBackgroundColor(flavor)).toEqual(track);
    expect(getMenuItemsColors(flavor)).toEqual(tiles);
    expect(getMenuGradientColors(flavor)).toEqual(header);
  });

  // The columns are colour, vertical offset and blur radius; the horizontal offset and the spread
  // are expected to be zero for all rows.
  it.each([
    [tarvo, 0x33ed1c24, 3.36, 10.09],
    [korvel, 0x3d074979, 4, 16],
    [lumaro, 0x3d1a4278, 6, 16],
    [dravix, 0x3dff1b22, 4, 16],
    [quenby, 0x3d0054a6, 4, 16],
    [pintora, 0x3d00509e, 6, 16],
    [ostrel, 0x3d074979, 4, 16],
    [pelumo, 0x3d0f295c, 6, 16],
  ])('%s scan-button shadow', (flavor, color, offsetY, blurRadius) => {
    expect(getHomeScanButtonShadow(flavor)).toEqual({
      color,
      offsetX: 0,
      offsetY,
      blurRadius,
      spreadRadius: 0,
    });
  });

  it('writes a shadow as CSS', () => {
    // Traced for 0x33ed1c24: alpha 0x33 is 51, and 51 / 255 = 0.2; red 0xed is 237, green 0x1c is
    // 28, blue 0x24 is 36. The zero lengths are written with their unit too.
    expect(boxShadowCss(getHomeScanButtonShadow(tarvo))).toBe(
      '0px 3.36px 10.09px 0px rgba(237, 28, 36, 0.2)',
    );
  });
});

describe('session values', () => {
  // sessionValues is one module-wide object, so this holds only while no earlier test in the file
  // writes to it.
  it('start as empty text and zero points', () => {
    expect(sessionValues).toEqual({
      sessionMembershipId: '',
      sessionAvailablePoints: 0,
      sessionBdeName: '',
      sessionBdeMobileNumber: '',
      sessionMemberName: '',
    });
  });
});

describe('device and version', () => {
  // Without this the fake DeviceInfo would stay registered and any later test would see its model
  // name.
  afterEach(() => getIt.reset());

  it('device id is the model the device facility tells, and the fixed text without one', async () => {
    // Nothing is registered yet, so this takes the fallback path; the registration that follows
    // changes the answer of the next call, which shows that nothing is cached.
    await expect(getDeviceId()).resolves.toBe(UNKNOWN_DEVICE_MODEL);
    getIt.registerSingleton(DeviceInfo, () => new FakeDeviceInfo('Pixel 7'));
    await expect(getDeviceId()).resolves.toBe('Pixel 7');
  });

  it('version is three numbers separated by dots', async () => {
    // The anchors at both ends reject a build suffix, so a text such as 1.4.2+7 would fail.
    await expect(getVersion()).resolves.toMatch(/^\d+\.\d+\.\d+$/);
  });
});
