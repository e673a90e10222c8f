import type { FeatureModule } from '../../core/injector/feature_module';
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

/** KYC: PAN, ID with selfie, bank account. */
export const kycModule: FeatureModule = {
  name: 'kyc',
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
