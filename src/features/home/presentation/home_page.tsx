import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useBlocListener, useBlocState, useCreateBloc, useSlowLoad, type LoadStatus } from '@core/bloc';
import { boxShadowCss, getHomeScanButtonShadow, getPointsToRupeeConversionFactor } from '@core/common/common';
import type { Failure } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import {
  useBackHandler,
  useIsTopPage,
  useOverlayHost,
  useStackRouter,
  type OverlayHost,
} from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { StillLoadingLine } from '@core/themes/load_views';
import { Flavor } from '@flavor';
import { AssetImage } from '@gen/assets.gen';
import { useFirstScreenUsable } from '@core/utils/first_screen_mark';
import { whenIdle } from '@localization/app_localizations';
import { useAppLocalizations, usePrefetchTranslations } from '@localization/app_localizations_provider';
import { Permissions } from '@platform/permissions';
import { UrlLauncher } from '@platform/url_launcher';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { getHeaderColors } from '@shared/app_scaffold/header_colors';
import { CoachMarkTutorial, type CoachMarkTarget } from '@shared/coach_marks/coach_marks';
import { CustomButton } from '@shared/custom_button/custom_button';
import { FitText } from '@shared/fit_text/fit_text';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { RippleWarmup } from '@shared/ripple_warmup/ripple_warmup';
import { useAppColors } from '@shared/theme_colors';
import { TOAST_FLOOR, usePageToast } from '@shared/toast';
import { AccountBloc, AppUpdateDialogListener, FlavorBloc, SupervisorBloc, useFlavor } from '@features/app';
import { ScannerWidgetRoute } from '@routes/barcode_scanner';
import { isPanVerified } from '@domain/kyc/kyc_status';
import { MenuRoute } from '@routes/menu';
import { ID_KYC_MESSAGE, PAN_LIMIT_RUPEES } from '@features/product_catalogue';
import { KestroIntegrationRoute, type HomeRouteArgs } from '@routes/home';
import { HomeAssets } from './home_assets';
import { HomeBloc } from './home_bloc/home_bloc';
import { HomeBlocContext, useHomeBloc } from './home_bloc/home_bloc_context';
import { HomeEvent } from './home_bloc/home_event';
import type { HomeState } from './home_bloc/home_state';
import {
  ExampleSlot,
  GiftsSectionSlot,
  ImageGallerySlot,
  LearningSectionSlot,
  LumaroLogoSlot,
  ProductBannerCarouselSlot,
  UtilitySectionSlot,
  type SendHomeEvent,
} from './home_sections_slots';
import { HomeAppBar } from './views/home_app_bar';
import { SectionSeparator } from '@shared/section_separator';
import { StripFailure } from './views/strip_failure';
import { ShowIdNotVerifiedDialog } from '@shared/kyc_dialogs/show_id_not_verified_dialog';
import { ShowPanNotVirifiedDialog } from '@shared/kyc_dialogs/show_pan_not_virified_dialog';
import { UpdatePanDetailsDialog } from './views/update_pan_details_dialog';
import { VideoDialog } from './views/video_dialog';

export { fetchFirstFrameIcons } from './first_frame_icons';

const USER_DOES_NOT_EXIST = 'User does not exist';
/** The bottom bar's height above the bottom system inset. */
const NAV_BAR_HEIGHT = 92;

/** The PAN rule of the redemption: this year's redemptions worth 20000 rupees or more need PAN "Y". */
export function panRuleBlocks(
  bloc: Pick<HomeBloc, 'redeemedPoints' | 'verificationStatusResponse'>,
  flavor: Flavor,
): boolean {
  const rupees = bloc.redeemedPoints * getPointsToRupeeConversionFactor(flavor);
  return rupees >= PAN_LIMIT_RUPEES && !isPanVerified(bloc.verificationStatusResponse?.panValidationStatusC);
}

/** The member's hub: the bars, the sections for the programme, the tour and the pop-ups. */
export default function HomePage({ args }: { args: HomeRouteArgs }): ReactElement {
  const bloc = useCreateBloc(
    () => getIt.get(HomeBloc).handOver(args.customerDetails),
    (b) => b.add(HomeEvent.started(false, args.customerDetails)),
  );
  usePrefetchTranslations();
  return (
    <HomeBlocContext.Provider value={bloc}>
      <HomeView bloc={bloc} />
    </HomeBlocContext.Provider>
  );
}

