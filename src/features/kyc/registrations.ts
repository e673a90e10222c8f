import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { Files } from '@platform/files';
import { ImageCompressor } from '@platform/image_compression';
import { Permissions } from '@platform/permissions';
import { Toast } from '@shared/toast';
import { FlavorBloc } from '@features/app';
import { BankKycDatasource } from './data/datasource/bank_kyc_datasource';
import { IdKycDatasource } from './data/datasource/id_kyc_datasource';
import { KestroDataSource } from './data/datasource/kestro_data_source';
import { KycGetUserDetailsDatasource } from './data/datasource/kyc_get_user_details_datasource';
import { KycGetVerificationDatasource } from './data/datasource/kyc_get_verification_datasource';
// Registered with the rest of the KYC records, though no call carries them.
import './data/model/membership_number_request';
import './data/model/step_counter_records';
import { BankKycRepositoryImpl } from './data/repository/bank_kyc_repository_impl';
import { IdKycRepositoryImpl } from './data/repository/id_kyc_repository_impl';
import { KestroRepositoryImpl } from './data/repository/kestro_repository_impl';
import { KycGetVerificationStatusRepositoryImpl } from './data/repository/kyc_get_verification_status_repository_impl';
import { BankKycRepository } from './domain/repository/bank_kyc_repository';
import { IdKycRepository } from './domain/repository/id_kyc_repository';
import { KestroRepository } from './domain/repository/kestro_repository';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { BankKycDetailsBloc } from './presentation/bank_kyc_details/bank_kyc_details_bloc';
import { BankKycFailedBloc } from './presentation/bank_kyc_failed/bank_kyc_failed_bloc';
import { BankKycLandingBloc } from './presentation/bank_kyc_landing/bank_kyc_landing_bloc';
import { BankKycStatusBloc } from './presentation/bank_kyc_status/bank_kyc_status_bloc';
import { FaceVerificationBloc } from './presentation/face_verification/face_verification_bloc';
import { IdKycDetailsBloc } from './presentation/id_kyc_details/id_kyc_details_bloc';
import { IdKycStatusBloc } from './presentation/id_kyc_status/id_kyc_status_bloc';
import { IdKycVerificationBloc } from './presentation/id_kyc_verification/id_kyc_verification_bloc';
import { KycHomeBloc } from './presentation/kyc_home/kyc_home_bloc';
import { KycPanDetailsBloc } from './presentation/kyc_pan_details/kyc_pan_details_bloc';
import { KycPanRegistrationDetailsBloc } from './presentation/kyc_pan_registration_details/kyc_pan_registration_details_bloc';

/**
 * The KYC service clients, repositories and state holders, bound when the first KYC route (or a feature
 * needing them) loads.
 */
export const kycScreens: readonly Registration[] = [
  lazySingleton(36, BankKycDatasource, (c) => BankKycDatasource.create(c.get(Files))),
  lazySingleton(37, KestroDataSource, () => KestroDataSource.create()),
  lazySingleton(38, IdKycDatasource, (c) => IdKycDatasource.create(c.get(Files))),
  lazySingleton(39, KycGetUserDetailsDatasource, () => KycGetUserDetailsDatasource.create()),
  lazySingleton(40, KycGetVerificationDatasource, () => KycGetVerificationDatasource.create()),
  lazySingleton(67, IdKycRepository, (c) => new IdKycRepositoryImpl(c.get(IdKycDatasource))),
  lazySingleton(70, BankKycRepository, (c) => new BankKycRepositoryImpl(c.get(BankKycDatasource))),
  lazySingleton(
    73,
    KycGetVerificationStatusRepository,
    (c) =>
      new KycGetVerificationStatusRepositoryImpl(
        c.get(KycGetVerificationDatasource),
        c.get(KycGetUserDetailsDatasource),
      ),
  ),
  lazySingleton(77, KestroRepository, (c) => new KestroRepositoryImpl(c.get(KestroDataSource))),
  factory(78, IdKycStatusBloc, (c) => new IdKycStatusBloc(c.get(IdKycRepository))),
  factory(
    79,
    IdKycVerificationBloc,
    (c) => new IdKycVerificationBloc(c.get(Files), (message) => Toast.short(message)),
  ),
  factory(96, BankKycFailedBloc, (c) => new BankKycFailedBloc(c.get(BankKycRepository))),
  factory(97, BankKycStatusBloc, (c) => new BankKycStatusBloc(c.get(BankKycRepository))),
  factory(
    99,
    BankKycDetailsBloc,
    (c) => new BankKycDetailsBloc(c.get(BankKycRepository), c.get(KycGetVerificationStatusRepository)),
  ),
  factory(
    102,
    BankKycLandingBloc,
    (c) =>
      new BankKycLandingBloc(
        c.get(BankKycRepository),
        c.get(UserPreferenceRepository),
        c.get(Files),
        c.get(ImageCompressor),
        (message) => Toast.short(message),
      ),
  ),
  factory(
    104,
    KycPanRegistrationDetailsBloc,
    (c) =>
      new KycPanRegistrationDetailsBloc(
        c.get(KycGetVerificationStatusRepository),
        c.get(UserPreferenceRepository),
      ),
  ),
  factory(108, IdKycDetailsBloc, (c) => new IdKycDetailsBloc(c.get(KycGetVerificationStatusRepository))),
  factory(109, KycPanDetailsBloc, (c) => new KycPanDetailsBloc(c.get(KycGetVerificationStatusRepository))),
  factory(
    120,
    FaceVerificationBloc,
    (c) =>
      new FaceVerificationBloc(
        c.get(IdKycRepository),
        c.get(UserPreferenceRepository),
        c.get(Permissions),
        c.get(Files),
        c.get(ImageCompressor),
      ),
  ),
  factory(
    133,
    KycHomeBloc,
    (c) =>
      new KycHomeBloc(
        c.get(KycGetVerificationStatusRepository),
        c.get(KestroRepository),
        c.get(UserPreferenceRepository),
        c.get(FlavorBloc),
        CapillaryChannel,
      ),
  ),
];
