import { lazySingleton, type Registration } from '../../core/injector/registration';
import { Files } from '../../platform/files';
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
import { KycGetVerificationStatusRepository } from './domain/repository/kyc_get_verification_status_repository';

/** The KYC service clients and repositories, bound when the first KYC route (or a feature needing them) loads. */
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
];