/**
 * Follows `on`, but turns true only once the frame after the change is painted: the tap that starts a
 * load shows its ripple first, and the veil's work (the whole page made inert) falls in the next frame.
 */
function useOnceDrawn(on: boolean): boolean {
  const [drawn, setDrawn] = useState(on);
  if (!on && drawn) setDrawn(false);
  useEffect(() => (on ? afterFrame(() => setDrawn(true)) : undefined), [on]);
  return on && drawn;
}

/** Runs `then` in a task after the next frame is drawn; the returned function calls it off. */
function afterFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for the home's first frame, then true: the sections render after the frame with the header, the
 * balance and the bottom bar is painted, in a transition that a tap may interrupt.
 */
function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFrame(() => startTransition(() => setShown(true))), []);
  return shown;
}

function HomeView({ bloc }: { readonly bloc: HomeBloc }): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  const overlays = useOverlayHost();
  // Home's failures (a refused location among them) are not told over the page the member opened.
  const toast = usePageToast();
  const isTop = useIsTopPage();
  const isTopRef = useRef(isTop);
  useLayoutEffect(() => {
    isTopRef.current = isTop;
  });
  usePrefetchTranslations();
  useFirstScreenUsable(true);
  const sections = useAfterFirstFrame();
  // The scanner's decoder is fetched and compiled once the home is up and idle, so the first scan is quick.
  useEffect(() => {
    if (!sections) return;
    bloc.markSectionsDrawn();
    whenIdle(() => bloc.warmUpScanner());
  }, [sections, bloc]);
  // Every state but the tour's rebuilds the page, so the tour's targets stay put while it runs.
  const [state, setState] = useState<HomeState>(bloc.state);
  const [tourOpen, setTourOpen] = useState(false);

  const webPage = useCallback(
    (kestroUrl: string, title: string) => void router.push(new KestroIntegrationRoute({ kestroUrl, title })),
    [router],
  );
  const bell = useCallback(() => bloc.add(HomeEvent.showNotificationBell()), [bloc]);

  const react = (s: HomeState) => {
    switch (s.type) {
      case 'openTutorials':
        setTourOpen(true);
        return;
      case 'showPostLoginPanDialog':
        void UpdatePanDetailsDialog.showMissingPanDialog(overlays);
        return;
      case 'checkIDVerification':
        if (panRuleBlocks(bloc, flavor)) void ShowPanNotVirifiedDialog.showPanNotVerifiedDialog(overlays);
        else bloc.add(HomeEvent.result());
        return;
      case 'launchUrl':
        if (s.launchType === 'kestro') webPage(s.url, t.homePage.glumoraPremiereLeague);
        else if (s.launchType === 'redeemption') webPage(s.url, t.kestroRedirectionPage.redemption);
        return;
      case 'failed':
        if (s.message === ID_KYC_MESSAGE) void ShowIdNotVerifiedDialog.showIdNotVerifiedDialog(overlays);
        else if (s.message === USER_DOES_NOT_EXIST) toast.short(t.otpPage.notRegistered);
        else toast.short(s.message);
        return;
      case 'goToAdhesiveCoverage':
        webPage(s.url, t.homePage.adhesiveCoverage);
        return;
      case 'goToJointFillerVisualizer':
        webPage(s.url, t.homePage.jointFillerVisualizer);
        return;
      case 'goToJointFillerCoverage':
        webPage(s.url, t.homePage.jointFillerCoverage);
        return;
      case 'goToAdhesiveSelector':
        webPage(s.url, t.homePage.adhesiveSelector);
        return;
      case 'goToPelumoColorVisualizer':
        webPage(s.url, t.homePage.colorVisualizer);
        return;
      case 'goToKorvelColorVisualizer':
        void getIt.get(UrlLauncher).launchUrl(s.url);
        return;
      case 'goToCouponScanner':
        void openScanner();
        return;
      case 'showVideoPopup':
        void VideoDialog.showDialogForKorvel(overlays);
        return;
      case 'showQnaPopup':
        void import('./views/tarvo_qna_dialog').then((m) => m.TarvoQnaDialog.showQnaDialog(overlays));
        return;
      case 'launchPlayAndWin':
        webPage(s.url, t.menuPage.playAndWin);
        return;
      default:
        return;
    }
  };

  const openScanner = async () => {
    const answer = await getIt.get(Permissions).request('camera');
    if (answer !== 'granted' || !isTopRef.current) return;
    await router.push(new ScannerWidgetRoute({ barCodes: [] }));
    bell();
  };

  useBlocListener(bloc, (s) => {
    if (s.type !== 'openTutorials') setState(s);
    react(s);
  });

  // A programme switch that asks for it starts the home again, with a fresh lookup.
  const flavorBloc = useState(() => getIt.get(FlavorBloc))[0];
  useBlocListener(flavorBloc, (s) => {
    if (s.type === 'appChanged' && s.refreshHome) bloc.add(HomeEvent.started(false));
  });

  useBackHandler(() => {
    if (bloc.canPop) return true;
    bloc.add(HomeEvent.backButtonPressed(Date.now()));
    return false;
  });

  // The start sets the supervisor flag (Tarvo); the bars and sections follow it.
  useBlocState(useState(() => getIt.get(SupervisorBloc))[0]);
  const isSupervisor = bloc.isSupervisorUser;
  const send = useCallback((event: HomeEvent) => bloc.add(event), [bloc]);
  const account = useBlocState(useState(() => getIt.get(AccountBloc))[0]);
  const { loads } = state;
  const retry = useCallback(() => bloc.add(HomeEvent.retried()), [bloc]);
  // Without the member's record the strips that wait for it are not drawn: the record's failure stands
  // at the top, with Retry, and the rest of the home works.
  const waitingOnLookup = bloc.customerDetails === undefined && loads.lookup.type === 'failed';
  const accountFailed =
    (flavor === Flavor.korvel || flavor === Flavor.pelumo) && account.type === 'failed' ? account : undefined;

  // A tap's loading veil (the redemption's checks) changes the container only: the page under it is
  // the last other state's drawing, so the veil's frame costs no redraw of the bars and sections.
  const loading = state.type === 'loading';
  const veiled = useOnceDrawn(loading);
  const [unveiled, setUnveiled] = useState(state);
  if (!loading && unveiled !== state) setUnveiled(state);
  const drawn = loading && unveiled.loads === loads ? unveiled : state;

  return (
    <LoadingContainer loading={veiled} sx={HOME_CONTAINER_SX}>
      <HomeContent
        state={drawn}
        bloc={bloc}
        flavor={flavor}
        sections={sections}
        isSupervisor={isSupervisor}
        waitingOnLookup={waitingOnLookup}
        accountFailure={accountFailed?.failure}
        notificationsUpdated={bloc.notificationsUpdated}
        isRedemptionDisabled={bloc.isRedemptionDisabled}
        hasDigitalServicesBanner={bloc.hasDigitalServicesBanner}
        isMtcUser={bloc.isMtcUser}
        membershipId={bloc.membershipId}
        banners={bloc.banners}
        videos={bloc.videos}
        isScanningDisabled={bloc.isScanningDisabled}
        onBell={bell}
        send={send}
        onRetry={retry}
      />
      <HomeTour
        open={tourOpen}
        bloc={bloc}
        onEnd={() => {
          setTourOpen(false);
          bloc.add(HomeEvent.closeTutorials());
        }}
      />
      <AppUpdateDialogListener />
    </LoadingContainer>
  );
}

