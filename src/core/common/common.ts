/*
 * Holds what differs between the loyalty programmes (configuration keys, point factors, club
 * names, pictures, colours, shadows) as tables keyed by programme name, with small functions that
 * pick one entry for a given Flavor. Callers pass the Flavor in; code that has none can ask for
 * the current one, which is module state set from outside and falls back to the app's starting
 * programme. A second piece of shared state is the mutable record of session values. Configuration
 * texts and the device model are not in the tables: they are fetched at call time from the
 * configuration reader and the injector.
 */
import type { ReactElement } from 'react';
import { getConfig } from '@config/config_reader/config_reader';
import { appFlavor, Flavor, type FlavorName } from '@flavor';
import { AssetGenImage, Assets, IMAGES_DIR } from '@gen/assets.gen';
import { DeviceInfo, UNKNOWN_DEVICE_MODEL } from '@platform/device_info';
import { getIt } from '../injector/injector';
import { argbToCss, type Argb } from '../themes/argb';

/**
 * A full Record, so a programme added to FlavorName fails to compile until each table has an entry
 * for it. That is why the getters index without a check.
 */
type PerFlavor<T> = Readonly<Record<FlavorName, T>>;

// ---- Programmes and organisations ----

/** The loyalty platform's organisation id of each programme that has one; any other id is Tarvo's. */
export const ORG_IDS: Readonly<Partial<Record<FlavorName, number>>> = {
  korvel: 2274,
  lumaro: 2275,
  quenby: 2276,
  dravix: 2277,
  pintora: 2278,
};

/**
 * Searches the table by value, so the ids have to stay distinct: with a duplicate the first entry
 * would win. 2276 finds `quenby` and gives that Flavor; 9999 finds no entry, `entry` is undefined
 * and the `??` turns it into Tarvo. Ostrel and Pelumo have no id here and so can't come out of
 * this function.
 */
export function flavorForOrgId(orgId: number): Flavor {
  const entry = Object.entries(ORG_IDS).find(([, id]) => id === orgId);
  return (entry && Flavor.byName(entry[0])) ?? Flavor.tarvo;
}

// Feature views read the programme through `useFlavor` (FlavorBloc's state). This copy is for the
// code below the features, which cannot reach FlavorBloc: start-up and the shared views.
let current: Flavor | undefined;

/** FlavorBloc keeps this in step with the programme it holds. */
export function setCurrentFlavor(flavor: Flavor): void {
  // A plain assignment that notifies nobody: a view already drawn keeps the old programme until
  // something else renders it again.
  current = flavor;
}

/** The programme the app shows now; the starting programme until FlavorBloc names another. */
export function currentFlavor(): Flavor {
  // The starting programme is asked for on each call and not stored, so `current` stays undefined
  // until setCurrentFlavor runs.
  return current ?? appFlavor();
}

/** The current programme for a shared view; reading it does not subscribe the view to changes. */
export function getFlavor(): Flavor {
  return currentFlavor();
}

// ---- Session-wide values ----

export interface SessionValues {
  /**
   * The fields are writable, unlike those of the other interfaces here, because screens assign to
   * them on the shared object.
   */
  sessionMembershipId: string;
  /**
   * Starts at 0, so a reader can't tell a member without points from a lookup that has not
   * answered yet.
   */
  sessionAvailablePoints: number;
  sessionBdeName: string;
  sessionBdeMobileNumber: string;
  sessionMemberName: string;
}

/** Live for the whole run, written by the screens that read the customer lookup; never stored or cleared. */
export const sessionValues: SessionValues = {
  sessionMembershipId: '',
  sessionAvailablePoints: 0,
  sessionBdeName: '',
  sessionBdeMobileNumber: '',
  sessionMemberName: '',
};

// ---- Configuration of each programme ----

export interface ProgrammeConfigKeys {
  /**
   * Like its neighbours, this is the name of a configuration key, not the value; the value comes
   * from getConfig when a getter is called.
   */
  readonly brand: string;
  readonly clientId: string;
  readonly market: string;
  /**
   * May be the same for two programmes, so it can't be used to tell them apart.
   */
  readonly apiKey: string;
}

