import { Bloc, dt, withTextForm } from '@core/bloc';
import { StringExtensions } from '@core/extensions/string_extensions';
import type { VideoThumbnail } from '@platform/video_thumbnail';
import type { FileEntity } from '@features/profile';
import type { SiteImage } from '@domain/sites/site_image';

/** A card shows at most this many previews. */
export const MAX_SITE_PREVIEWS = 3;

export type MySiteCardEvent = { readonly type: 'started'; readonly images: readonly SiteImage[] };

export const MySiteCardEvent = {
  started: (images: readonly SiteImage[]): MySiteCardEvent =>
    withTextForm('MySiteCardEvent', { type: 'started', images }),
};

export type MySiteCardState = { readonly type: 'initial' } | { readonly type: 'loaded'; readonly dt: number };

export const MySiteCardState = {
  initial: (): MySiteCardState => withTextForm('MySiteCardState', { type: 'initial' }),
  loaded: (): MySiteCardState => withTextForm('MySiteCardState', { type: 'loaded', dt: dt() }),
};

/**
 * The previews of one site of the digital ID preview, told apart by their addresses alone: photos
 * first, then, while there is room, stills of the videos, made one after another. A video whose still
 * cannot be made ends the card's previews there.
 */
export class MySiteCardBloc extends Bloc<MySiteCardEvent, MySiteCardState> {
  private readonly list: FileEntity[] = [];

  constructor(private readonly thumbnails: VideoThumbnail) {
    super(MySiteCardState.initial());
    this.on('started', async (e, emit) => {
      const previews = this.list;
      for (const image of e.images) {
        if (previews.length >= MAX_SITE_PREVIEWS) break;
        if (StringExtensions.isImage(image.url)) {
          previews.push({ path: image.url, isLocal: false, isVideo: false });
        }
      }
      emit(MySiteCardState.loaded());
      if (previews.length >= MAX_SITE_PREVIEWS) return;
      for (const image of e.images) {
        if (previews.length >= MAX_SITE_PREVIEWS) break;
        if (!StringExtensions.isVideo(image.url)) continue;
        const thumbnail = await this.thumbnails.stillOf(image.url);
        if (this.isClosed) return;
        if (thumbnail === undefined) break;
        previews.push({ path: image.url, isLocal: false, isVideo: true, thumbnail });
      }
      emit(MySiteCardState.loaded());
    });
  }

  /** The previews so far, in the card's order; the list only grows. */
  get previews(): readonly FileEntity[] {
    return this.list;
  }
}
