/*
 * Draws the home's grid of utility tiles and runs what a tap on one does. The programme and the
 * member's flags choose an ordered list of keys, and each key is looked up in one table that gives
 * its title, picture and action. On a tap the action returns a route, an address or nothing, and
 * that result alone decides whether the app's router, the platform's launcher or neither is used.
 * Analytics go out before either of them, and the home state holder hears back only after a route
 * was pushed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { getConfig } from '@config/config_reader/config_reader';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { FitText } from '@shared/fit_text/fit_text';
import { useFlavor } from '@features/app';
import { CampaignsAndSchemesCalculatorRoute } from '@routes/campaigns_and_schemes';
import { DashboardRoute } from '@routes/dashboard';
import { DealerLocatorComingSoonRoute } from '@routes/dealer';
import { MeetingsRoute } from '@routes/meetings';
import { ProductCatalogueComingSoonRoute, ProductCatalogueHomeRoute } from '@routes/product_catalogue';
import { ScratchCardsListRoute } from '@routes/scratch_cards';
import { SkillCenterComingSoonRoute } from '@routes/skill_center';
import { TeamMembersRoute } from '@routes/vimbo_team_members';
import { PintoraTermsAndConditionRoute, ShikoraRoute } from '@routes/home';
import { readableTone } from '@shared/theme_colors';
import { SectionTitleAction } from '@shared/section_title_action';
import { sends, sharedActions, type HomeAction, type ProgrammeKeys } from './home_actions';
import { reportSectionEvent, sectionEventName, type AddHomeEvent } from '@shared/home_section_events';
import { LazyImage } from '@shared/lazy_image';
import { SectionAssets } from './section_assets';

/**
 * A key added here must also get an entry in UTILITY_ACTIONS, or the record there no longer
 * compiles. Nothing forces it into a programme's list, though, and a key that getOptions never
 * returns is never drawn by the grid.
 */
export type UtilityKey =
  | 'calculator'
  | 'quotations'
  | 'digital-services'
  | 'digital-profile'
  | 'scratch-card'
  | 'digital-id'
  | 'kyc'
  | 'meetings'
  | 'video-gallery'
  | 'dealer-locator'
  | 'shikora'
  | 'product-catalogue'
  | 'play-and-win'
  | 'points-statement'
  | 'attendance-scanner'
  | 'skill-center'
  | 'terms-conditions'
  | 'dashboard'
  | 'color-visualizer'
  | 'team-members'
  | 'joint-filler-coverage'
  | 'adhesive-selector';

/** Tiles that carry the "New!!" ribbon and report their own event. */
export const newBannerOptions: readonly UtilityKey[] = [
  'digital-profile',
  'quotations',
  'digital-services',
  'play-and-win',
];

/**
 * Replaces the programme's usual list as a whole, so these three tiles fill a single row of the
 * grid.
 */
const TARVO_SUPERVISOR: readonly UtilityKey[] = ['calculator', 'quotations', 'video-gallery'];
/**
 * Next to the plain tarvo list this one drops digital-id, dealer-locator and shikora, and brings
 * in digital-profile, quotations and digital-services, so both come to eight tiles, two full rows.
 */
const TARVO_DIGITAL_SERVICES: readonly UtilityKey[] = [
  'calculator',
  'scratch-card',
  'digital-profile',
  'quotations',
  'digital-services',
  'kyc',
  'meetings',
  'video-gallery',
];
/**
 * Array order is screen order, left to right and four to a row. List a key once per programme,
 * because the grid also uses it as the React key. Four keys are absent on purpose of the flags:
 * digital-profile, quotations and digital-services come in through the tarvo lists above, and
 * team-members through getOptions.
 */
const UTILITY_KEYS: ProgrammeKeys<UtilityKey> = {
  tarvo: [
    'calculator',
    'scratch-card',
    'digital-id',
    'kyc',
    'meetings',
    'video-gallery',
    'dealer-locator',
    'shikora',
  ],
  korvel: [
    'play-and-win',
    'digital-id',
    'points-statement',
    'attendance-scanner',
    'kyc',
    'meetings',
    'scratch-card',
    'color-visualizer',
    'product-catalogue',
  ],
  lumaro: [
    'play-and-win',
    'digital-id',
    'meetings',
    'video-gallery',
    'scratch-card',
    'attendance-scanner',
    'product-catalogue',
    'joint-filler-coverage',
    'adhesive-selector',
  ],
  dravix: ['play-and-win', 'kyc', 'meetings', 'dealer-locator', 'digital-id', 'scratch-card'],
  quenby: [
    'digital-id',
    'dealer-locator',
    'video-gallery',
    'product-catalogue',
    'kyc',
    'scratch-card',
    'meetings',
  ],
  pintora: ['kyc', 'meetings', 'dealer-locator', 'digital-id', 'terms-conditions', 'scratch-card'],
  ostrel: ['dashboard', 'attendance-scanner', 'meetings', 'dealer-locator', 'scratch-card', 'digital-id'],
  pelumo: [
    'play-and-win',
    'points-statement',
    'attendance-scanner',
    'video-gallery',
    'scratch-card',
    'kyc',
    'product-catalogue',
    'skill-center',
    'meetings',
  ],
};