/**
 * The API keys are why the names are written out instead of being built from the programme's name:
 * Korvel and Pelumo share KORVEL_PELUMO_API_KEY, and Dravix and Ostrel share
 * DRAVIX_OSTREL_API_KEY. The other three keys do follow the pattern.
 */
export const PROGRAMME_CONFIG_KEYS: PerFlavor<ProgrammeConfigKeys> = {
  tarvo: {
    brand: 'TARVO_BRAND_NAME',
    clientId: 'TARVO_CLIENT_ID',
    market: 'TARVO_MARKET',
    apiKey: 'TARVO_API_KEY',
  },
  korvel: {
    brand: 'KORVEL_BRAND_NAME',
    clientId: 'KORVEL_CLIENT_ID',
    market: 'KORVEL_MARKET',
    apiKey: 'KORVEL_PELUMO_API_KEY',
  },
  lumaro: {
    brand: 'LUMARO_BRAND_NAME',
    clientId: 'LUMARO_CLIENT_ID',
    market: 'LUMARO_MARKET',
    apiKey: 'LUMARO_API_KEY',
  },
  dravix: {
    brand: 'DRAVIX_BRAND_NAME',
    clientId: 'DRAVIX_CLIENT_ID',
    market: 'DRAVIX_MARKET',
    apiKey: 'DRAVIX_OSTREL_API_KEY',
  },
  quenby: {
    brand: 'QUENBY_BRAND_NAME',
    clientId: 'QUENBY_CLIENT_ID',
    market: 'QUENBY_MARKET',
    apiKey: 'QUENBY_API_KEY',
  },
  pintora: {
    brand: 'PINTORA_BRAND_NAME',
    clientId: 'PINTORA_CLIENT_ID',
    market: 'PINTORA_MARKET',
    apiKey: 'PINTORA_API_KEY',
  },
  ostrel: {
    brand: 'OSTREL_BRAND_NAME',
    clientId: 'OSTREL_CLIENT_ID',
    market: 'OSTREL_MARKET',
    apiKey: 'DRAVIX_OSTREL_API_KEY',
  },
  pelumo: {
    brand: 'PELUMO_BRAND_NAME',
    clientId: 'PELUMO_CLIENT_ID',
    market: 'PELUMO_MARKET',
    apiKey: 'KORVEL_PELUMO_API_KEY',
  },
};

/**
 * Looked up on each call, so the configuration has to be loaded first. A key the file lacks raises
 * ConfigKeyMissingError with the key's name; this holds for the three getters below as well.
 */
export function getBrand(flavor: Flavor): string {
  return getConfig(PROGRAMME_CONFIG_KEYS[flavor.name].brand);
}

export function getClientId(flavor: Flavor): string {
  return getConfig(PROGRAMME_CONFIG_KEYS[flavor.name].clientId);
}

export function getMarket(flavor: Flavor): string {
  return getConfig(PROGRAMME_CONFIG_KEYS[flavor.name].market);
}

/**
 * For Ostrel this reads DRAVIX_OSTREL_API_KEY, the same entry as for Dravix, so changing that one
 * value affects both programmes.
 */
export function getApiKey(flavor: Flavor): string {
  return getConfig(PROGRAMME_CONFIG_KEYS[flavor.name].apiKey);
}

// ---- Points and club names ----

export const POINTS_TO_RUPEE_FACTORS: PerFlavor<number> = {
  tarvo: 2.3,
  korvel: 0.5,
  lumaro: 0.5,
  dravix: 0.5,
  quenby: 1.0,
  pintora: 5.0,
  ostrel: 0.5,
  pelumo: 0.5,
};

/** Points are multiplied by this factor to give rupees. */
export function getPointsToRupeeConversionFactor(flavor: Flavor): number {
  // The factor is returned as it is and nothing is rounded. A product can carry a floating-point
  // tail, as 3 × 2.3 gives 6.8999999999999995, so rounding for display is up to the caller.
  return POINTS_TO_RUPEE_FACTORS[flavor.name];
}

