import { factory, lazySingleton, type Registration } from '../../core/injector/registration';
import type { Injector } from '../../core/injector/injector';
import { Files } from '../../platform/files';
import { ImageCompressor } from '../../platform/image_compression';
import { VideoThumbnail } from '../../platform/video_thumbnail';
import { Toast } from '../../shared/toast';
import { FlavorBloc } from '@features/app';
import { SitesDatasource } from './data/datasource/sites_datasource';
import { SitesRepositoryImpl } from './data/repository/sites_repository_impl';
import { SitesRepository } from './domain/repository/sites_repository';
import { AttachmentIntake } from './presentation/attachments/attachment_intake';
import { MySitesBloc } from './presentation/my_sites/my_sites_bloc';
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
  lazySingleton(52, SitesDatasource, () => SitesDatasource.create()),
  lazySingleton(59, SitesRepository, (c) => new SitesRepositoryImpl(c.get(SitesDatasource), c.get(Files))),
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
];
