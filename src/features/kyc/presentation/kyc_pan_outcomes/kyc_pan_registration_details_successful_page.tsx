import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { KycHomeRoute } from '@routes/kyc';
import { KycAssets } from '../views/kyc_assets';
import { KycOutcomeView } from '../views/kyc_outcome_view';

/** The PAN is saved: back to the KYC home, closing the entry page too, so the home reads its status again. */
export default function KycPanRegistrationDetailsSuccessfulPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  return (
    <KycOutcomeView
      title={t.kycPage.panVerification}
      picture={KycAssets.imgGreenTick}
      text={t.panVerification.panVerificationSuccessMessage}
      buttonLabel={t.kycVerificationStatus.backToKyc}
      onBack={() => router.popUntil((name) => name === KycHomeRoute.routeName)}
    />
  );
}
