/*
 * Renders the result of a bank check that did not pass, with a reason box, a failed-load view or
 * neither in the middle. The caller supplies the reason or its loading failure; the view itself
 * loads nothing. Both buttons first unwind the stack to the KYC home, and Retry then opens the
 * bank landing page from there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import type { Failure } from '@core/failure/failure';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { BankKycLandingRoute, KycHomeRoute } from '@routes/kyc';
import { KycAssets } from './kyc_assets';

/**
 * Serves as the stop condition for popUntil: screens are closed until the one on top has this
 * name.
 */
export const isKycHome = (name: string): boolean => name === KycHomeRoute.routeName;

export interface BankTransferFailedProps {
  /**
   * When set, Retry is left out and the way back to the KYC home takes the full width.
   */
  readonly isManualIntervention: boolean;
  /**
   * Wins over reasonFailure when both are given. Only undefined counts as unknown, so an empty
   * text would still draw the box.
   */
  readonly reason?: string;
  /** The reason could not be loaded: its compact failed-load view stands where the box would be. */
  readonly reasonFailure?: { readonly failure: Failure; readonly onRetry: () => void };
  /**
   * Used only by Retry, which hands it to the new landing page.
   */
  readonly membershipNumber: string;
}

/** A bank check that did not pass: why, when known, and the way back or a fresh try. */
export function BankTransferFailed({
  isManualIntervention,
  reason,
  reasonFailure,
  membershipNumber,
}: BankTransferFailedProps): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // The order matters: popping first removes this screen and the others above the KYC home, so
  // back from the new try leads home and not to the old failure.
  const retry = () => {
    router.popUntil(isKycHome);
    void router.push(new BankKycLandingRoute({ membershipNumber }));
  };
  // The two empty flexible boxes share the spare height, which centres the message and keeps the
  // buttons at the bottom.
  return (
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
      {KycAssets.failed.image({ width: 120, height: 120 })}
      <Typography
        component="p"
        variant="h6"
        sx={{ fontWeight: 700, textAlign: 'center', color: '#333333', overflowWrap: 'anywhere' }}
      >
        {t.bankKycDetails.sorryMessage}
      </Typography>
      {reason === undefined && reasonFailure && (
        <Box sx={{ width: '100%' }}>
          <FailedLoadView failure={reasonFailure.failure} onRetry={reasonFailure.onRetry} form="section" />
        </Box>
      )}
      {reason !== undefined && (
        <DottedBorder color="#9e9e9e" dashPattern={[2, 3]} radius={12} padding={12} sx={{ width: '100%' }}>
          <Typography sx={{ fontWeight: 700, color: '#333333' }}>This may be due to:</Typography>
          <Box sx={{ display: 'flex', mt: 0.5 }}>
            <Typography component="span" sx={{ flexShrink: 0 }}>
              •{' '}
            </Typography>
            <Typography component="span" sx={{ overflowWrap: 'anywhere' }}>
              {reason}
            </Typography>
          </Box>
        </DottedBorder>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: '100%', display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <SecondaryCustomButton
            label={t.kycVerificationStatus.backToKyc}
            onTap={() => router.popUntil(isKycHome)}
          />
        </Box>
        {!isManualIntervention && (
          <Box sx={{ flex: 1 }}>
            <CustomButton label={t.kycVerificationStatus.retry} onTap={retry} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
