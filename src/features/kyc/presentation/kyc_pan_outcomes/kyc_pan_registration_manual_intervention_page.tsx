/*
 * Tells the member that the PAN is under manual intervention and offers one way on. The button
 * pops the stack until the KYC home is on top, which removes any pages in between as well; a
 * single pop would uncover only the page directly below this one.
 */
import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { KycPanRegistrationManualInterventionRouteArgs } from '@routes/kyc';
import { KycHomeRoute } from '@routes/kyc';
import { KycAssets } from '../views/kyc_assets';
import { KycOutcomeView } from '../views/kyc_outcome_view';

/** The PAN waits for the back end's manual check. Its content is the same whatever the route says. */
export default function KycPanRegistrationManualInterventionPage(_props: {
  readonly args: KycPanRegistrationManualInterventionRouteArgs;
}): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  return (
    <KycOutcomeView
      title={t.kycPage.panVerification}
      picture={KycAssets.imgWarning}
      text="Your PAN KYC is under Manual Intervention"
      buttonLabel={t.kycVerificationStatus.backToKyc}
      onBack={() => router.popUntil((name) => name === KycHomeRoute.routeName)}
    />
  );
}
