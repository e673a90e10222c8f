import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { VideoDetails } from '@platform/video';
import { FlavorBloc } from '@features/app';
import { VideoGalleryDatasource } from './data/datasource/video_gallery_datasource';
import { VideoGalleryRepositoryImpl } from './data/repository/video_gallery_repository_impl';
import { VideoGalleryRepository } from './domain/repository/video_gallery_repository';
import { VideoGalleryBloc } from './presentation/video_gallery_bloc/video_gallery_bloc';
import { VideoGalleryFilterBloc } from './presentation/video_gallery_filter_bloc/video_gallery_filter_bloc';
import { VideoItemTileBloc } from './presentation/video_item_tile_bloc/video_item_tile_bloc';

/** The gallery's service, repository and holders, bound when its screen first opens. */
export const videoGalleryScreens: readonly Registration[] = [
  factory(13, VideoItemTileBloc, (c) => new VideoItemTileBloc(c.get(VideoDetails))),
  lazySingleton(56, VideoGalleryDatasource, () => VideoGalleryDatasource.create()),
  lazySingleton(
    63,
    VideoGalleryRepository,
    (c) => new VideoGalleryRepositoryImpl(c.get(VideoGalleryDatasource)),
  ),
  factory(89, VideoGalleryFilterBloc, (c) => new VideoGalleryFilterBloc(c.get(VideoGalleryRepository))),
  factory(
    126,
    VideoGalleryBloc,
    (c) => new VideoGalleryBloc(c.get(FlavorBloc), c.get(VideoGalleryRepository)),
  ),
];
