import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { SecondaryCustomButton } from '@shared/custom_button/custom_button';

export interface KycOutcomeViewProps {
  readonly title: string;
  readonly picture: AssetGenImage;
  readonly text: string;
  readonly buttonLabel: string;
  /** The button and the header's back control. */
  readonly onBack: () => void;
}

/** An outcome of a KYC step: its picture and words in the middle of the page, the way back at the foot. */
export function KycOutcomeView({
  title,
  picture,
  text,
  buttonLabel,
  onBack,
}: KycOutcomeViewProps): ReactElement {
  return (
    <AppScaffold
      title={title}
      onBack={onBack}
      body={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, pb: 3 }}>
          <Box sx={{ flex: 1 }} />
          {picture.image({ width: 120, height: 120 })}
          <Typography
            component="p"
            variant="h6"
            sx={{ mt: 3, fontWeight: 700, textAlign: 'center', color: '#333333', overflowWrap: 'anywhere' }}
          >
            {text}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ width: '100%', pb: 'env(safe-area-inset-bottom)' }}>
            <SecondaryCustomButton label={buttonLabel} onTap={onBack} />
          </Box>
        </Box>
      }
    />
  );
}
