/*
 * Shows a picture in a closable dialog and, on a tap, hands the link to the platform's launcher.
 * Playing and the close button both end by clearing `open`; the component stays mounted until the
 * dialog reports its exit, and only then does `onExited` run. The helper at the end takes the link
 * from the configuration, mounts the dialog on the caller's overlay host and turns that exit into
 * a resolved promise.
 */
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactElement } from 'react';
import { getConfig } from '@config/config_reader/config_reader';
import { getIt } from '@core/injector/injector';
import type { OverlayHost } from '@core/router/router_view';
import type { AssetGenImage } from '@gen/assets.gen';
import { UrlLauncher } from '@platform/url_launcher';
import { Toast } from '@shared/toast';
import { HomeAssets } from '../home_assets';
import { DialogWithCloseButton } from './dialog_with_close_button';

export const FAILED_TO_START_VIDEO = 'Failed to start video';

export interface VideoDialogProps {
  readonly thumbnail: AssetGenImage;
  /** The video's web address, handed to the phone's video app or browser. */
  readonly link: string;
  /**
   * Runs after the dialog has gone, whichever way it was closed; the owner unmounts the component
   * here.
   */
  readonly onExited: () => void;
}

/** A video's picture with a play mark; a tap opens the video outside the app and closes the dialog. */
export function VideoDialog({ thumbnail, link, onExited }: VideoDialogProps): ReactElement {
  const [open, setOpen] = useState(true);
  const play = async () => {
    const launcher = getIt.get(UrlLauncher);
    // Both answers must be true. If the check says false, `launchUrl` is not called and `started`
    // is false; a launch that answers false ends in the same toast.
    const started = (await launcher.canLaunchUrl(link)) && (await launcher.launchUrl(link));
    if (!started) Toast.short(FAILED_TO_START_VIDEO);
    setOpen(false);
  };
  return (
    <DialogWithCloseButton open={open} onClose={() => setOpen(false)} onExited={onExited} aria-label="Video">
      <Box sx={{ p: 2 }}>
        <ButtonBase
          type="button"
          aria-label="Play video"
          onClick={() => void play()}
          sx={{
            position: 'relative',
            display: 'block',
            width: '100%',
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          <Box
            component="img"
            src={thumbnail.url()}
            alt=""
            sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'cover' }}
          />
          <PlayCircleIcon
            sx={{
              position: 'absolute',
              inset: 0,
              m: 'auto',
              fontSize: 72,
              color: '#ffffff',
              filter: 'drop-shadow(0 2px 6px rgba(0, 0, 0, 0.4))',
            }}
          />
        </ButtonBase>
      </Box>
    </DialogWithCloseButton>
  );
}

/**
 * The Korvel promotional video (`overlays` is the opening view's `useOverlayHost()`); its link is the
 * setting `KORVEL_PROMO_VIDEO_URL`. Resolves once the dialog has closed.
 */
VideoDialog.showDialogForKorvel = (overlays: OverlayHost): Promise<void> => {
  // Read before the promise is created, so an exception from the lookup reaches the caller
  // directly, with no overlay shown yet.
  const link = getConfig('KORVEL_PROMO_VIDEO_URL');
  return new Promise<void>((resolve) => {
    overlays.show((remove) => (
      <VideoDialog
        thumbnail={HomeAssets.korvelVideoThumbnail}
        link={link}
        onExited={() => {
          remove();
          resolve();
        }}
      />
    ));
  });
};
