import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import type { Injector } from '@core/injector/injector';
import { Files } from '@platform/files';
import { ImageCompressor } from '@platform/image_compression';
import { VideoThumbnail } from '@platform/video_thumbnail';
import { Toast } from '@shared/toast';
import { FlavorBloc } from '@features/app';
import { AchievementDatasource } from './data/datasource/achievement_datasource';
import { ReviewsAndRatingDatasource } from './data/datasource/reviews_and_rating_datasource';
import { SitesDatasource } from './data/datasource/sites_datasource';
import { AchievementRepositoryImpl } from './data/repository/achievement_repository_impl';
import { ReviewsAndRatingRepositoryImpl } from './data/repository/reviews_and_rating_repository_impl';
import { SitesRepositoryImpl } from './data/repository/sites_repository_impl';
import { AchievementRepository } from './domain/repository/achievement_repository';
import { ReviewsAndRatingRepository } from './domain/repository/reviews_and_rating_repository';
import { SitesRepository } from './domain/repository/sites_repository';
import { AddAchievementBottomSheetBloc } from './presentation/achievement_sheets/add_achievement_bottom_sheet_bloc';
import { EditAchievementBottomSheetBloc } from './presentation/achievement_sheets/edit_achievement_bottom_sheet_bloc';
import { AttachmentIntake } from './presentation/attachments/attachment_intake';
import { MyAchievementsBloc } from './presentation/my_achievements/my_achievements_bloc';
import { MySitesBloc } from './presentation/my_sites/my_sites_bloc';
import { ReviewsAndRatingBloc } from './presentation/reviews_and_rating/reviews_and_rating_bloc';
import { SiteCardBloc } from './presentation/my_sites/site_card_bloc';
import { AddSiteBottomSheetBloc } from './presentation/site_sheets/add_site_bottom_sheet_bloc';
import { EditSiteBottomSheetBloc } from './presentation/site_sheets/edit_site_bottom_sheet_bloc';
import { ViewSiteBloc } from './presentation/view_site/view_site_bloc';

/** Each sheet holder takes picked files in through an intake of its own. */
const intakeOf = (c: Injector) =>
  new AttachmentIntake(c.get(Files), c.get(ImageCompressor), c.get(VideoThumbnail), (m) => Toast.short(m));

/** The profile screens' services and holders, bound when the first of their routes opens. */
export const profileScreens: readonly Registration[] = [
  factory(12, SiteCardBloc, (c) => new SiteCardBloc(c.get(VideoThumbnail))),
  lazySingleton(50, AchievementDatasource, () => AchievementDatasource.create()),
  lazySingleton(51, ReviewsAndRatingDatasource, () => ReviewsAndRatingDatasource.create()),
  lazySingleton(52, SitesDatasource, () => SitesDatasource.create()),
  lazySingleton(59, SitesRepository, (c) => new SitesRepositoryImpl(c.get(SitesDatasource), c.get(Files))),
  lazySingleton(
    72,
    ReviewsAndRatingRepository,
    (c) => new ReviewsAndRatingRepositoryImpl(c.get(ReviewsAndRatingDatasource)),
  ),
  lazySingleton(
    74,
    AchievementRepository,
    (c) => new AchievementRepositoryImpl(c.get(AchievementDatasource), c.get(Files)),
  ),
  factory(116, MySitesBloc, (c) => new MySitesBloc(c.get(FlavorBloc), c.get(SitesRepository))),
  factory(
    117,
    ViewSiteBloc,
    (c) => new ViewSiteBloc(c.get(FlavorBloc), c.get(SitesRepository), c.get(VideoThumbnail)),
  ),
  factory(
    118,
    AddSiteBottomSheetBloc,
    (c) => new AddSiteBottomSheetBloc(c.get(FlavorBloc), c.get(SitesRepository), intakeOf(c)),
  ),
  factory(
    119,
    EditSiteBottomSheetBloc,
    (c) =>
      new EditSiteBottomSheetBloc(
        c.get(FlavorBloc),
        c.get(SitesRepository),
        intakeOf(c),
        c.get(VideoThumbnail),
      ),
  ),
  factory(
    121,
    MyAchievementsBloc,
    (c) => new MyAchievementsBloc(c.get(FlavorBloc), c.get(AchievementRepository)),
  ),
  factory(
    122,
    AddAchievementBottomSheetBloc,
    (c) => new AddAchievementBottomSheetBloc(c.get(FlavorBloc), c.get(AchievementRepository), intakeOf(c)),
  ),
  factory(
    123,
    EditAchievementBottomSheetBloc,
    (c) => new EditAchievementBottomSheetBloc(c.get(FlavorBloc), c.get(AchievementRepository), intakeOf(c)),
  ),
  factory(
    135,
    ReviewsAndRatingBloc,
    (c) => new ReviewsAndRatingBloc(c.get(FlavorBloc), c.get(ReviewsAndRatingRepository)),
  ),
];
