import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { FlavorBloc } from '@features/app';
import { DealerDatasource } from './data/datasource/dealer_datasource';
import { DealerRepositoryImpl } from './data/repository/dealer_repository_impl';
import { DealerRepository } from './domain/repository/dealer_repository';
import { DealerLocatorBloc } from './presentation/dealer_locator/dealer_locator_bloc';
import { DealerPincodeBottomSheetBloc } from './presentation/pincode_sheet/dealer_pincode_bottom_sheet_bloc';

/** The dealer search, bound when the dealer locator's page first opens; nothing asks for its holders yet. */
export const dealerScreens: readonly Registration[] = [
  factory(4, DealerPincodeBottomSheetBloc, () => new DealerPincodeBottomSheetBloc()),
  lazySingleton(24, DealerDatasource, () => DealerDatasource.create()),
  lazySingleton(90, DealerRepository, (c) => new DealerRepositoryImpl(c.get(DealerDatasource))),
  factory(130, DealerLocatorBloc, (c) => new DealerLocatorBloc(c.get(FlavorBloc), c.get(DealerRepository))),
];