/** The three flags of the member that the tiles depend on (the home state holder's fields). */
export interface UtilityFlags {
  /**
   * Read for tarvo only, and only when the member is not a supervisor.
   */
  readonly hasDigitalServicesBanner: boolean;
  /**
   * Read for lumaro only, where it adds one tile.
   */
  readonly isMtcUser: boolean;
  /**
   * Read for tarvo only, where it outranks the banner flag.
   */
  readonly isSupervisorUser: boolean;
}

/** The programme's tiles in display order. */
export function getOptions(flavor: Flavor, flags: UtilityFlags): readonly UtilityKey[] {
  if (flavor === Flavor.tarvo) {
    // The order of these two checks matters: a supervisor who also has the digital services banner
    // gets the three supervisor tiles, not the eight. With neither flag set, tarvo falls through
    // to its entry in the table.
    if (flags.isSupervisorUser) return TARVO_SUPERVISOR;
    if (flags.hasDigitalServicesBanner) return TARVO_DIGITAL_SERVICES;
  }
  const keys = UTILITY_KEYS[flavor.name];
  // The spread builds a new array, since pushing onto keys would change the shared table and add
  // the tile again on every render. For lumaro's nine keys the result has ten, with team-members
  // second in the third row.
  return flavor === Flavor.lumaro && flags.isMtcUser ? [...keys, 'team-members'] : keys;
}

/**
 * Takes the programme as its only argument so that it can serve directly as the product-catalogue
 * entry's image function. Of the programmes that list that tile, only korvel reaches the default
 * picture.
 */
export function getProductCatalogueImage(flavor: Flavor): AssetGenImage {
  switch (flavor) {
    case Flavor.lumaro:
      return SectionAssets.productCatalogueLumaro;
    case Flavor.quenby:
      return SectionAssets.productCatalogueQuenby;
    case Flavor.pelumo:
      return SectionAssets.productCataloguePelumo;
    default:
      return SectionAssets.deliveryBox;
  }
}

/**
 * Takes the place of the shared attendance action's own picture. Among the programmes that list
 * the tile, lumaro and ostrel get the calendar, korvel and pelumo the other one.
 */
export function getAttendanceScannerImage(flavor: Flavor): AssetGenImage {
  return flavor === Flavor.lumaro || flavor === Flavor.ostrel
    ? SectionAssets.attendanceCalendar
    : SectionAssets.attendance;
}

/**
 * Decides both the ribbon and the analytics event, so a key added to newBannerOptions changes the
 * tile's look and what its tap reports.
 */
export function isNewBanner(key: UtilityKey): boolean {
  return newBannerOptions.includes(key);
}

/** The query every linked-service address shares; the tile's campaign follows it. */
export const LINKED_SERVICE_QUERY =
  'af_xp=custom&pid=my_media_source&deep_link_value=%2Fdashboard&source=whatsapp&utm_source=tarvo&utm_medium=icon&utm_campaign=';

/** A linked-service address: the configured link, then the shared query and the campaign. */
export function linkedServiceUrl(campaign: string): string {
  // The "?" is added here, so the configured link must not carry a query of its own. The campaign
  // is appended as it stands, without encoding, and so has to be URL-safe already:
  // 'digital_profile' gives an address ending in "utm_campaign=digital_profile".
  return `${getConfig('LINKED_SERVICE_URL')}?${LINKED_SERVICE_QUERY}${campaign}`;
}

/** What a tile opens: a screen, an address outside the app, or nothing. */
export type UtilityTarget = PageRouteInfo<unknown> | string | undefined;

