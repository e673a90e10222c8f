import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { KycAssets } from '../views/kyc_assets';

/** The usual reasons of a failed ID check in a dashed box; the first line is the caller's. */
export function IdKycReasons({ firstLine }: { readonly firstLine: string }): ReactElement {
  const t = useAppLocalizations().idKycPage;
  // The first reason gets its period here; the other two carry their own.
  const reasons = [
    `${t.documentImageDoesNotMatchWithTheSelfie}.`,
    t.selfieWasNotTakenProperly,
    t.youHaveCompletedAllOfTheThreeAttempts,
  ];
  return (
    <DottedBorder color="#9e9e9e" dashPattern={[6, 4]} radius={12} sx={{ width: '100%' }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="body2" sx={{ fontWeight: 700, color: '#333333' }}>
          {firstLine}
        </Typography>
        {reasons.map((reason) => (
          <Typography key={reason} variant="body2" sx={{ color: '#555555' }}>
            {`• ${reason}`}
          </Typography>
        ))}
      </Box>
    </DottedBorder>
  );
}

/** The failed mark and the heading above the reasons. */
export function IdKycFailedHeading({ text }: { readonly text: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {KycAssets.failed.image({ width: 120, height: 120 })}
      <Typography component="p" variant="h6" sx={{ fontWeight: 700, textAlign: 'center', color: '#333333' }}>
        {text}
      </Typography>
    </Box>
  );
}
