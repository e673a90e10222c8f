import { lazySingleton, type Registration } from '@core/injector/registration';
import { ShikoraDatasource } from './data/datasource/shikora_datasource';
import { ShikoraRepositoryImpl } from './data/repository/shikora_repository_impl';
import { ShikoraRepository } from './domain/shikora_repository';

/** The learning site's data service, bound when the menu (its caller) or the skill-centre page loads. */
export const skillCenterScreens: readonly Registration[] = [
  lazySingleton(27, ShikoraDatasource, () => ShikoraDatasource.create()),
  lazySingleton(71, ShikoraRepository, (c) => new ShikoraRepositoryImpl(c.get(ShikoraDatasource))),
];
