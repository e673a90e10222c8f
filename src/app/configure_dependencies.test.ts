// @vitest-environment jsdom
import { sandboxConfigEnv } from '@sandbox/config_env';
import { ConfigReader } from '@config/config_reader/config_reader';
import { Injector, type RegistrationKind } from '@core/injector/injector';
import { factory, type Registration } from '@core/injector/registration';
import { Flavor, setAppFlavor } from '@flavor';
import {
  bindFeature,
  bindRoute,
  configureDependencies,
  startupRegistrations,
} from './configure_dependencies';
import { featureModules } from './modules';
import { platformRegistrations } from './platform_registrations';

/** The system's registrations in their fixed order: number, kind (E eager, L lazy, F factory), type. */
const TABLE: readonly (readonly [number, 'E' | 'L' | 'F', string])[] = [
  [1, 'F', 'CampaignsAndSchemesHomeBloc'],
  [2, 'F', 'CampaignsAndSchemesLettersViewBloc'],
  [3, 'F', 'CustomSearchBarBloc'],
  [4, 'F', 'DealerPincodeBottomSheetBloc'],
  [5, 'F', 'SignInContractorBloc'],
  [6, 'F', 'PointsStatementCalendarBloc'],
  [7, 'F', 'PointsStatementFilterBloc'],
  [8, 'F', 'MeetingsCalendarBloc'],
  [9, 'F', 'ExpandableSectionBloc'],
  [10, 'F', 'MySiteCardBloc'],
  [11, 'F', 'ProductInformationBloc'],
  [12, 'F', 'SiteCardBloc'],
  [13, 'F', 'VideoItemTileBloc'],
  [14, 'E', 'UserPreferencesDatasource'],
  [15, 'E', 'AppRouter'],
  [16, 'E', 'AccountBloc'],
  [17, 'E', 'SupervisorBloc'],
  [18, 'E', 'MembershipNumberByPhoneDatasource'],
  [19, 'L', 'SecuredPreferenceDatasource'],
  [20, 'L', 'AppVersionDatasource'],
  [21, 'L', 'InstantRewardDatasource'],
  [22, 'L', 'LargeContractorDatasource'],
  [23, 'L', 'CampaignsAndSchemesDatasource'],
  [24, 'L', 'DealerDatasource'],
  [25, 'L', 'DesignIdeaGalleryDatasource'],
  [26, 'L', 'TarvoMomentsDatasource'],
  [27, 'L', 'ShikoraDatasource'],
  [28, 'L', 'HelpAndSupportDatasource'],
  [29, 'L', 'CallSupportDataSource'],
  [30, 'L', 'ChatDatasource'],
  [31, 'L', 'FaqDatasource'],
  [32, 'L', 'LearningCenterDatasource'],
  [33, 'L', 'RatingAndFeedbackDatasource'],
  [34, 'L', 'CheckTeamMemberDatasource'],
  [35, 'L', 'QnaDatasource'],
  [36, 'L', 'BankKycDatasource'],
  [37, 'L', 'KestroDataSource'],
  [38, 'L', 'IdKycDatasource'],
  [39, 'L', 'KycGetUserDetailsDatasource'],
  [40, 'L', 'KycGetVerificationDatasource'],
  [41, 'L', 'LoginDatasource'],
  [42, 'L', 'RegenerateSessionDatasource'],
  [43, 'L', 'RegistrationDatasource'],
  [44, 'L', 'AttendanceScanDatasource'],
  [45, 'L', 'MeetingsListDataSource'],
  [46, 'L', 'MeetingDetailsDatasource'],
  [47, 'L', 'MyProfileDatasource'],
  [48, 'L', 'UpdateProfilePicDatasource'],
  [49, 'L', 'ProductCatalougeHomeDatasource'],
  [50, 'L', 'AchievementDatasource'],
  [51, 'L', 'ReviewsAndRatingDatasource'],
  [52, 'L', 'SitesDatasource'],
  [53, 'L', 'ReferralDatasource'],
  [54, 'L', 'TeamMembersDatasource'],
  [55, 'L', 'TeamMembersGetPointsDatasource'],
  [56, 'L', 'VideoGalleryDatasource'],
  [57, 'L', 'QnaRepository'],
  [58, 'L', 'MeetingDetailsRepository'],
  [59, 'L', 'SitesRepository'],
  [60, 'F', 'MeetingDetailsBloc'],
  [61, 'L', 'CampaignsSchemeLetterRepository'],
  [62, 'L', 'MeetingsListRepository'],
  [63, 'L', 'VideoGalleryRepository'],
  [64, 'L', 'AttendanceScanRepository'],
  [65, 'L', 'SecuredPreferenceRepository'],
  [66, 'L', 'FaqRepository'],
  [67, 'L', 'IdKycRepository'],
  [68, 'F', 'CampaignsAndSchemesLetterBloc'],
  [69, 'E', 'LearningCenterRepository'],
  [70, 'L', 'BankKycRepository'],
  [71, 'L', 'ShikoraRepository'],
  [72, 'L', 'ReviewsAndRatingRepository'],
  [73, 'L', 'KycGetVerificationStatusRepository'],
  [74, 'L', 'AchievementRepository'],
  [75, 'L', 'AppDatasource'],
  [76, 'L', 'RegenerateSessionRepository'],
  [77, 'L', 'KestroRepository'],
  [78, 'F', 'IdKycStatusBloc'],
  [79, 'F', 'IdKycVerificationBloc'],
  [80, 'L', 'TarvoMomentsRepository'],
  [81, 'L', 'HelpAndSupportRepoistory'],
  [82, 'E', 'ChatRepository'],
  [83, 'F', 'CreateNewRequestBloc'],
  [84, 'F', 'RaiseRequestBloc'],
  [85, 'L', 'ReferralRepoistory'],
  [86, 'F', 'RegistrationRepository'],
  [87, 'L', 'CallSupportRepository'],
  [88, 'L', 'RatingAndFeedbackRepository'],
  [89, 'F', 'VideoGalleryFilterBloc'],
  [90, 'L', 'DealerRepository'],
  [91, 'L', 'LoginRepository'],
  [92, 'L', 'AppVersionRepository'],
  [93, 'L', 'DesignIdeaGalleryRepository'],
  [94, 'F', 'DesignIdeaGalleryBloc'],
  [95, 'E', 'UserPreferenceRepository'],
  [96, 'F', 'BankKycFailedBloc'],
  [97, 'F', 'BankKycStatusBloc'],
  [98, 'L', 'TeamMembersListRepository'],
  [99, 'F', 'BankKycDetailsBloc'],
  [100, 'F', 'TeamMembersBloc'],
  [101, 'L', 'AppChangeRepository'],
  [102, 'F', 'BankKycLandingBloc'],
  [103, 'F', 'LearningCenterBloc'],
  [104, 'F', 'KycPanRegistrationDetailsBloc'],
  [105, 'E', 'FlavorBloc'],
  [106, 'F', 'ViewReferralBloc'],
  [107, 'F', 'QnaBloc'],
  [108, 'F', 'IdKycDetailsBloc'],
  [109, 'F', 'KycPanDetailsBloc'],
  [110, 'F', 'AddTarvoBloc'],
  [111, 'F', 'TarvoMomentsBloc'],
  [112, 'F', 'MeetingsBloc'],
  [113, 'F', 'ReferralHomeBloc'],
  [114, 'F', 'FaqListBloc'],
  [115, 'F', 'FaqTopicsBloc'],
  [116, 'F', 'MySitesBloc'],
  [117, 'F', 'ViewSiteBloc'],
  [118, 'F', 'AddSiteBottomSheetBloc'],
  [119, 'F', 'EditSiteBottomSheetBloc'],
  [120, 'F', 'FaceVerificationBloc'],
  [121, 'F', 'MyAchievementsBloc'],
  [122, 'F', 'AddAchievementBottomSheetBloc'],
  [123, 'F', 'EditAchievementBottomSheetBloc'],
  [124, 'E', 'LanguageBloc'],
  [125, 'F', 'CallSupportBloc'],
  [126, 'F', 'VideoGalleryBloc'],
  [127, 'F', 'RaiseRequestDetailsBloc'],
  [128, 'F', 'SignInBloc'],
  [129, 'F', 'PersonalDetailsBloc'],
  [130, 'F', 'DealerLocatorBloc'],
  [131, 'F', 'RequestInterceptor'],
  [132, 'F', 'AttendanceScanBloc'],
  [133, 'F', 'KycHomeBloc'],
  [134, 'F', 'RatingAndFeedbackBloc'],
  [135, 'F', 'ReviewsAndRatingBloc'],
  [136, 'F', 'ChatBloc'],
  [137, 'E', 'AppVersionBloc'],
  [138, 'F', 'LanguageSelectionBloc'],
  [139, 'L', 'BarcodeScannerDatasource'],
  [140, 'L', 'AppSwitcherDatasource'],
  [141, 'L', 'ScannedCodesDataSource'],
  [142, 'L', 'ScannedCodesDetailDataSource'],
  [143, 'L', 'ProductCatalougeHomeOrgIdDatasource'],
  [144, 'L', 'ScratchCardsDatasource'],
  [145, 'E', 'HomeDatasource'],
  [146, 'E', 'MyProfilePicDatasource'],
  [147, 'L', 'AppSwitcherRepository'],
  [148, 'L', 'ScratchCardsRepository'],
  [149, 'L', 'MyProfileRepository'],
  [150, 'F', 'ScannedCodesBloc'],
  [151, 'F', 'DigitalIdBloc'],
  [152, 'F', 'DigitalIdDetailsBloc'],
  [153, 'F', 'ScratchCardsDialogBloc'],
  [154, 'L', 'HomeRepository'],
  [155, 'L', 'ProductCatalougeHomeRepository'],
  [156, 'L', 'BarcodeScannerRepositories'],
  [157, 'F', 'HomeBloc'],
  [158, 'L', 'PointsStatementRepository'],
  [159, 'L', 'ScannedCodesRepository'],
  [160, 'F', 'DashboardBloc'],
  [161, 'F', 'AppSwitcherBloc'],
  [162, 'F', 'MyProfileBloc'],
  [163, 'F', 'NotificationsBloc'],
  [164, 'F', 'CreateReferralBloc'],
  [165, 'F', 'ProductCatalougeHomeBloc'],
  [166, 'F', 'SplashBloc'],
  [167, 'F', 'TeamMembersPointsStatementBloc'],
  [168, 'F', 'ScannerWidgetPageBloc'],
  [169, 'F', 'SignInOtpBloc'],
  [170, 'F', 'ScratchCardsBloc'],
  [171, 'F', 'ScannedCodesDetailBloc'],
  [172, 'F', 'MenuBloc'],
  [173, 'F', 'CampaignsAndSchemesCalculatorBloc'],
  [174, 'F', 'PointsStatementBloc'],
  [175, 'F', 'OrderRelatedBloc'],
];