/**
 * `as const` keeps each text as its literal type, from which ClubNameKey is built, while
 * `satisfies` checks that each programme has an entry without widening those literals to string.
 */
export const CLUB_NAME_KEYS = {
  tarvo: 'digitalIdTarvoClubName',
  korvel: 'digitalIdKorvelClubName',
  lumaro: 'digitalIdLumaroClubName',
  dravix: 'digitalIdDravixClubName',
  quenby: 'digitalIdQuenbyClubName',
  pintora: 'digitalIdPintoraClubName',
  ostrel: 'digitalIdOstrelClubName',
  pelumo: 'digitalIdPelumoClubName',
} as const satisfies PerFlavor<string>;

/**
 * The union of the eight key names, so a text bundle that lacks one of them does not compile as
 * ClubNameTexts.
 */
export type ClubNameKey = (typeof CLUB_NAME_KEYS)[FlavorName];

/** The part of the `digitalIdPage` bundle that holds the club names. */
export type ClubNameTexts = Readonly<Record<ClubNameKey, string>>;

/** The club name in the current language, given the current `digitalIdPage` bundle. */
export function getClubName(flavor: Flavor, digitalIdPage: ClubNameTexts): string {
  // Two lookups: the programme's name gives the key, the key gives the text. The bundle is passed
  // in, so the caller has to call again with the new bundle after a language change.
  return digitalIdPage[CLUB_NAME_KEYS[flavor.name]];
}

// ---- Images ----

const img = Assets.images;

interface LogoAssets {
  /**
   * Used by setLogo only when a side is over 56 px; smaller logos come from the WebP copies, so
   * changing this entry alone does not change them.
   */
  readonly logo: AssetGenImage;
  readonly splash: AssetGenImage;
  /**
   * Only its path is used, for the PDF; no element is made from it.
   */
  readonly digitalIdPdf: AssetGenImage;
}

export const LOGO_ASSETS: PerFlavor<LogoAssets> = {
  tarvo: { logo: img.glumoraLogo, splash: img.glumoraLogo, digitalIdPdf: img.glumoraLogo },
  korvel: { logo: img.korvelLogo, splash: img.korvelSplashLogo, digitalIdPdf: img.korvelLauncherLogo },
  lumaro: { logo: img.hdLogoLumaro, splash: img.hdLogoLumaro, digitalIdPdf: img.hdLogoLumaro },
  dravix: {
    logo: img.dravixLauncherLogo,
    splash: img.dravixLauncherLogo,
    digitalIdPdf: img.dravixLogoCircle,
  },
  quenby: { logo: img.quenbyLogoOld, splash: img.quenbyLogo, digitalIdPdf: img.quenbyLogoOld },
  pintora: { logo: img.pintoraLogoNew, splash: img.pintoraLogoNew, digitalIdPdf: img.pintoraLogo },
  ostrel: { logo: img.ostrelLogo, splash: img.ostrelLogo, digitalIdPdf: img.ostrelLogo },
  pelumo: { logo: img.pelumoLogo, splash: img.pelumoLauncherLogo, digitalIdPdf: img.pelumoLogo },
};

interface BackgroundAssets {
  readonly signIn: AssetGenImage;
  /**
   * Stretched to its box without keeping proportions, so the picture should stand some distortion.
   */
  readonly profileCard: AssetGenImage;
  /**
   * Cropped to a band 270 high, so details near its edges may be cut off.
   */
  readonly referralHome: AssetGenImage;
  readonly makerLogo: AssetGenImage;
}

/**
 * Each programme names its four pictures in full, and an entry may point to a picture that another
 * programme uses too. Replacing an image file can therefore change more than one programme.
 */
