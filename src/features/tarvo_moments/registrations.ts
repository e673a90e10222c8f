import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { Files } from '@platform/files';
import { FlavorBloc } from '@features/app';
import { TarvoMomentsDatasource } from './data/datasource/tarvo_moments_datasource';
import { TarvoMomentsRepository } from './data/repository/tarvo_moments_repository';
import { AddTarvoBloc } from './presentation/add_tarvo_bloc/add_tarvo_bloc';
import { TarvoMomentsBloc } from './presentation/tarvo_moments_bloc/tarvo_moments_bloc';

/** The moments service and the holders of the page and its sheet, bound when the moments page opens. */
export const tarvoMomentsScreens: readonly Registration[] = [
  lazySingleton(26, TarvoMomentsDatasource, () => TarvoMomentsDatasource.create()),
  lazySingleton(
    80,
    TarvoMomentsRepository,
    (c) => new TarvoMomentsRepository(c.get(TarvoMomentsDatasource), c.get(Files)),
  ),
  factory(110, AddTarvoBloc, (c) => new AddTarvoBloc(c.get(FlavorBloc), c.get(TarvoMomentsRepository))),
  factory(
    111,
    TarvoMomentsBloc,
    (c) => new TarvoMomentsBloc(c.get(FlavorBloc), c.get(TarvoMomentsRepository)),
  ),
];
