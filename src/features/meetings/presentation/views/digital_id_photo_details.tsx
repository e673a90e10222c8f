/*
 * Shows the member's photo without a way to change it, falling back to the avatar when there is no
 * address or the image fails to load.
 */
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { MeetingsAssets } from '@gen/meetings_assets';

/** The card's photo, read-only: 88 × 88, stretched to the square; none or empty shows the avatar. */
export function DigitalIdPhotoDetails({ photoUrl }: { readonly photoUrl: string | undefined }): ReactElement {
  // Keeps the failed address, so a different photoUrl gets its own attempt while the failed one
  // stays replaced.
  const [broken, setBroken] = useState<string | undefined>();
  const shown = photoUrl && photoUrl !== broken ? photoUrl : MeetingsAssets.maleAvatar.url();
  return (
    <Box
      component="img"
      src={shown}
      alt="Photo"
      onError={() => setBroken(photoUrl)}
      sx={{
        display: 'block',
        width: 88,
        height: 88,
        flexShrink: 0,
        borderRadius: '12px',
        objectFit: 'fill',
        bgcolor: '#ffffff',
      }}
    />
  );
}
