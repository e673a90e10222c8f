/*
 * Shows a fixed notice for a bank account held for manual checking, with one button leading back.
 * It loads nothing and takes no props: the title and button label come from the localizations, and
 * the stack router handles leaving.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { KycAssets } from '../views/kyc_assets';

/** The bank account waits for the back end's manual check. */
export default function BankKycManualInterventionPage(): ReactElement {
  const texts = useAppLocalizations();
  // `pop()` in the button leaves just this page, one step back, whereas the successful view of the
  // status page pops until `isKycHome` matches.
  const router = useStackRouter();
  // The two empty boxes with `flex: 1` share the spare height equally, which centres picture and
  // text and keeps the button at the bottom. `pb` replaces the bottom part of `p`: an inset of
  // 34px gives 50px, no inset gives 16px.
  return (
    <AppScaffold
      title={texts.kycPage.bankKyc}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 3,
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <Box sx={{ flex: 1 }} />
          {KycAssets.imgWarning.image({ width: 120, height: 120 })}
          <Typography
            component="p"
            variant="h6"
            sx={{ fontWeight: 700, textAlign: 'center', color: '#333333' }}
          >
            Your Bank KYC is under Manual Intervention
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ width: '100%' }}>
            <SecondaryCustomButton label={texts.kycVerificationStatus.backToKyc} onTap={() => router.pop()} />
          </Box>
        </Box>
      }
    />
  );
}