export const BACKGROUND_ASSETS: PerFlavor<BackgroundAssets> = {
  tarvo: {
    signIn: img.backgroundMan,
    profileCard: img.profileBg,
    referralHome: img.tarvoReferBg,
    makerLogo: img.whiteVeltranoLogo,
  },
  korvel: {
    signIn: img.korvelLoginBackground,
    profileCard: img.korvelBg,
    referralHome: img.pelumoReferBg,
    makerLogo: img.coloredVeltranoLogo,
  },
  lumaro: {
    signIn: img.lumaroLoginBackground1,
    profileCard: img.lumaroBg,
    referralHome: img.lumaroReferBg,
    makerLogo: img.coloredVeltranoLogo,
  },
  dravix: {
    signIn: img.dravixLoginBackground,
    profileCard: img.dravixBg,
    referralHome: img.dravixReferBg,
    makerLogo: img.whiteVeltranoLogo,
  },
  quenby: {
    signIn: img.quenbyLoginBackground,
    profileCard: img.quenbyBg,
    referralHome: img.quenbyReferBg,
    makerLogo: img.whiteVeltranoLogo,
  },
  pintora: {
    signIn: img.pintoraLoginBackground,
    profileCard: img.pintoraBg,
    referralHome: img.pintoraReferBg,
    makerLogo: img.whiteVeltranoLogo,
  },
  ostrel: {
    signIn: img.ostrelLoginBackground,
    profileCard: img.ostrelBg,
    referralHome: img.ostrelReferBg,
    makerLogo: img.whiteVeltranoLogo,
  },
  pelumo: {
    signIn: img.pelumoLoginBackground,
    profileCard: img.pelumoBg,
    referralHome: img.pelumoReferBg,
    makerLogo: img.whiteVeltranoLogo,
  },
};

/**
 * The splash logo and the logo shown at up to 56 px are served from WebP copies of the same pictures,
 * at the pixel sizes they are shown (scripts/gen/first_screen_logos.ts writes them): a tenth of the
 * bytes, on the first screen's network.
 */
export const SHOWN_LOGO_COPIES = { splash: 384, small: 168 } as const;

/**
 * Joins the path from its parts, for example `first_screen/korvel_small.webp` under the images
 * directory. The compiler can't see whether that file exists: a new programme needs both of its
 * copies made before its logos can load.
 */
export function shownLogoCopy(flavor: FlavorName, kind: keyof typeof SHOWN_LOGO_COPIES): AssetGenImage {
  return new AssetGenImage(`${IMAGES_DIR}first_screen/${flavor}_${kind}.webp`);
}

/**
 * At this limit the 168-pixel copy still has three image pixels for each CSS pixel (168 / 56 = 3).
 * Raising the limit without larger copies would make logos less sharp on dense screens.
 */
const SMALL_LOGO_MAX = 56;

/**
 * The larger side decides and the limit is inclusive: 56 by 56 takes the small copy, 64 by 32
 * takes the full logo because 64 is over 56. The programme's code name serves as the alternative
 * text.
 */
export function setLogo(flavor: Flavor, width: number, height: number): ReactElement {
  const asset =
    Math.max(width, height) <= SMALL_LOGO_MAX
      ? shownLogoCopy(flavor.name, 'small')
      : LOGO_ASSETS[flavor.name].logo;
  return asset.image({ width, height, alt: flavor.codeName });
}

/**
 * The size is fixed here, so callers can't scale it, and the picture is the `splash` WebP copy.
 */
export function setLogoSplash(flavor: Flavor): ReactElement {
  return shownLogoCopy(flavor.name, 'splash').image({ width: 240, height: 240, alt: flavor.codeName });
}

/** The asset path of the logo drawn into the digital-ID PDF. */
export function setLogoDigitalIDPDF(flavor: Flavor): string {
  // Gives a path and not an element, because the PDF is not drawn by React.
  return LOGO_ASSETS[flavor.name].digitalIdPdf.path;
}

/**
 * An id of no programme shows Tarvo's logo instead of failing, through the fallback in
 * flavorForOrgId. 48 is under the limit, so this is always a small copy.
 */
export function getLogoForOrgId(orgId: number): ReactElement {
  return setLogo(flavorForOrgId(orgId), 48, 48);
}

