import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { Files } from '@platform/files';
import { readableTone, useAppColors } from '@shared/theme_colors';
import { MeetingsAssets } from '@gen/meetings_assets';
import { pickPhoto } from './digital_id_photo';

export interface MyProfilePicProps {
  /** The picture record's address; none shows the avatar, an empty one is tried as an address. */
  readonly url: string | undefined;
  /** The stored picture could not be read: a plain disc stands in its place, not the avatar. */
  readonly unavailable?: boolean;
  /** The picture picked in this visit, shown instead of the address while there is one. */
  readonly localPath: string | undefined;
  /** A picture taken or picked through the badge. */
  readonly onPicked: (path: string) => void;
}

/** The member's round picture with a white ring and the pencil badge that changes it. */
export function MyProfilePic({
  url,
  unavailable = false,
  localPath,
  onPicked,
}: MyProfilePicProps): ReactElement {
  const overlays = useOverlayHost();
  const { primary } = useAppColors();
  const [broken, setBroken] = useState<string | undefined>();
  const local = url !== undefined && localPath !== undefined ? getIt.get(Files).displayUrl(localPath) : null;
  const wanted = url === undefined ? undefined : (local ?? url);
  const shown = wanted !== undefined && wanted !== broken ? wanted : MeetingsAssets.maleAvatar.url();
  const change = async () => {
    const path = await pickPhoto(overlays);
    if (path !== null) onPicked(path);
  };
  return (
    <Box sx={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
      <Box
        {...(unavailable && wanted === undefined
          ? { role: 'img', 'aria-label': 'Profile picture not loaded' }
          : { component: 'img', src: shown, alt: 'Profile picture', onError: () => setBroken(wanted) })}
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          objectFit: 'cover',
          border: '3px solid #ffffff',
          boxSizing: 'border-box',
          bgcolor: '#ffffff',
        }}
      />
      <ButtonBase
        aria-label="Change profile picture"
        onClick={() => void change()}
        sx={{
          position: 'absolute',
          right: -4,
          bottom: -4,
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: '#ffffff',
          boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
        }}
      >
        {MeetingsAssets.edit.image({
          width: 16,
          height: 16,
          color: readableTone(primary, '#ffffff', { large: true }),
        })}
      </ButtonBase>
    </Box>
  );
}