/**
 * Typed as a full Record, so a new registration kind doesn't compile until it is given a letter
 * here.
 */
const KIND: Record<RegistrationKind, 'E' | 'L' | 'F'> = { singleton: 'E', lazySingleton: 'L', factory: 'F' };
/**
 * A name outside the table gives 0, which places the platform facilities before number 1 when the
 * start-up order is checked.
 */
const byToken = (name: string) => TABLE.find((row) => row[2] === name)?.[0] ?? 0;

describe('configureDependencies', () => {
  // The programme and the sandbox configuration are set once, before any test builds a container,
  // because eager instances are already built while they are being registered.
  beforeAll(async () => {
    setAppFlavor(Flavor.dravix);
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });

  // Each route binding is paired with the name of its feature, since bindRoute takes both. A
  // feature that declares no routes adds no pairs.
  const routeBindings = featureModules.flatMap((m) => (m.routes ?? []).map((r) => [r, m.name] as const));

  /** Start-up's registrations and every feature's and route's screen registrations, as declared. */
  async function declared(): Promise<Registration[]> {
    // Calls the loaders directly, without a container, so the declarations can be read with
    // nothing bound or built. A feature or route without a loader counts as an empty list.
    const screens = await Promise.all([
      ...featureModules.map((m) => m.screens?.() ?? Promise.resolve([])),
      ...routeBindings.map(([r]) => r.screens?.() ?? Promise.resolve([])),
    ]);
    return [...startupRegistrations(), ...screens.flat()];
  }

  // Uses a new Injector and not the shared getIt, so that nothing registered here reaches another
  // test. Features are bound one after another and the routes after them.
  async function everythingBound(): Promise<Injector> {
    const c = configureDependencies(new Injector());
    for (const m of featureModules) await bindFeature(m.name, c);
    for (const [r, feature] of routeBindings) await bindRoute(r, feature, c);
    return c;
  }

  it('declares each registration that exists with its number and kind, once', async () => {
    const all = await declared();
    // Orders below 1 belong to the platform facilities, which have no row in the table, so they
    // are left out of this comparison.
    const rows = all.filter((r) => r.order >= 1).map((r) => [r.order, KIND[r.kind], r.token.name] as const);
    const byName = new Map(TABLE.map(([n, kind, name]) => [name, [n, kind, name] as const]));
    // Rows are looked up by type name, so the check runs one way: a registration that the table
    // doesn't know fails against undefined, while a table row that nothing declares goes
    // unnoticed.
    for (const row of rows) expect(row).toEqual(byName.get(row[2]));
    // All orders count here, the platform's included, so two registrations sharing a number fail
    // even when their names differ.
    expect(new Set(all.map((r) => r.order)).size).toBe(all.length);
    expect(TABLE).toHaveLength(175);
  });

  it('registers the platform facilities first, below every number of the system', () => {
    const orders = startupRegistrations().map((r) => r.order);
    const platform = startupRegistrations().filter((r) => r.order < 1);
    expect(platform.map((r) => r.token)).toEqual(platformRegistrations.map((r) => r.token));
    // The platform list has exactly this many entries below 1. If the first that many places all
    // hold such numbers, no numbered registration stands among or before them.
    expect(orders.slice(0, platform.length).every((n) => n < 1)).toBe(true);
    // Each facility is an abstract token of its own.
    expect(new Set(platform.map((r) => r.token)).size).toBe(platform.length);
  });

  it('binds start-up in the fixed order, and a feature only when its first route loads', async () => {
    const c = configureDependencies(new Injector());
    // The numbers come from the table by type name and not from the registrations' own order
    // field, so the sequence is checked against an independent list.
    const orders = c.registrations.map((r) => byToken(r.token.name));
    // The copy matters: sort works in place, and without it the list would be compared with itself
    // and always match.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(c.registrations.some((r) => r.token.name === 'SplashBloc')).toBe(false);
    await bindFeature('login', c);
    // The second call gets the promise stored by the first and registers nothing more, which the
    // count of one below confirms.
    await bindFeature('login', c);
    expect(c.registrations.filter((r) => r.token.name === 'SplashBloc')).toHaveLength(1);
  });

  it("fetches a feature's screens beside those it needs, and registers them after those", async () => {
    class Below {}
    class Above {}
    // Gives out a promise together with its resolve function, so the test decides when each chunk
    // arrives. The executor runs at once inside the Promise constructor, so resolve is set before
    // it is returned.
    const chunk = () => {
      let resolve!: (r: readonly Registration[]) => void;
      const promise = new Promise<readonly Registration[]>((r) => (resolve = r));
      return { promise, resolve };
    };
    const below = chunk();
    const above = chunk();
    const asked: string[] = [];
    // These two modules stand in the place of the real list through bindFeature's third argument.
    // Each loader notes its name and then returns its pending chunk.
    const modules = [
      { name: 'below', screens: () => (asked.push('below'), below.promise) },
      { name: 'above', needs: ['below'], screens: () => (asked.push('above'), above.promise) },
    ];
    const c = new Injector();
    // Not awaited yet, because it can settle only after both chunks are resolved further down.
    const bound = bindFeature('above', c, modules);
    // No await lies between the call and this check, so both loaders must have been called within
    // bindFeature itself. Had it awaited its needs before asking for its own chunk, only 'below'
    // would be noted.
    expect(asked.sort()).toEqual(['above', 'below']);
    // The feature's own chunk comes in first; it waits for the one it needs.
    above.resolve([factory(2, Above, () => new Above())]);
    // Gives waiting callbacks a turn, so a registration that didn't wait for the needed feature
    // would have a chance to show up in the next check.
    await Promise.resolve();
    expect(c.registrations).toHaveLength(0);
    below.resolve([factory(1, Below, () => new Below())]);
    await bound;
    // The order follows the need and not the arrival: Above's chunk came first, yet Below is
    // registered first.
    expect(c.registrations.map((r) => r.token)).toEqual([Below, Above]);
  });

  it("builds the first screens' holders with start-up's registrations alone", async () => {
    const c = configureDependencies(new Injector());
    // New registrations are added at the end, so this count marks where the login feature's own
    // begin.
    const before = c.registrations.length;
    await bindFeature('login', c);
    const bound = c.registrations.slice(before).map((r) => r.token);
    expect(bound.map((t) => t.name).sort()).toEqual(['LanguageSelectionBloc', 'SplashBloc']);
    // Getting each holder runs its builder and with it the lookup of its dependencies, which a
    // check of the names alone would not do.
    for (const token of bound) expect(c.get(token)).toBeInstanceOf(token);
  });

  // A route binds its feature, its needs and its own holders; its page's holder builds with those alone.
  it.each([
    ['DashboardRoute', 'DashboardBloc'],
    ['PointsStatementRoute', 'PointsStatementBloc'],
    ['ScannedCodesRoute', 'ScannedCodesBloc'],
    ['SwitchAppRoute', 'AppSwitcherBloc'],
  ])('%s builds %s with what it binds, once', async (routeName, holder) => {
    const c = configureDependencies(new Injector());
    // The feature's name comes along with the binding, because bindRoute needs it to bind the
    // feature that owns the route.
    const [binding, feature] = routeBindings.find(([r]) => r.route.routeName === routeName)!;
    await bindRoute(binding, feature, c);
    // Repeated on purpose: opening the same route again must not register its holder a second
    // time.
    await bindRoute(binding, feature, c);
    const registered = c.registrations.filter((r) => r.token.name === holder);
    expect(registered).toHaveLength(1);
    // Every token here is a class, so it serves both as the key to look up and as the type the
    // built object must have.
    expect(c.get(registered[0]!.token)).toBeInstanceOf(registered[0]!.token);
  });

  it("binds for the dashboard the statement's service without the other screens' holders", async () => {
    const c = configureDependencies(new Injector());
    const [binding, feature] = routeBindings.find(([r]) => r.route.routeName === 'DashboardRoute')!;
    await bindRoute(binding, feature, c);
    const bound = c.registrations.map((r) => r.token.name);
    expect(bound).toContain('PointsStatementRepository');
    // The pattern matches the start of a name only. PointsStatementRepository therefore passes, as
    // the pattern names just the bloc, while ScratchCards catches that feature's datasource,
    // repository and blocs alike. IdKyc and BankKyc names are not covered, since Kyc must come
    // first.
    expect(
      bound.filter((n) => /^(Kyc|ScratchCards|ProductCatal|PointsStatementBloc|ScannedCodesBloc)/.test(n)),
    ).toEqual([]);
  });

  it('builds the eager instances during registration and keeps single instances single', async () => {
    const c = await everythingBound();
    // Eager and lazy single instances are held to the same rule here: two lookups must give the
    // same object, whenever it was built.
    for (const r of c.registrations.filter((r) => r.kind !== 'factory')) {
      expect(c.get(r.token)).toBe(c.get(r.token));
    }
    // A factory must build anew for each lookup. Together with the loop above, this runs the
    // builder of every registration, so each one has to find its dependencies in a fully bound
    // container.
    for (const r of c.registrations.filter((r) => r.kind === 'factory')) {
      expect(c.get(r.token)).not.toBe(c.get(r.token));
    }
  });
});
