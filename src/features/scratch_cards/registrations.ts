/*
 * Builds the list of container bindings for scratch cards: the data source and repository as
 * shared instances, the two state holders through factories. Every recipe is a closure, so what it
 * depends on is looked up when that recipe runs, not when the list is built. The play dialog
 * therefore needs just `RequestInterceptor` and `UserPreferenceRepository` bound from outside,
 * while `ScratchCardsBloc` needs the other features' bindings too. The function is asynchronous
 * because the play dialog's holder is imported on demand.
 */
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { AccountBloc, FlavorBloc } from '@features/app';
import { HomeRepository } from '@domain/customer/home_repository';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  ProductCatalougeHomeRepository,
  RedemptionCallers,
  RedemptionOnboardingFlow,
} from '@features/product_catalogue';
import { ScratchCardsDatasource } from './data/datasource/scratch_cards_datasource';
import { ScratchCardsRepository } from './data/repository/scratch_cards_repository';
import { ScratchCardsBloc } from './presentation/scratch_cards_bloc/scratch_cards_bloc';
import { loadDialogBloc } from './presentation/scratch_cards_ui/dialog_holder';

/** Bound when a scratch-card route first loads, or when a feature that needs scratch cards is bound. */
export async function scratchCardsScreens(): Promise<readonly Registration[]> {
  // The awaited class is itself the binding's key, and `ScratchCardsUI` asks the container for it
  // through `dialogBloc()`, which returns this same module. Without this wait that call would
  // throw.
  const { ScratchCardsDialogBloc } = await loadDialogBloc();
  return [
    lazySingleton(144, ScratchCardsDatasource, (c) =>
      ScratchCardsDatasource.create(c.get(RequestInterceptor)),
    ),
    lazySingleton(
      148,
      ScratchCardsRepository,
      (c) => new ScratchCardsRepository(c.get(ScratchCardsDatasource)),
    ),
    factory(
      153,
      ScratchCardsDialogBloc,
      (c) => new ScratchCardsDialogBloc(c.get(ScratchCardsRepository), c.get(UserPreferenceRepository)),
    ),
    factory(
      170,
      ScratchCardsBloc,
      (c) =>
        new ScratchCardsBloc(
          c.get(ScratchCardsRepository),
          c.get(UserPreferenceRepository),
          c.get(ProductCatalougeHomeRepository),
          c.get(SecuredPreferenceRepository),
          c.get(HomeRepository),
          c.get(RegenerateSessionRepository),
          c.get(FlavorBloc),
          c.get(KycGetVerificationStatusRepository),
          c.get(AccountBloc),
          RedemptionOnboardingFlow.fromContainer(c, RedemptionCallers.scratchCardDetail),
        ),
    ),
  ];
}