/** Each tile's title (a few are fixed English), picture and tap. */
export const UTILITY_ACTIONS: Readonly<Record<UtilityKey, HomeAction<UtilityTarget>>> = {
  calculator: {
    // Title and picture are functions called at each render, so they follow the current texts and
    // programme. The open function runs on a tap only and builds a new route each time.
    title: (t) => t.homePage.calculator,
    image: () => SectionAssets.iconSchemeCalculator,
    open: () => new CampaignsAndSchemesCalculatorRoute(),
  },
  quotations: {
    title: (t) => t.homePage.quotation,
    image: () => SectionAssets.quotation,
    // A string result is what sends the tap to the platform's launcher instead of the app's
    // router.
    open: () => linkedServiceUrl('quotation'),
  },
  'digital-services': {
    title: (t) => t.homePage.designServices,
    image: () => SectionAssets.digitalServices,
    open: () => linkedServiceUrl('design'),
  },
  'digital-profile': {
    title: (t) => t.homePage.digitalProfile,
    image: () => SectionAssets.digitalId,
    open: () => linkedServiceUrl('digital_profile'),
  },
  'scratch-card': {
    title: (t) => t.homePage.scratchCardHome,
    image: () => SectionAssets.scratchCardClosed,
    open: () => new ScratchCardsListRoute(),
  },
  'digital-id': { ...sharedActions.digitalId, title: (t) => t.myProfilePage.digitalId },
  kyc: sharedActions.kyc,
  meetings: {
    title: (t) => t.meetingsListPage.meetings,
    image: () => SectionAssets.chatTeamGroupDiscussion,
    open: () => new MeetingsRoute(),
  },
  'video-gallery': sharedActions.videoGallery,
  'dealer-locator': {
    title: (t) => t.homePage.dealerLocatorHome,
    image: () => SectionAssets.dealerLocator,
    open: () => new DealerLocatorComingSoonRoute(),
  },
  shikora: {
    title: (t) => t.menuPage.shikora,
    image: () => SectionAssets.shikora,
    open: () => new ShikoraRoute(),
  },
  'product-catalogue': {
    title: (t) => t.homePage.productCatalogue,
    image: getProductCatalogueImage,
    // The tile looks the same kind of entry everywhere, but pelumo is sent to the coming-soon
    // screen while the other programmes get the catalogue itself.
    open: ({ flavor }) =>
      flavor === Flavor.pelumo ? new ProductCatalogueComingSoonRoute() : new ProductCatalogueHomeRoute(),
  },
  'play-and-win': {
    title: (t) => t.menuPage.playAndWin,
    image: () => SectionAssets.playAndWin,
    open: sends('goToPlayAndWin'),
  },
  'points-statement': { ...sharedActions.pointsStatement, image: () => SectionAssets.pointStatement },
  'attendance-scanner': { ...sharedActions.attendance, image: getAttendanceScannerImage },
  'skill-center': {
    title: () => 'Skill \nCenter',
    image: () => SectionAssets.universityBooks,
    open: () => new SkillCenterComingSoonRoute(),
  },
  'terms-conditions': {
    title: (t) => t.homePage.termsAndConditions,
    image: () => SectionAssets.termConditions,
    open: () => new PintoraTermsAndConditionRoute(),
  },
  // A tile that did nothing would be a dead control: it opens the dashboard of the menu.
  dashboard: {
    title: () => 'Dashboard',
    image: () => SectionAssets.dashboard,
    open: () => new DashboardRoute(),
  },
  'color-visualizer': {
    title: () => 'Color Visualizer',
    image: () => SectionAssets.colorVisualizer,
    open: sends('openKorvelColorVisualizer'),
  },
  'team-members': {
    title: (t) => t.homePage.teamMembersHome,
    image: () => SectionAssets.myTeam,
    open: () => new TeamMembersRoute(),
  },
  'joint-filler-coverage': {
    title: (t) => t.homePage.jointFillerCoverage,
    image: () => SectionAssets.jointFillerCoverage,
    open: sends('openJointFillerCoverage'),
  },
  'adhesive-selector': {
    title: (t) => t.homePage.adhesiveSelector,
    image: () => SectionAssets.adhesiveSelector,
    open: sends('openAdhesiveSelector'),
  },
};

/** The tile's own analytics event, or undefined for a tile that reports nothing. */
function tileEventName(key: UtilityKey, flavor: Flavor): string | undefined {
  if (key === 'dashboard') return undefined;
  if (key === 'meetings') return sectionEventName(flavor, 'Meetings_Page');
  if (key === 'video-gallery') return sectionEventName(flavor, 'Homepage_VideoGallery');
  if (isNewBanner(key)) return sectionEventName(flavor, 'Onfido_KYC_Page');
  return undefined;
}

export interface UtilitySectionProps extends UtilityFlags {
  /** The home state holder's `membershipId`; a tile opens nothing while it is unset. */
  readonly membershipId: string | undefined;
  /** The home state holder's `add`. */
  readonly add: AddHomeEvent;
}

