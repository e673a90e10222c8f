import { Bloc, dt, withTextForm, type Emitter } from '@core/bloc';
import type { VideoThumbnail } from '@platform/video_thumbnail';
import type { FlavorBloc } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import type { SitesRepository } from '../../domain/repository/sites_repository';

export type ViewSiteEvent =
  | { readonly type: 'started'; readonly site: SiteData }
  | { readonly type: 'refetchSite'; readonly siteId: number }
  | { readonly type: 'deleteSite' };

const event = (value: ViewSiteEvent) => withTextForm('ViewSiteEvent', value);

export const ViewSiteEvent = {
  started: (site: SiteData): ViewSiteEvent => event({ type: 'started', site }),
  refetchSite: (siteId: number): ViewSiteEvent => event({ type: 'refetchSite', siteId }),
  deleteSite: (): ViewSiteEvent => event({ type: 'deleteSite' }),
};

/** A video's still, with the video's position among the video addresses. */
export interface VideoStill {
  readonly videoIndex: number;
  readonly still: Blob;
}

/** What the site view shows. */
export interface ViewSiteData {
  /** None until the first `started`; the page shows its own site meanwhile. */
  readonly site: SiteData | undefined;
  /** `imagesUrl` of each stored file that has one, in stored order. */
  readonly photoUrls: readonly string[];
  /** `videoUrl` of each stored file that has one, in stored order. */
  readonly videoUrls: readonly string[];
  /** One per video whose still could be made, in the videos' order. */
  readonly stills: readonly VideoStill[];
}

export const emptyViewSiteData: ViewSiteData = { site: undefined, photoUrls: [], videoUrls: [], stills: [] };

type WithData = { readonly data: ViewSiteData };

export type ViewSiteState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'siteDeleted' } & WithData);

const state = (value: ViewSiteState) => withTextForm('ViewSiteState', value);

export const ViewSiteState = {
  initial: (): ViewSiteState => state({ type: 'initial', data: emptyViewSiteData }),
  loading: (data: ViewSiteData): ViewSiteState => state({ type: 'loading', data }),
  failure: (message: string, data: ViewSiteData): ViewSiteState => state({ type: 'failure', message, data }),
  loaded: (data: ViewSiteData): ViewSiteState => state({ type: 'loaded', dt: dt(), data }),
  siteDeleted: (data: ViewSiteData): ViewSiteState => state({ type: 'siteDeleted', data }),
};

type Emit = Emitter<ViewSiteState>;

/**
 * One site: its photo and video addresses and the videos' stills, made one after another on every
 * `started`; a re-read after an edit, and deletion.
 */
export class ViewSiteBloc extends Bloc<ViewSiteEvent, ViewSiteState> {
  /** Numbers the `started` runs; a still run that is no longer the current one adds nothing. */
  private run = 0;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: SitesRepository,
    private readonly thumbnails: VideoThumbnail,
  ) {
    super(ViewSiteState.initial());
    this.on('started', (e, emit) => this.started(e.site, emit));
    this.on('refetchSite', (e, emit) => this.refetchSite(e.siteId, emit));
    this.on('deleteSite', (_e, emit) => this.deleteSite(emit));
  }

  get data(): ViewSiteData {
    return this.state.data;
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private async started(site: SiteData, emit: Emit): Promise<void> {
    const run = ++this.run;
    const photoUrls: string[] = [];
    const videoUrls: string[] = [];
    for (const image of site.siteImages) {
      if (image.imagesUrl !== undefined) photoUrls.push(image.imagesUrl);
      if (image.videoUrl !== undefined) videoUrls.push(image.videoUrl);
    }
    emit(ViewSiteState.loaded({ site, photoUrls, videoUrls, stills: [] }));
    for (const [videoIndex, url] of videoUrls.entries()) {
      const still = await this.thumbnails.stillOf(url);
      if (run !== this.run || this.isClosed) return;
      if (still === undefined) continue;
      const data = { ...this.data, stills: [...this.data.stills, { videoIndex, still }] };
      // A still that lands while a re-read runs keeps the overlay up.
      emit(this.state.type === 'loading' ? ViewSiteState.loading(data) : ViewSiteState.loaded(data));
    }
  }

  /** After a save in the edit sheet; a failure ends the overlay and keeps the site shown. */
  private async refetchSite(siteId: number, emit: Emit): Promise<void> {
    emit(ViewSiteState.loading(this.data));
    const answer = await this.repository.getSiteById(this.appId, siteId);
    if (answer.isErr()) {
      emit(ViewSiteState.failure(answer.error.message, this.data));
      return;
    }
    if (!this.isClosed) this.add(ViewSiteEvent.started(answer.value.data));
  }

  private async deleteSite(emit: Emit): Promise<void> {
    const site = this.data.site;
    if (site === undefined) return;
    emit(ViewSiteState.loading(this.data));
    const answer = await this.repository.deleteSite(this.appId, site.id);
    if (answer.isErr()) emit(ViewSiteState.failure(answer.error.message, this.data));
    else emit(ViewSiteState.siteDeleted(this.data));
  }
}
