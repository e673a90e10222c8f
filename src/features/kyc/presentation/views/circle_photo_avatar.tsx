import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { blend } from '@core/themes/readable_color';
import { argbToCss, readableTone } from '@shared/theme_colors';
import { KycAssets } from './kyc_assets';

const GREEN = 0xff0fa958;
const BADGE_FILL = argbToCss(0x190fa958);
/** The badge's word in the darker tone of its green that reads on the badge. */
const BADGE_TEXT = readableTone(GREEN, blend(BADGE_FILL, '#ffffff'));

export interface CirclePhotoAvatarProps {
  /** The member's photo; the default picture when absent. */
  readonly photoUrl?: string;
  /** The verification's status, shown on the badge; "-" when absent. */
  readonly status?: string;
}

/** The round photo of the KYC detail pages in a white ring, with the status badge over its lower edge. */
export function CirclePhotoAvatar({ photoUrl, status }: CirclePhotoAvatarProps): ReactElement {
  // A photo that cannot be shown gives way to the default picture.
  const [failedUrl, setFailedUrl] = useState<string>();
  const shown = photoUrl !== undefined && photoUrl !== failedUrl ? photoUrl : KycAssets.maleAvatar.url();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          position: 'relative',
          width: 100,
          height: 100,
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        }}
      >
        <Box
          component="img"
          src={shown}
          alt="Photo"
          onError={() => setFailedUrl(photoUrl)}
          sx={{ width: 96, height: 96, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: -12,
            transform: 'translateX(-50%)',
            p: '2px',
            borderRadius: '14px',
            backgroundColor: '#ffffff',
            whiteSpace: 'nowrap',
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '2px',
              borderRadius: '12px',
              backgroundColor: BADGE_FILL,
              border: `1px solid ${argbToCss(0x7f0fa958)}`,
            }}
          >
            {KycAssets.icVerifiedCheckMark.image({ width: 14, height: 14 })}
            <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: BADGE_TEXT }}>
              {status ?? '-'}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