const HOME_CONTAINER_SX = {
  flex: 1,
  minHeight: 0,
  gridTemplateRows: 'minmax(0, 1fr)',
  gridTemplateColumns: 'minmax(0, 1fr)',
  placeItems: 'stretch',
} as const;

/** The bars and the sections; drawn again only when what they are given changes. */
const HomeContent = memo(function HomeContent({
  state,
  bloc,
  flavor,
  sections,
  isSupervisor,
  waitingOnLookup,
  accountFailure,
  notificationsUpdated,
  isRedemptionDisabled,
  hasDigitalServicesBanner,
  isMtcUser,
  membershipId,
  banners,
  videos,
  isScanningDisabled,
  onBell,
  send,
  onRetry,
}: {
  readonly state: HomeState;
  readonly bloc: HomeBloc;
  readonly flavor: Flavor;
  readonly sections: boolean;
  readonly isSupervisor: boolean;
  readonly waitingOnLookup: boolean;
  readonly accountFailure: Failure | undefined;
  readonly notificationsUpdated: boolean;
  readonly isRedemptionDisabled: boolean;
  readonly hasDigitalServicesBanner: boolean;
  readonly isMtcUser: boolean;
  readonly membershipId: string | undefined;
  readonly banners: HomeBloc['banners'];
  readonly videos: HomeBloc['videos'];
  readonly isScanningDisabled: boolean;
  readonly onBell: () => void;
  readonly send: (event: HomeEvent) => void;
  readonly onRetry: () => void;
}): ReactElement {
  const colors = getHeaderColors(flavor);
  const { loads } = state;
  return (
    <Box
      data-testid="home-page"
      data-state={state.type}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argbToCss(colors.header) }}
    >
      <HomeAppBar
        key={flavor.name}
        notificationsUpdated={notificationsUpdated}
        onNotificationsClosed={onBell}
        isSupervisor={isSupervisor}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          component="main"
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
        >
          <GlumoraContainer borderRadius="24px 24px 0 0" style={{ minHeight: '100%', overflow: 'hidden' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', bgcolor: 'rgba(255, 255, 255, 0.0)' }}>
              <MemberStrip bloc={bloc} onRetry={onRetry} accountFailure={accountFailure} />
              {sections && (
                <HomeSections
                  flavor={flavor}
                  waitingOnLookup={waitingOnLookup}
                  isSupervisor={isSupervisor}
                  isRedemptionDisabled={isRedemptionDisabled}
                  hasDigitalServicesBanner={hasDigitalServicesBanner}
                  isMtcUser={isMtcUser}
                  membershipId={membershipId}
                  banners={banners}
                  homeState={state}
                  videos={videos}
                  bannersLoad={loads.banners}
                  videosLoad={loads.videos}
                  supportAccountLoad={loads.supportAccount}
                  send={send}
                  onRetry={onRetry}
                />
              )}
              <Box
                sx={{ height: `calc(${NAV_BAR_HEIGHT}px + env(safe-area-inset-bottom))`, flexShrink: 0 }}
              />
            </Box>
          </GlumoraContainer>
        </Box>
        <CustomAppNavBar scanKey={bloc.scanKey} redeemKey={bloc.redeemKey} dim={isScanningDisabled} />
      </Box>
    </Box>
  );
});

