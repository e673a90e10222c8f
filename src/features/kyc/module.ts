/*
 * Describes the KYC feature to the app: a table that pairs each route class with a function
 * importing its page, plus a function importing the screen registrations. It also re-exports what
 * other features may use of the league partner. `KestroRepository` is exported as a value because
 * an abstract class exists at run time and can serve as a lookup token; the remaining exports are
 * types and vanish when compiled. `KestroRequestBody` is therefore usable only as a type through
 * this module.
 */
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
} from '@routes/kyc';

export { KestroRepository, type KestroStatuses } from './domain/repository/kestro_repository';
export type { KestroRequest } from './data/model/kestro_request';
export type { KESTROResponse, KestroResponseData } from './data/model/kestro_redirection_response';
export type { KestroResponse } from './data/model/kestro_events_response';
export type { KestroRequestBody } from './data/model/kestro_request_body';

/** KYC: PAN, ID with selfie, bank account. */
export const kycModule: FeatureModule = {
  name: 'kyc',
  // Imported on demand and narrowed to `kycScreens`; a static import would pull the registrations,
  // and whatever they import, in with this table.
  screens: () => import('./registrations').then((m) => m.kycScreens),
  routes: [
    {
      route: IdKYCVerificationRoute,
      // Nothing of the page is loaded until this function is called. Keep the path a plain
      // literal, since bundlers find the separate chunk by it.
      page: () => import('./presentation/id_kyc_verification/id_kyc_verification_page'),
    },
    { route: IdKYCDetailsRoute, page: () => import('./presentation/id_kyc_details/id_kyc_details_page') },
    { route: IdKycStatusRoute, page: () => import('./presentation/id_kyc_status/id_kyc_status_page') },
    {
      route: FaceVerificationRoute,
      page: () => import('./presentation/face_verification/face_verification_screen'),
    },
    { route: KycHomeRoute, page: () => import('./presentation/kyc_home/kyc_home_page') },
    {
      route: KycPanRegistrationDetailsRoute,
      page: () => import('./presentation/kyc_pan_registration_details/kyc_pan_registration_details_page'),
    },
    {
      route: KycPanRegistrationDetailsSuccessfulRoute,
      // The successful, unsuccessful and manual intervention outcomes of PAN are separate routes
      // whose pages share one folder, so moving it means changing three paths.
      page: () => import('./presentation/kyc_pan_outcomes/kyc_pan_registration_details_successful_page'),
    },
    {
      route: KycPanRegistrationDetailsUnsuccessfulRoute,
      page: () => import('./presentation/kyc_pan_outcomes/kyc_pan_registration_details_unsuccessful_page'),
    },
    { route: KycPanDetailsRoute, page: () => import('./presentation/kyc_pan_details/kyc_pan_details_page') },
    {
      route: BankKycLandingRoute,
      page: () => import('./presentation/bank_kyc_landing/bank_kyc_landing_page'),
    },
    { route: BankKycStatusRoute, page: () => import('./presentation/bank_kyc_status/bank_kyc_status_page') },
    {
      route: BankKycDetailsRoute,
      // This module's default export is the page component, so renaming the component is harmless
      // here but dropping the default export is not.
      page: () => import('./presentation/bank_kyc_details/bank_kyc_details_page'),
    },
    { route: BankKycFailedRoute, page: () => import('./presentation/bank_kyc_failed/bank_kyc_failed_page') },
    { route: IdKycFailedRoute, page: () => import('./presentation/id_kyc_status/id_kyc_failed_page') },
    {
      route: KycPanRegistrationManualInterventionRoute,
      page: () => import('./presentation/kyc_pan_outcomes/kyc_pan_registration_manual_intervention_page'),
    },
    {
      route: BankKycManualInterventionRoute,
      // The page sits in the bank status folder, unlike the failed page, which has a folder of its
      // own.
      page: () => import('./presentation/bank_kyc_status/bank_kyc_manual_intervention_page'),
    },
  ],
};