/**
 * No size is set, so the caller's layout has to limit it.
 */
export function getVeltranoLogo(flavor: Flavor): ReactElement {
  return BACKGROUND_ASSETS[flavor.name].makerLogo.image({ alt: 'Veltrano' });
}

/**
 * Passed no size and no alternative text; the surrounding layout decides how large it is.
 */
export function setSignInBackgroundImageOne(flavor: Flavor): ReactElement {
  return BACKGROUND_ASSETS[flavor.name].signIn.image();
}

/**
 * Takes both sides from its container, so the container needs a height of its own. `fill` then
 * stretches the picture to match it exactly.
 */
export function setMyProfileCardBackgroundImage(flavor: Flavor): ReactElement {
  return BACKGROUND_ASSETS[flavor.name].profileCard.image({ width: '100%', height: '100%', fit: 'fill' });
}

/**
 * Full width at a fixed height: `cover` keeps the proportions and crops what does not fit.
 */
export function setRefHomePgBkgImage(flavor: Flavor): ReactElement {
  return BACKGROUND_ASSETS[flavor.name].referralHome.image({ width: '100%', height: 270, fit: 'cover' });
}

// ---- Colours (32-bit ARGB; argbToCss gives the CSS form) ----

export function getTitleColor(flavor: Flavor): Argb {
  // Compares by identity, which works as long as each programme is a single Flavor object; a copy
  // of Korvel would get white.
  return flavor === Flavor.korvel ? 0xff333333 : 0xffffffff;
}

/**
 * Fixed-length tuples, so a row with too few or too many colours does not compile.
 */
type Two = readonly [Argb, Argb];
type Three = readonly [Argb, Argb, Argb];

/**
 * One programme's colours by place of use. The order inside a tuple matters, since the getters
 * hand it on unchanged.
 */
export interface ColourSet {
  readonly bodyGradient: Two;
  readonly schemeCalculatorBackground: Three;
  readonly dateRangeChips: Two;
  readonly gaugeForeground: Two;
  /**
   * Alpha is 0x33 in each row, which is 51 of 255 or 20 percent, so whatever lies beneath shows
   * through.
   */
  readonly gaugeTrack: Two;
  readonly menuItemTiles: Three;
  /**
   * Equal to gaugeForeground for each programme except Tarvo, but stored separately, so a change
   * to one does not carry over to the other.
   */
  readonly menuHeaderGradient: Two;
}

/**
 * The first byte of each number is the opacity: 0x7fffdcda is alpha 0x7f (127 of 255, about half),
 * red 0xff, green 0xdc, blue 0xda. Leaving out the alpha byte would give a fully transparent
 * colour. Most of these values exceed the signed 32-bit range, so a bitwise operation such as `|
 * 0` turns them negative.
 */
