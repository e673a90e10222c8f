import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { DesignIdeaGalleryDatasource } from './data/datasource/design_idea_gallery_datasource';
import { DesignIdeaGalleryRepository } from './data/repository/design_idea_gallery_repository';
import { DesignIdeaGalleryBloc } from './presentation/design_idea_gallery_bloc';

/** The design-idea documents' service and holder, bound when a design-idea route first loads. */
export const designIdeaGalleryScreens: readonly Registration[] = [
  lazySingleton(25, DesignIdeaGalleryDatasource, () => DesignIdeaGalleryDatasource.create()),
  lazySingleton(
    93,
    DesignIdeaGalleryRepository,
    (c) => new DesignIdeaGalleryRepository(c.get(DesignIdeaGalleryDatasource)),
  ),
  factory(94, DesignIdeaGalleryBloc, (c) => new DesignIdeaGalleryBloc(c.get(DesignIdeaGalleryRepository))),
];
