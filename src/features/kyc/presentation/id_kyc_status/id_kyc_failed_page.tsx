/*
 * Shows the outcome of a rejected ID check: the failed mark with its heading, the box of usual
 * reasons, and a single retry button. It asks no service and reads nothing from its route
 * arguments; its texts come from the localizations. Control leaves through the button, which pops
 * the screen with a value for whoever opened it.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { SecondaryCustomButton } from '@shared/custom_button/custom_button';
import type { IdKycFailedRouteArgs } from '@routes/kyc';
import { GO_TO_ID_VERIFICATION } from '../kyc_home/kyc_home_cards';
import { IdKycFailedHeading, IdKycReasons } from './id_kyc_reasons';

/** A rejected ID check, as the KYC home found it. Retry hands the KYC home the word to start again. */
export default function IdKycFailedPage(_props: { readonly args: IdKycFailedRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.kycVerificationStatus;
  // Retry only pops with a value, so nothing restarts unless the opener acts on it;
  // `IdKycStatusFailed`, by contrast, pushes the verification route itself.
  const router = useStackRouter();
  return (
    <AppScaffold
      title={texts.kycPage.idKycVerification}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 3,
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3 }}>
            <IdKycFailedHeading text={t.failed} />
            <IdKycReasons firstLine={`${t.thisMayBe}:`} />
          </Box>
          <SecondaryCustomButton label={t.retry} onTap={() => router.pop(GO_TO_ID_VERIFICATION)} />
        </Box>
      }
    />
  );
}