interface HomeSectionsProps {
  readonly flavor: Flavor;
  /** The member's record failed to load: the strips that wait for it are left out. */
  readonly waitingOnLookup: boolean;
  readonly isSupervisor: boolean;
  readonly isRedemptionDisabled: boolean;
  readonly hasDigitalServicesBanner: boolean;
  readonly isMtcUser: boolean;
  readonly membershipId: string | undefined;
  readonly banners: HomeBloc['banners'];
  /** The holder's state: the banners and the videos redraw on their own kinds of it. */
  readonly homeState: HomeState;
  readonly videos: HomeBloc['videos'];
  readonly bannersLoad: LoadStatus;
  readonly videosLoad: LoadStatus;
  readonly supportAccountLoad: LoadStatus;
  readonly send: SendHomeEvent;
  readonly onRetry: () => void;
}

/**
 * The home's sections under the balance, in the programme's order. The banners and the videos redraw
 * only on their own states; the sections between them only when what they show changes, so a state
 * that only the bars or a dialog read (a tap's loading veil, a refusal) costs no section work.
 */
function HomeSections({
  flavor,
  waitingOnLookup,
  banners,
  homeState,
  videos,
  bannersLoad,
  videosLoad,
  onRetry,
  ...middle
}: HomeSectionsProps): ReactElement {
  return (
    <>
      {!waitingOnLookup && (
        <ProductBannerCarouselSlot
          banners={banners}
          homeState={homeState}
          status={bannersLoad}
          onRetry={onRetry}
        />
      )}
      <MiddleSections flavor={flavor} onRetry={onRetry} {...middle} />
      {!waitingOnLookup && (
        <LearningSectionSlot videos={videos} homeState={homeState} status={videosLoad} onRetry={onRetry} />
      )}
      {flavor === Flavor.tarvo && <DesignIdeas />}
    </>
  );
}

