import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { KycAssets } from '../views/kyc_assets';
import { KycOutcomeView } from '../views/kyc_outcome_view';

/** The PAN could not be taken now: back to the entry page that opened this one. */
export default function KycPanRegistrationDetailsUnsuccessfulPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  return (
    <KycOutcomeView
      title={t.kycPage.panVerification}
      picture={KycAssets.imgError}
      text="Sorry! We're unable to complete your PAN Verification."
      buttonLabel={t.kycVerificationStatus.backToKyc}
      onBack={() => router.pop()}
    />
  );
}
