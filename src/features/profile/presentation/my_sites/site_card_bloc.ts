/*
 * Picks up to three previews for a site card from its images. One event starts the work, which
 * goes over the images twice: photos first, shown at once, then videos for the places left. The
 * card thus has something to draw while stills are still being made.
 */
import { Bloc, dt, withTextForm } from '@core/bloc';
import type { VideoThumbnail } from '@platform/video_thumbnail';
import type { SiteImage } from '@domain/sites/site_image';
import type { FileEntity } from '../../domain/entities/file_entity';

/** A card shows at most this many previews. */
export const MAX_PREVIEWS = 3;

export type SiteCardEvent = { readonly type: 'started'; readonly images: readonly SiteImage[] };

export const SiteCardEvent = {
  started: (images: readonly SiteImage[]): SiteCardEvent =>
    withTextForm('SiteCardEvent', { type: 'started', images }),
};

type WithPreviews = { readonly previews: readonly FileEntity[] };

export type SiteCardState =
  | ({ readonly type: 'initial' } & WithPreviews)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithPreviews);

export const SiteCardState = {
  initial: (): SiteCardState => withTextForm('SiteCardState', { type: 'initial', previews: [] }),
  loaded: (previews: readonly FileEntity[]): SiteCardState =>
    withTextForm('SiteCardState', { type: 'loaded', dt: dt(), previews }),
};

/**
 * A site card's previews: its photos first, then, while there is room, stills of its videos, made one
 * after another; stills are asked for only when the photos leave room.
 */
export class SiteCardBloc extends Bloc<SiteCardEvent, SiteCardState> {
  constructor(private readonly thumbnails: VideoThumbnail) {
    super(SiteCardState.initial());
    this.on('started', async (e, emit) => {
      const previews: FileEntity[] = [];
      // Photos win whatever their place in the list: video 1 followed by photo 2 gives photo 2,
      // then the still of 1.
      for (const image of e.images) {
        if (previews.length >= MAX_PREVIEWS) break;
        if (image.imagesUrl !== undefined) previews.push({ path: image.url, isLocal: false, isVideo: false });
      }
      // A copy, because the array goes on growing below and a state already sent must not change.
      emit(SiteCardState.loaded([...previews]));
      if (previews.length >= MAX_PREVIEWS) return;
      for (const image of e.images) {
        if (previews.length >= MAX_PREVIEWS) break;
        if (image.videoUrl === undefined) continue;
        // Waiting for each still before the next room check keeps requests to what fits: one photo
        // and four videos ask for two.
        const thumbnail = await this.thumbnails.stillOf(image.url);
        // The card may have gone away during the wait; nothing more is asked or emitted then.
        if (this.isClosed) return;
        // A video without a still keeps its place, just with no `thumbnail` field.
        previews.push(
          thumbnail
            ? { path: image.url, isLocal: false, isVideo: true, thumbnail }
            : { path: image.url, isLocal: false, isVideo: true },
        );
      }
      emit(SiteCardState.loaded([...previews]));
    });
  }

  get previews(): readonly FileEntity[] {
    return this.state.previews;
  }
}