type MiddleSectionsProps = Pick<
  HomeSectionsProps,
  | 'flavor'
  | 'isSupervisor'
  | 'isRedemptionDisabled'
  | 'hasDigitalServicesBanner'
  | 'isMtcUser'
  | 'membershipId'
  | 'supportAccountLoad'
  | 'send'
  | 'onRetry'
>;

const MiddleSections = memo(function MiddleSections({
  flavor,
  isSupervisor,
  isRedemptionDisabled,
  hasDigitalServicesBanner,
  isMtcUser,
  membershipId,
  supportAccountLoad,
  send,
  onRetry,
}: MiddleSectionsProps): ReactElement {
  const gifts = <GiftsSectionSlot isRedemptionDisabled={isRedemptionDisabled} send={send} />;
  const quickActions = (
    <ExampleSlot isSupervisorUser={flavor === Flavor.korvel ? false : isSupervisor} send={send} />
  );
  return (
    <>
      {flavor === Flavor.lumaro && <LumaroLogoSlot />}
      {!isSupervisor && (
        <>
          <SectionSeparator />
          <PanNotice />
        </>
      )}
      {flavor === Flavor.korvel ? (
        <>
          {quickActions}
          <SectionSeparator />
          {gifts}
        </>
      ) : (
        <>
          {!isSupervisor && gifts}
          <SectionSeparator />
          {quickActions}
        </>
      )}
      <SectionSeparator />
      <UtilitySectionSlot
        hasDigitalServicesBanner={hasDigitalServicesBanner}
        isSupervisorUser={isSupervisor}
        isMtcUser={isMtcUser}
        membershipId={membershipId}
        send={send}
      />
      {flavor === Flavor.lumaro && supportAccountLoad.type === 'failed' && (
        <HomeStripFailure failure={supportAccountLoad.failure} onRetry={onRetry} />
      )}
      <SectionSeparator />
    </>
  );
});

/** Tarvo's design ideas, under the videos. */
const DesignIdeas = memo(function DesignIdeas(): ReactElement {
  return (
    <>
      <SectionSeparator />
      <ImageGallerySlot />
    </>
  );
});

/** A strip's failure, with the room the home's strips have around them. */
function HomeStripFailure(props: Parameters<typeof StripFailure>[0]): ReactElement {
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <StripFailure {...props} />
    </Box>
  );
}

/**
 * What the home could not learn of the member: the record and balance (a lookup that failed, or that is
 * long in coming), and in Korvel and Pelumo the account with the maker that the scan and redeem gates
 * read. Empty when all is known.
 */
function MemberStrip({
  bloc,
  onRetry,
  accountFailure,
}: {
  readonly bloc: HomeBloc;
  readonly onRetry: () => void;
  readonly accountFailure: Failure | undefined;
}): ReactElement {
  const { lookup } = useBlocState(bloc).loads;
  const noRecord = bloc.customerDetails === undefined;
  const [retries, setRetries] = useState(0);
  const slow = useSlowLoad(noRecord && lookup.type === 'loading', { restartKey: retries });
  return (
    <>
      {noRecord && lookup.type === 'failed' && (
        <HomeStripFailure failure={lookup.failure} onRetry={onRetry} />
      )}
      {slow && (
        <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, pt: 2 }}>
          <StillLoadingLine
            onRetry={() => {
              setRetries((n) => n + 1);
              onRetry();
            }}
          />
        </Box>
      )}
      {accountFailure && <HomeStripFailure failure={accountFailure} onRetry={onRetry} />}
    </>
  );
}

