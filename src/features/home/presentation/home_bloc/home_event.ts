/*
 * Models what can happen on the home screen as one union tagged by `type`, paired with an object
 * of factories that build its members. Type and value share the name HomeEvent, so a single import
 * gives both. Every factory passes its object through withTextForm under that name. A new event
 * needs its tag in the union and a factory beside the others.
 */
import { withTextForm } from '@core/bloc';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';

type Bare<T extends string> = { readonly type: T };

export type HomeEvent =
  | {
      readonly type: 'started';
      readonly backgroundFetch: boolean;
      /**
       * The key is required although its value may be undefined: the factory writes it even when
       * the caller passes no details.
       */
      readonly customerDetails: CustomerLookupResponse | undefined;
    }
  | { readonly type: 'backButtonPressed'; readonly dt: number }
  | { readonly type: 'fetchLearningVideos'; readonly forceFetch: boolean }
  | Bare<
      | 'startTutorials'
      | 'closeTutorials'
      | 'showNotificationBell'
      | 'clickRedeemNow'
      | 'result'
      | 'refreshPoints'
      | 'fetchBanners'
      | 'kestroRedirection'
      | 'openAdhesiveCoverage'
      | 'openJointFillerVisualizer'
      | 'openJointFillerCoverage'
      | 'openAdhesiveSelector'
      | 'openCouponScanner'
      | 'openKorvelColorVisualizer'
      | 'openPelumoColorVisualizer'
      | 'openVideoDialog'
      | 'openQnaDialog'
      | 'goToPlayAndWin'
      /** Asks again for what failed: the lookup (then the strips it leads to), the account, the strips. */
      | 'retried'
    >;

/**
 * For tags without a payload only: the cast hides missing fields from the compiler, so a tag that
 * carries data gets a factory of its own. The tag is fixed once, and each later call builds a new
 * object.
 */
const bare = (type: Extract<HomeEvent, { readonly type: string }>['type']) => (): HomeEvent =>
  withTextForm('HomeEvent', { type } as HomeEvent);

export const HomeEvent = {
  started: (backgroundFetch: boolean, customerDetails?: CustomerLookupResponse): HomeEvent =>
    withTextForm('HomeEvent', { type: 'started', backgroundFetch, customerDetails }),
  /** `dt`: the time of the press, in milliseconds. */
  backButtonPressed: (dt: number = Date.now()): HomeEvent =>
    withTextForm('HomeEvent', { type: 'backButtonPressed', dt }),
  fetchLearningVideos: (forceFetch: boolean): HomeEvent =>
    withTextForm('HomeEvent', { type: 'fetchLearningVideos', forceFetch }),
  startTutorials: bare('startTutorials'),
  closeTutorials: bare('closeTutorials'),
  showNotificationBell: bare('showNotificationBell'),
  clickRedeemNow: bare('clickRedeemNow'),
  result: bare('result'),
  refreshPoints: bare('refreshPoints'),
  fetchBanners: bare('fetchBanners'),
  kestroRedirection: bare('kestroRedirection'),
  openAdhesiveCoverage: bare('openAdhesiveCoverage'),
  openJointFillerVisualizer: bare('openJointFillerVisualizer'),
  openJointFillerCoverage: bare('openJointFillerCoverage'),
  openAdhesiveSelector: bare('openAdhesiveSelector'),
  openCouponScanner: bare('openCouponScanner'),
  openKorvelColorVisualizer: bare('openKorvelColorVisualizer'),
  openPelumoColorVisualizer: bare('openPelumoColorVisualizer'),
  openVideoDialog: bare('openVideoDialog'),
  openQnaDialog: bare('openQnaDialog'),
  goToPlayAndWin: bare('goToPlayAndWin'),
  retried: bare('retried'),
};