export const COLOUR_SETS: PerFlavor<ColourSet> = {
  tarvo: {
    bodyGradient: [0x7fffdcda, 0x7fd5daff],
    schemeCalculatorBackground: [0x7fd4d7ff, 0x7fffdcda, 0x7fd5daff],
    dateRangeChips: [0xfffe6522, 0xffed1c24],
    gaugeForeground: [0xffed1c24, 0xfffe6522],
    gaugeTrack: [0x33fa6940, 0x33ed1c24],
    menuItemTiles: [0x4cd4d7ff, 0x4cffdcda, 0x4cd5daff],
    menuHeaderGradient: [0xfffa6940, 0xffed1c24],
  },
  korvel: {
    bodyGradient: [0xa5fffccb, 0xa5dde0ff],
    schemeCalculatorBackground: [0x4cdde0ff, 0x4cfffccb, 0x4cdde0ff],
    dateRangeChips: [0xff004071, 0xff277fc2],
    gaugeForeground: [0xff1b53a0, 0xff002e6d],
    gaugeTrack: [0x331b53a0, 0x33002e6d],
    menuItemTiles: [0x4cdde0ff, 0x4cfffccb, 0x4cdde0ff],
    menuHeaderGradient: [0xff1b53a0, 0xff002e6d],
  },
  lumaro: {
    bodyGradient: [0xa5f5ffcc, 0xa5dddeff],
    schemeCalculatorBackground: [0xa5dddeff, 0xa5f5ffcc, 0xa5dddeff],
    dateRangeChips: [0xff1a4278, 0xff1a4278],
    gaugeForeground: [0xff1a4278, 0xff3563a0],
    gaugeTrack: [0x331a4278, 0x333563a0],
    menuItemTiles: [0x7fdddeff, 0x7ff5ffcc, 0x7fdddeff],
    menuHeaderGradient: [0xff1a4278, 0xff3563a0],
  },
  dravix: {
    bodyGradient: [0xa5ffebeb, 0xa5fbfbfb],
    schemeCalculatorBackground: [0xa5fbfbfb, 0xa5ffebeb, 0xa5fbfbfb],
    dateRangeChips: [0xffff1b22, 0xffff1b22],
    gaugeForeground: [0xffff1b22, 0xffff1b22],
    gaugeTrack: [0x33ff1b22, 0x33ff1b22],
    menuItemTiles: [0x7ffbfbfb, 0x7fffebeb, 0x7ffbfbfb],
    menuHeaderGradient: [0xffff1b22, 0xffff1b22],
  },
  quenby: {
    bodyGradient: [0x7fffd3d7, 0x7fb5daff],
    schemeCalculatorBackground: [0x7fb5daff, 0x7fffd3d7, 0x7fb5daff],
    dateRangeChips: [0xffff1b22, 0xffff1b22],
    gaugeForeground: [0xff0054a6, 0xff1e95d4],
    gaugeTrack: [0x330054a6, 0x331e95d4],
    menuItemTiles: [0x3fb5daff, 0x3fffd3d7, 0x3fb5daff],
    menuHeaderGradient: [0xff0054a6, 0xff1e95d4],
  },
  pintora: {
    bodyGradient: [0xa5ffddf9, 0xa5dddeff],
    schemeCalculatorBackground: [0xa5dddeff, 0xa5ffddf9, 0xa5dddeff],
    dateRangeChips: [0xff00509e, 0xff00509e],
    gaugeForeground: [0xff2a74bc, 0xff00509e],
    gaugeTrack: [0x332a74bc, 0x3300509e],
    menuItemTiles: [0x7fdddeff, 0x7fffddf9, 0x7fdddeff],
    menuHeaderGradient: [0xff2a74bc, 0xff00509e],
  },
  ostrel: {
    bodyGradient: [0xa5fdffcb, 0xa5d6d9ff],
    schemeCalculatorBackground: [0xa5d6d9ff, 0xa5fdffcb, 0xa5d6d9ff],
    // Fully transparent: Ostrel's chips show no gradient.
    dateRangeChips: [0x001c35ca, 0x00001489],
    gaugeForeground: [0xff001489, 0xff001489],
    gaugeTrack: [0x33001489, 0x33001489],
    menuItemTiles: [0x4cd6d9ff, 0x4cfdffcb, 0x4cd6d9ff],
    menuHeaderGradient: [0xff001489, 0xff001489],
  },
  pelumo: {
    bodyGradient: [0xa5ffffee, 0xa5e4e5ff],
    schemeCalculatorBackground: [0xa5e4e5ff, 0xa5ffe1ee, 0xa5e4e5ff],
    dateRangeChips: [0xffff1b22, 0xffff1b22],
    gaugeForeground: [0xff3e519a, 0xff1b2858],
    gaugeTrack: [0x333e519a, 0x331b2858],
    menuItemTiles: [0x7fe4e5ff, 0x7fffe1ee, 0x7fe4e5ff],
    menuHeaderGradient: [0xff3e519a, 0xff1b2858],
  },
};

/**
 * Hands out the table's own tuple, not a copy, as the getters below do. `readonly` protects it
 * only at compile time, so a cast and a write would change the colours for the whole run.
 */
