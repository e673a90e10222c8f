import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { FlavorBloc } from '@features/app';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { CallSupportRepository } from '@features/help_and_support';
import { ReferralDatasource } from './data/datasource/referral_datasource';
import { ReferralRepoistory } from './data/repository/referral_repoistory';
import { CreateReferralBloc } from './presentation/create_referral/create_referral_bloc';
import { ReferralHomeBloc } from './presentation/referral_home/referral_home_bloc';
import { ViewReferralBloc } from './presentation/view_referral/view_referral_bloc';

/** The referral screens' holders and service, bound when the first of them opens. */
export const referralScreens: readonly Registration[] = [
  lazySingleton(53, ReferralDatasource, () => ReferralDatasource.create()),
  lazySingleton(85, ReferralRepoistory, (c) => new ReferralRepoistory(c.get(ReferralDatasource))),
  factory(
    106,
    ViewReferralBloc,
    (c) => new ViewReferralBloc(c.get(FlavorBloc), c.get(ReferralRepoistory), c.get(CallSupportRepository)),
  ),
  factory(113, ReferralHomeBloc, (c) => new ReferralHomeBloc(c.get(ReferralRepoistory), c.get(FlavorBloc))),
  factory(
    164,
    CreateReferralBloc,
    (c) =>
      new CreateReferralBloc(c.get(FlavorBloc), c.get(BarcodeScannerRepositories), c.get(ReferralRepoistory)),
  ),
];