/** The PAN reminder under the banners, with its "Read More". */
function PanNotice(): ReactElement {
  const t = useAppLocalizations();
  const overlays = useOverlayHost();
  const { primary, secondary } = useAppColors();
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          borderRadius: '12px',
          bgcolor: 'rgba(255, 255, 255, 0.6)',
        }}
      >
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t.homePage.homePanMandatory}
        </Typography>
        <ButtonBase
          type="button"
          onClick={() => void showHomePageReadMoreDialog(overlays)}
          sx={{ minHeight: 44, px: 0.5 }}
        >
          <GradientText
            colors={[secondary, primary]}
            style={{ fontWeight: 700, fontSize: 14, textDecoration: 'underline' }}
          >
            {t.homePage.homeReadMore}
          </GradientText>
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** "1" in semi-bold, then "/3" smaller: the tour's step count. */
export function getStepCount(step: number): ReactElement {
  return (
    <Box component="p" sx={{ m: 0, color: '#ffffff' }}>
      <Box component="span" sx={{ fontWeight: 600, fontSize: 18 }}>
        {step}
      </Box>
      <Box component="span" sx={{ fontSize: 12 }}>
        /3
      </Box>
    </Box>
  );
}

/** The bold part, a space, then the normal part: one white text of at most two lines. */
export function getCustomText(bold: string, normal: string): ReactElement {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        color: '#ffffff',
        fontSize: 16,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      <Box component="span" sx={{ fontWeight: 700 }}>
        {bold}
      </Box>{' '}
      {normal}
    </Box>
  );
}

function TourButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }): ReactElement {
  return (
    <Box sx={{ minWidth: 108, width: 136, pointerEvents: 'auto' }}>
      <CustomButton label={label} onTap={onTap} />
    </Box>
  );
}

/** The first-login tour: the scan button, the redeem item and the points chip. */
function HomeTour({
  open,
  bloc,
  onEnd,
}: {
  readonly open: boolean;
  readonly bloc: HomeBloc;
  readonly onEnd: () => void;
}): ReactElement | null {
  const t = useAppLocalizations();
  const targets = showTutorials(t.homePage, bloc);
  return <CoachMarkTutorial open={open} targets={targets} onFinish={onEnd} onSkip={onEnd} showSkip={false} />;
}

type TourTexts = ReturnType<typeof useAppLocalizations>['homePage'];