export function getBodyGradientColors(flavor: Flavor): Two {
  return COLOUR_SETS[flavor.name].bodyGradient;
}

export function getSchemeCalculatorBackgroundColors(flavor: Flavor): Three {
  return COLOUR_SETS[flavor.name].schemeCalculatorBackground;
}

/**
 * Ostrel's pair has alpha 0, so a caller that needs a visible chip for it has to draw something
 * else.
 */
export function getPSFilterDateRangeGradientColors(flavor: Flavor): Two {
  return COLOUR_SETS[flavor.name].dateRangeChips;
}

export function getDashboardHalfCircleForegroundColor(flavor: Flavor): Two {
  return COLOUR_SETS[flavor.name].gaugeForeground;
}

export function getDashboardHalfCircleBackgroundColor(flavor: Flavor): Two {
  return COLOUR_SETS[flavor.name].gaugeTrack;
}

export function getMenuItemsColors(flavor: Flavor): Three {
  return COLOUR_SETS[flavor.name].menuItemTiles;
}

export function getMenuGradientColors(flavor: Flavor): Two {
  return COLOUR_SETS[flavor.name].menuHeaderGradient;
}

/**
 * Lengths are in CSS pixels once boxShadowCss writes them, and the colour carries its own opacity.
 */
export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/**
 * Fixes the horizontal offset and the spread at zero, so the table below varies only in colour,
 * vertical offset and blur. A shadow that needs either of them has to be written as a full
 * BoxShadow.
 */
const shadow = (color: Argb, offsetY: number, blurRadius: number): BoxShadow => ({
  color,
  offsetX: 0,
  offsetY,
  blurRadius,
  spreadRadius: 0,
});

/**
 * Alpha is 0x3d (61 of 255, about 24 percent) except for Tarvo, which uses 0x33 (20 percent) and a
 * smaller blur.
 */
export const HOME_SCAN_BUTTON_SHADOWS: PerFlavor<BoxShadow> = {
  tarvo: shadow(0x33ed1c24, 3.36, 10.09),
  korvel: shadow(0x3d074979, 4, 16),
  lumaro: shadow(0x3d1a4278, 6, 16),
  dravix: shadow(0x3dff1b22, 4, 16),
  quenby: shadow(0x3d0054a6, 4, 16),
  pintora: shadow(0x3d00509e, 6, 16),
  ostrel: shadow(0x3d074979, 4, 16),
  pelumo: shadow(0x3d0f295c, 6, 16),
};

export function getHomeScanButtonShadow(flavor: Flavor): BoxShadow {
  return HOME_SCAN_BUTTON_SHADOWS[flavor.name];
}

/** CSS `box-shadow` of a shadow. */
export function boxShadowCss(s: BoxShadow): string {
  // CSS reads the lengths by position: horizontal, vertical, blur, spread. Tarvo's button gives
  // `0px 3.36px 10.09px 0px rgba(237, 28, 36, 0.2)`.
  return `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`;
}

// ---- Device and version ----

export { UNKNOWN_DEVICE_MODEL };

/**
 * The phone's model name (not a unique id), as the device facility tells it. A container without the
 * facility (unit tests of a single layer) gives the fixed text a browser without client hints gives.
 */
export async function getDeviceId(): Promise<string> {
  // The registration is checked on each call, so a facility registered later is picked up. An
  // error from modelName reaches the caller; the fixed text covers only the unregistered case.
  return getIt.isRegistered(DeviceInfo) ? getIt.get(DeviceInfo).modelName() : UNKNOWN_DEVICE_MODEL;
}

/** The app's version name without any build number, e.g. "1.4.2". */
export async function getVersion(): Promise<string> {
  // `1.4.2+7` splits into `1.4.2` and `7`, and the first part is kept; a version without a plus
  // comes back whole. Splitting gives at least one part, so the `??` mainly satisfies the type
  // checker. `__APP_VERSION__` is a global that has to be defined before this runs.
  return __APP_VERSION__.split('+')[0] ?? __APP_VERSION__;
}
