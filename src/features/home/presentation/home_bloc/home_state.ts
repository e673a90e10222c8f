/*
 * Describes what the home screen can be showing or asked to do, as a union tagged by `type`, with
 * same-named factories to build each member. Every state also carries the load statuses of the
 * strips, so a caller hands the current loads to each factory and they travel on unchanged. Some
 * states are stamped through dt() when they are built, others hold only their tag and payload.
 * Three curried helpers cover the repeated shapes, and the remaining factories are written out.
 */
import { dt, LoadStatus, withTextForm } from '@core/bloc';

type Bare<T extends string> = { readonly type: T };
/**
 * The stamp lets two states with the same tag and loads be told apart when their stamps differ; a
 * Bare state has nothing but its loads for that.
 */
type Stamped<T extends string> = { readonly type: T; readonly dt: number };

/**
 * These six share one shape, a url with a stamp, which is why one helper builds them all.
 */
export type WebToolStateType =
  | 'goToAdhesiveCoverage'
  | 'goToJointFillerVisualizer'
  | 'goToJointFillerCoverage'
  | 'goToAdhesiveSelector'
  | 'goToKorvelColorVisualizer'
  | 'goToPelumoColorVisualizer';

type BareType =
  | 'initial'
  | 'loading'
  | 'openTutorials'
  | 'refreshingPoints'
  | 'loadingBanners'
  | 'loadingProductVideos'
  | 'showPostLoginPanDialog'
  | 'productVideosFailed'
  | 'productVideosLoaded';
type StampedType = 'loaded' | 'checkIDVerification' | 'goToCouponScanner' | 'showVideoPopup' | 'showQnaPopup';

/** Which title the embedded-browser page takes: the league programme's, or "Redemption". */
export type LaunchUrlType = 'kestro' | 'redeemption';

/** The loads of the home's strips; every state carries them, replaced as a whole. */
export interface HomeLoads {
  /** The customer lookup: the balance and the member's record, which the strips below wait for. */
  readonly lookup: LoadStatus;
  readonly banners: LoadStatus;
  readonly videos: LoadStatus;
  /** Lumaro's support account, which decides the team-members tile; loaded elsewhere. */
  readonly supportAccount: LoadStatus;
}

/**
 * One shared object, so it must not be changed in place: to move a single strip on, build a new
 * HomeLoads with the other three copied over.
 */
export const HOME_LOADING: HomeLoads = {
  lookup: LoadStatus.loading(),
  banners: LoadStatus.loading(),
  videos: LoadStatus.loading(),
  supportAccount: LoadStatus.loading(),
};

type L = HomeLoads;

/**
 * The intersection puts `loads` on every member, so it can be read without first narrowing on
 * `type`.
 */
export type HomeState = (
  | Bare<BareType>
  | Stamped<StampedType>
  | { readonly type: 'failed'; readonly message: string; readonly dt: number }
  // The union's tag is `type`, so the page kind travels as `launchType`.
  | { readonly type: 'launchUrl'; readonly url: string; readonly launchType: LaunchUrlType }
  | { readonly type: WebToolStateType; readonly url: string; readonly dt: number }
  | { readonly type: 'launchPlayAndWin'; readonly url: string; readonly dt: number }
) & { readonly loads: L };

/**
 * The type parameter keeps the exact member that was passed in, while the text form is registered
 * under one name for all states.
 */
const text = <S extends HomeState>(state: S): S => withTextForm('HomeState', state);
const bare =
  (type: BareType) =>
  (loads: L): HomeState =>
    text({ type, loads } as HomeState);
/**
 * dt() is read in the inner function, so the stamp is taken for each state built and not once when
 * the factory is set up.
 */
const stamped =
  (type: StampedType) =>
  (loads: L): HomeState =>
    text({ type, dt: dt(), loads } as HomeState);
const webTool =
  (type: WebToolStateType) =>
  (url: string, loads: L): HomeState =>
    text({ type, url, dt: dt(), loads });

export const HomeState = {
  initial: bare('initial'),
  loading: bare('loading'),
  openTutorials: bare('openTutorials'),
  refreshingPoints: bare('refreshingPoints'),
  loadingBanners: bare('loadingBanners'),
  loadingProductVideos: bare('loadingProductVideos'),
  showPostLoginPanDialog: bare('showPostLoginPanDialog'),
  productVideosFailed: bare('productVideosFailed'),
  productVideosLoaded: bare('productVideosLoaded'),
  loaded: stamped('loaded'),
  checkIDVerification: stamped('checkIDVerification'),
  goToCouponScanner: stamped('goToCouponScanner'),
  showVideoPopup: stamped('showVideoPopup'),
  showQnaPopup: stamped('showQnaPopup'),
  failed: (message: string, loads: L): HomeState => text({ type: 'failed', message, dt: dt(), loads }),
  // Carries no stamp, unlike the web tool states: two built from the same url, launchType and
  // loads hold equal values.
  launchUrl: (url: string, launchType: LaunchUrlType, loads: L): HomeState =>
    text({ type: 'launchUrl', url, launchType, loads }),
  goToAdhesiveCoverage: webTool('goToAdhesiveCoverage'),
  goToJointFillerVisualizer: webTool('goToJointFillerVisualizer'),
  goToJointFillerCoverage: webTool('goToJointFillerCoverage'),
  goToAdhesiveSelector: webTool('goToAdhesiveSelector'),
  goToKorvelColorVisualizer: webTool('goToKorvelColorVisualizer'),
  goToPelumoColorVisualizer: webTool('goToPelumoColorVisualizer'),
  // Has the same fields as a web tool state, but its tag is not in WebToolStateType, so code that
  // branches on that type has to handle this one separately.
  launchPlayAndWin: (url: string, loads: L): HomeState =>
    text({ type: 'launchPlayAndWin', url, dt: dt(), loads }),
};
