import type { FeatureModule } from '@core/injector/feature_module';
import {
  IdKYCVerificationRoute,
  IdKYCDetailsRoute,
  IdKycStatusRoute,
  FaceVerificationRoute,
  KycHomeRoute,
  KycPanRegistrationDetailsRoute,
  KycPanRegistrationDetailsSuccessfulRoute,
  KycPanRegistrationDetailsUnsuccessfulRoute,
  KycPanDetailsRoute,
  BankKycLandingRoute,
  BankKycStatusRoute,
  BankKycDetailsRoute,
  BankKycFailedRoute,
  IdKycFailedRoute,
  KycPanRegistrationManualInterventionRoute,
  BankKycManualInterventionRoute,
} from './routes';

export * from './routes';
export * from './domain/kyc_status';
export { KycGetVerificationStatusRepository } from './domain/repository/kyc_get_verification_status_repository';
export { KestroRepository, type KestroStatuses } from './domain/repository/kestro_repository';
// The records as types only: their definitions load with the KYC data layer, never with the first screen.
export type {
  CashfreePanResponse,
  GetVerificationStatusResponse,
} from './data/model/get_verification_status_response';
export type {
  BankVerification,
  IdVerification,
  KycUserDetailsResponse,
  PanVerification,
} from './data/model/kyc_user_details_response';
export type { KestroRequest } from './data/model/kestro_request';
export type { KESTROResponse, KestroResponseData } from './data/model/kestro_redirection_response';
export type { KestroResponse } from './data/model/kestro_events_response';
export type { KestroRequestBody } from './data/model/kestro_request_body';
export type {
  CashfreeResponse,
  SavePanNoRequest,
  SavePanNoResponse,
  VerifyPanNoRequest,
  VerifyPanNoResponse,
} from './data/model/pan_records';

/** KYC: PAN, ID with selfie, bank account. */
export const kycModule: FeatureModule = {
  name: 'kyc',
  screens: () => import('./registrations').then((m) => m.kycScreens),
  routes: [
    IdKYCVerificationRoute,
    IdKYCDetailsRoute,
    IdKycStatusRoute,
    FaceVerificationRoute,
    KycHomeRoute,
    KycPanRegistrationDetailsRoute,
    KycPanRegistrationDetailsSuccessfulRoute,
    KycPanRegistrationDetailsUnsuccessfulRoute,
    KycPanDetailsRoute,
    BankKycLandingRoute,
    BankKycStatusRoute,
    BankKycDetailsRoute,
    BankKycFailedRoute,
    IdKycFailedRoute,
    KycPanRegistrationManualInterventionRoute,
    BankKycManualInterventionRoute,
  ],
};