/** The tour's steps; a step whose target is not on the screen (a supervisor has no chip) is left out. */
export function showTutorials(
  texts: TourTexts,
  bloc: Pick<HomeBloc, 'scanKey' | 'redeemKey' | 'pointsKey'>,
): CoachMarkTarget[] {
  const sideColumn = (content: ReactNode) => (
    <Box sx={{ mx: '10%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>{content}</Box>
  );
  const steps: (CoachMarkTarget & { readonly shown: boolean })[] = [
    {
      id: 'T1',
      element: () => bloc.scanKey.current,
      shown: bloc.scanKey.current !== null,
      contentAlign: 'top',
      shape: 'circle',
      content: ({ next, skip }) =>
        sideColumn(
          <>
            {getStepCount(1)}
            {getCustomText(texts.tourStep1Bold, texts.tourStep1Normal)}
            <TourRow skipLabel={texts.tourSkipAll} nextLabel={texts.tourNext} next={next} skip={skip} />
            <Box sx={{ alignSelf: 'flex-end' }}>
              <AssetImage asset={HomeAssets.tutorialsStepOneArrow} width={60} height={60} />
            </Box>
          </>,
        ),
    },
    {
      id: 'T2',
      element: () => bloc.redeemKey.current,
      shown: bloc.redeemKey.current !== null,
      contentAlign: 'top',
      shape: 'circle',
      content: ({ next, skip }) =>
        sideColumn(
          <>
            {getStepCount(2)}
            {getCustomText(texts.tourStep2Bold, texts.tourStep2Normal)}
            <TourRow skipLabel={texts.tourSkipAll} nextLabel={texts.tourNext} next={next} skip={skip} />
            <Box sx={{ pl: '24%' }}>
              <AssetImage asset={HomeAssets.tutorialsStepTwoArrow} width={60} height={60} />
            </Box>
          </>,
        ),
    },
    {
      id: 'T3',
      element: () => bloc.pointsKey.current,
      shown: bloc.pointsKey.current !== null,
      contentAlign: 'bottom',
      shape: 'rectangle',
      radius: 16,
      focusMargin: 0,
      content: ({ next }) => (
        <Box sx={{ ml: '20%', mr: '10%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <AssetImage asset={HomeAssets.tutorialsStepFourArrow} width={60} height={60} />
          {getStepCount(3)}
          {getCustomText(texts.tourStep4Bold, texts.tourStep4Normal)}
          <Box sx={{ alignSelf: 'flex-end' }}>
            <TourButton label={texts.tourGetStarted} onTap={next} />
          </Box>
        </Box>
      ),
    },
  ];
  return steps.filter((s) => s.shown);
}

function TourRow({
  skipLabel,
  nextLabel,
  next,
  skip,
}: {
  readonly skipLabel: string;
  readonly nextLabel: string;
  readonly next: () => void;
  readonly skip: () => void;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <ButtonBase
        type="button"
        onClick={skip}
        sx={{ pointerEvents: 'auto', color: '#ffffff', fontWeight: 700, minHeight: 44, px: 0.5 }}
      >
        {skipLabel}
      </ButtonBase>
      <TourButton label={nextLabel} onTap={next} />
    </Box>
  );
}

/** The outline of the bottom bar's panel in a `w` × `h` box: corners of 28 and the hump for the scan button. */
export function navBarPath(w: number, h: number): string {
  const r = 28;
  return [
    `M 0 48`,
    `L 0 ${h - r}`,
    `A ${r} ${r} 0 0 0 ${r} ${h}`,
    `L ${w - r} ${h}`,
    `A ${r} ${r} 0 0 0 ${w} ${h - r}`,
    `L ${w} 48`,
    `A ${r} ${r} 0 0 0 ${w - r} 20`,
    `A ${r} ${r} 0 0 0 ${w - 52} 4`,
    `A ${r} ${r} 0 0 0 ${w - 76} 20`,
    `L ${r} 20`,
    `A ${r} ${r} 0 0 0 0 48`,
    'Z',
  ].join(' ');
}

/** The panel behind the bottom bar's items: its outline's shadow, then the outline filled white. */
export function CustomNavBarPainter({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}): ReactElement {
  const d = navBarPath(width, height);
  return (
    <Box
      component="svg"
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      sx={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      <path d={d} fill="rgba(0, 0, 0, 0.7)" style={{ filter: 'blur(2px)' }} transform="translate(0 1)" />
      <path d={d} fill="#ffffff" />
    </Box>
  );
}

function useBoxSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!node) return;
    const measure = () => setSize({ width: node.clientWidth, height: node.clientHeight });
    // Test documents have no layout and no observer; one measure stands there. Elsewhere the observer's
    // first report comes after the frame's own layout, before its paint, so nothing forces a layout.
    if (typeof ResizeObserver === 'undefined') return measure();
    observer.current = new ResizeObserver(measure);
    observer.current.observe(node);
  }, []);
  return [ref, size] as const;
}

const NAV_LABEL = { fontSize: 10, fontWeight: 600, lineHeight: 1.2 } as const;

/** The floating bottom bar: home, redeem, menu and the raised scan button. */
export function CustomAppNavBar({
  scanKey,
  redeemKey,
  dim,
}: {
  readonly scanKey: HomeBloc['scanKey'];
  readonly redeemKey: HomeBloc['redeemKey'];
  /** Scanning is off for the member: the scan button is drawn faded. */
  readonly dim: boolean;
}): ReactElement {
  const t = useAppLocalizations();
  const bloc = useHomeBloc();
  const flavor = useFlavor();
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  const [panelRef, panel] = useBoxSize();
  const fade = (c: string) => (dim ? `color-mix(in srgb, ${c} 40%, transparent)` : c);
  const gradient = [secondary, primary];
  return (
    <Box
      component="nav"
      aria-label="Home bar"
      {...TOAST_FLOOR}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${NAV_BAR_HEIGHT}px + env(safe-area-inset-bottom))`,
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        bgcolor: 'rgba(0, 0, 0, 0.02)',
      }}
    >
      <Box
        ref={panelRef}
        sx={{ position: 'absolute', left: 16, right: 16, top: 0, height: NAV_BAR_HEIGHT - 8 }}
      >
        {panel.width > 0 && <CustomNavBarPainter width={panel.width} height={panel.height} />}
        <Box
          sx={{
            position: 'absolute',
            left: 44 - 16,
            right: 30,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            pb: 1.5,
          }}
        >
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 44 }}
          >
            <Box sx={{ width: 32, height: 2, bgcolor: primary, mb: 0.5 }} />
            <GradientText colors={gradient} icon={HomeAssets.home} width={20} height={20} />
            <GradientText colors={gradient} style={NAV_LABEL}>
              {t.homePage.home}
            </GradientText>
          </Box>
          <ButtonBase
            ref={redeemKey as React.RefObject<HTMLButtonElement | null>}
            type="button"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              bloc.add(HomeEvent.clickRedeemNow());
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 48, minHeight: 48 }}
          >
            <AssetImage asset={HomeAssets.redeemGift} width={32} height={28} />
            <Box component="span" sx={{ ...NAV_LABEL, color: '#333333' }}>
              {t.homePage.redeem}
            </Box>
          </ButtonBase>
          <ButtonBase
            type="button"
            onClick={() =>
              void router.push(new MenuRoute()).then(() => bloc.add(HomeEvent.showNotificationBell()))
            }
            sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 48, minHeight: 48 }}
          >
            <AssetImage asset={HomeAssets.menu} width={20} height={20} />
            <Box component="span" sx={{ ...NAV_LABEL, color: '#333333' }}>
              {t.homePage.menu}
            </Box>
          </ButtonBase>
          <ButtonBase
            type="button"
            aria-label={t.homePage.scan}
            onClick={() => bloc.add(HomeEvent.openCouponScanner())}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.5,
              width: 44,
              alignSelf: 'stretch',
              justifyContent: 'flex-end',
            }}
          >
            <Box
              ref={scanKey as React.RefObject<HTMLDivElement | null>}
              data-testid="scan-button"
              data-dimmed={dim || undefined}
              sx={{
                width: 44,
                height: 44,
                borderRadius: '22px',
                display: 'grid',
                placeItems: 'center',
                backgroundImage: `linear-gradient(to bottom right, ${fade(secondary)}, ${fade(primary)})`,
                boxShadow: boxShadowCss(getHomeScanButtonShadow(flavor)),
                mb: 'auto',
                mt: '-4px',
              }}
            >
              <AssetImage asset={HomeAssets.magicScan} width={24} height={24} />
            </Box>
            <FitText text={t.homePage.scan} sx={{ ...NAV_LABEL, color: '#333333', maxWidth: 56 }} />
          </ButtonBase>
        </Box>
      </Box>
      {/* The bar's first press finds the ripple's styles in place. */}
      <RippleWarmup />
    </Box>
  );
}

function HomePageReadMoreDialog({ onExited }: { onExited: () => void }): ReactElement {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <AppDialog
      open={open}
      onClose={close}
      closeOnBackdrop={false}
      aria-label="PAN notice"
      onExited={onExited}
      paperSx={{ mx: '24px', borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pt: 1 }}>
        <ButtonBase
          type="button"
          aria-label={t.dialog.close}
          onClick={close}
          sx={{ alignSelf: 'flex-end', width: 48, height: 48, mr: -1, borderRadius: '24px' }}
        >
          <AssetImage asset={HomeAssets.iconCross} width={20} height={20} />
        </ButtonBase>
        <Typography variant="body1" sx={{ textAlign: 'center', px: 1 }}>
          {t.homePage.homePopupText}
        </Typography>
        <Box sx={{ pt: 2 }}>
          <CustomButton label={t.contractorPage.contractorPageButtonOk} onTap={close} />
        </Box>
      </Box>
    </AppDialog>
  );
}

/**
 * The notice behind the home screen's PAN reminder (`overlays` is the home screen's `useOverlayHost()`).
 * A tap beside it leaves it open; back, the cross and "Ok" close it. Resolves once it has closed.
 */
export function showHomePageReadMoreDialog(overlays: OverlayHost): Promise<void> {
  return new Promise((resolve) => {
    overlays.show((remove) => (
      <HomePageReadMoreDialog
        onExited={() => {
          remove();
          resolve();
        }}
      />
    ));
  });
}
