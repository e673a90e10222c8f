import { lazySingleton, type Registration } from '../../core/injector/registration';
import { Files } from '../../platform/files';
import { SitesDatasource } from './data/datasource/sites_datasource';
import { SitesRepositoryImpl } from './data/repository/sites_repository_impl';
import { SitesRepository } from './domain/repository/sites_repository';

/** The profile screens' services, bound when the first of their routes opens. */
export const profileScreens: readonly Registration[] = [
  lazySingleton(52, SitesDatasource, () => SitesDatasource.create()),
  lazySingleton(59, SitesRepository, (c) => new SitesRepositoryImpl(c.get(SitesDatasource), c.get(Files))),
];