/** The "Utilities" grid of the home: the programme's tiles, four to a row. */
export function UtilitySection({ membershipId, add, ...flags }: UtilitySectionProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  // Rows have a fixed height, so the grid's height follows from the tile count: nine tiles make
  // three rows, 3 × 104 + 2 × 16 = 344 px.
  return (
    <Box component="section" aria-label={t.homePage.utilities} sx={{ px: 2, py: 2 }}>
      <SectionTitleAction title={t.homePage.utilities} />
      <Box
        sx={{
          mt: 2,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gridAutoRows: '104px',
          rowGap: '16px',
          columnGap: '8px',
        }}
      >
        {getOptions(flavor, flags).map((key) => (
          <UtilityItem key={key} tileKey={key} membershipId={membershipId} add={add} />
        ))}
      </Box>
    </Box>
  );
}

export interface UtilityItemProps {
  readonly tileKey: UtilityKey;
  readonly membershipId: string | undefined;
  readonly add: AddHomeEvent;
}

/** One tile: its picture in a white square, its title below, and the "New!!" ribbon where due. */
export function UtilityItem({ tileKey, membershipId, add }: UtilityItemProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  // The record covers every UtilityKey, so this lookup needs no fallback.
  const action = UTILITY_ACTIONS[tileKey];
  const title = action.title(t);
  const marked = isNewBanner(tileKey);

  const tap = async () => {
    // Only undefined stops the tap, and it does so before open runs, so actions can rely on having
    // a membership id.
    if (membershipId === undefined) return;
    const target = action.open({ flavor, membershipId, add });
    // An action with no target ends here: no event is reported from this function, and neither
    // launcher nor router is called.
    if (target === undefined) return;
    const eventName = tileEventName(tileKey, flavor);
    if (eventName !== undefined) reportSectionEvent(eventName, membershipId);
    if (typeof target === 'string') {
      const launcher = getIt.get(UrlLauncher);
      // An address the platform cannot open is dropped without a message. This branch returns
      // before the router, so showNotificationBell is not added for it.
      if (await launcher.canLaunchUrl(target)) await launcher.launchUrl(target);
      return;
    }
    await router.push(target);
    // Waits for the push to resolve; if the push rejects, this is skipped and the click handler
    // logs the error.
    add({ type: 'showNotificationBell' });
  };

  return (
    // Named by its content: the visible title, then the ribbon's word, as the member reads them.
    <ButtonBase
      type="button"
      data-key={tileKey}
      onClick={() => {
        // The click handler does not wait for tap, so a rejection must be caught here or it would
        // go unhandled. As tap is async, an error thrown inside action.open lands here too.
        tap().catch((e: unknown) => console.error(`The ${tileKey} tile failed`, e));
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '6px',
        minWidth: 0,
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 64,
          height: 64,
          flexShrink: 0,
          borderRadius: '14px',
          p: '1px',
          // The gradient shows only through the 1px padding, as a thin frame around the white
          // square; the inner radius is 1px smaller so that the corners stay parallel.
          background: (theme) =>
            `linear-gradient(135deg, ${theme.palette.secondary.main}, ${theme.palette.primary.main})`,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: '13px',
            bgcolor: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LazyImage src={action.image(flavor)} width={40} height={40} />
        </Box>
      </Box>
      <FitText
        text={title}
        sx={{
          width: '100%',
          // 12 px is the smallest size a phone reads without zooming; long titles still step down.
          fontSize: 12,
          lineHeight: 1.25,
          fontWeight: 500,
          color: '#333333',
          textAlign: 'center',
        }}
      />
      {marked && <NewRibbon />}
    </ButtonBase>
  );
}

/** The ribbon's red, dark enough for its white word. */
const RIBBON_RED = readableTone('#e53935', '#ffffff');

/**
 * The red band across the top-right corner of a tile's picture. It follows the title in the page, so
 * the tile's name starts with the title; a frame the picture's size over it clips the band as the
 * picture's own box would.
 */
function NewRibbon(): ReactElement {
  // Size, radius and top must match the picture's box, or the band is cut at the wrong edge. Half
  // the tile less 32px centres the 64px frame: in an 80px tile it starts at 8px.
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        top: 0,
        left: 'calc(50% - 32px)',
        width: 64,
        height: 64,
        borderRadius: '14px',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <NewRibbonBand />
    </Box>
  );
}

/**
 * The band is longer than the corner it crosses. Its centre sits 50px from the frame's left and
 * 15px from its top, so at 45 degrees it runs from about (35, 0) to (64, 29), some 41px of its
 * 64px width; the ends hang over and the frame clips them. Changing top, right, width or line
 * height moves the cut.
 */
function NewRibbonBand(): ReactElement {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        position: 'absolute',
        top: 9,
        right: -18,
        width: 64,
        transform: 'rotate(45deg)',
        bgcolor: RIBBON_RED,
        color: '#ffffff',
        fontSize: 8,
        fontWeight: 700,
        lineHeight: '12px',
        textAlign: 'center',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
      }}
    >
      New!!
    </Box>
  );
}
