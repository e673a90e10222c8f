import type { PageRouteInfo } from '@core/router/stack_router';
import type { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import type { Translations } from '@localization/translation/en';
import { KycHomeRoute } from '@routes/kyc';
import { PointsStatementRoute } from '@routes/loyalty_points';
import { AttendanceScanRoute, DigitalIdRoute } from '@routes/meetings';
import { VideoGalleryRoute } from '@routes/video_gallery';
import type { AddHomeEvent, HomeSectionEvent } from '@shared/home_section_events';
import { SectionAssets } from './section_assets';

/** What a tap knows: the programme, the member's id and the home state holder's `add`. */
export interface HomeActionContext {
  readonly flavor: Flavor;
  readonly membershipId: string;
  readonly add: AddHomeEvent;
}

/**
 * A button or tile of the home: its title, its picture and what a tap opens (`undefined` where the tap
 * sends the home state holder an event instead).
 */
export interface HomeAction<T = PageRouteInfo<unknown> | undefined> {
  readonly title: (t: Translations) => string;
  readonly image: (flavor: Flavor) => AssetGenImage;
  readonly open: (ctx: HomeActionContext) => T;
}

/** Each programme's keys in display order. */
export type ProgrammeKeys<K extends string> = Readonly<Record<Flavor['name'], readonly K[]>>;

/** A tap that sends the home state holder an event and opens nothing. */
export function sends(type: HomeSectionEvent['type']): (ctx: HomeActionContext) => undefined {
  return ({ add }) => {
    add({ type });
    return undefined;
  };
}

/** The actions both sections show, titled and opened alike; each section gives its own picture. */
export const sharedActions = {
  pointsStatement: {
    title: (t: Translations) => t.homePage.pointsStatementHome,
    open: (): PageRouteInfo<unknown> => new PointsStatementRoute(),
  },
  videoGallery: {
    title: (t: Translations) => t.homePage.videoGallery,
    image: () => SectionAssets.videoGallery,
    open: (): PageRouteInfo<unknown> => new VideoGalleryRoute({ section: 'Video Gallery' }),
  },
  attendance: {
    title: (t: Translations) => t.homePage.markAttendanceHome,
    open: (): PageRouteInfo<unknown> => new AttendanceScanRoute(),
  },
  kyc: {
    title: (t: Translations) => t.homePage.kyc,
    image: () => SectionAssets.kyc,
    open: ({ membershipId }: HomeActionContext): PageRouteInfo<unknown> =>
      new KycHomeRoute({ membershipId, launchPAN: false }),
  },
  digitalId: {
    image: () => SectionAssets.digitalId,
    open: (): PageRouteInfo<unknown> => new DigitalIdRoute(),
  },
} as const;
