import Box from '@mui/material/Box';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { useBackHandler } from '@core/router/router_view';
import { ALL_ORIENTATIONS, LANDSCAPE, Orientation, PORTRAIT } from '@platform/orientation';
import { EmbeddedVideoPlayer } from '@platform/video';
import { VIDEO_PLAYER_SETTINGS } from '@shared/video_player/video_player';
import type { YoutubeVideoRouteArgs } from '@routes/home';

const SETTINGS = { ...VIDEO_PLAYER_SETTINGS, autoPlay: true };

/**
 * One video and nothing else. Turned to landscape the player takes the whole screen; back in full
 * screen leaves full screen first. Which orientations are allowed follows the player's state.
 */
export default function YoutubeVideoPage({ args }: { args: YoutubeVideoRouteArgs }): ReactElement {
  const [orientation] = useState(() => getIt.get(Orientation));
  const box = useRef<HTMLDivElement>(null);
  const subscribe = (listener: () => void) => orientation.subscribe(listener);
  const landscape = useSyncExternalStore(subscribe, () => orientation.isLandscape);
  const fullScreen = useSyncExternalStore(subscribe, () => orientation.fullScreenElement);
  // Whether the player's own button put it in full screen, rather than the turn of the phone.
  const playersOwn = useRef(false);

  useEffect(() => {
    void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
    return () => {
      if (orientation.fullScreenElement) void orientation.exitFullScreen();
      void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
    };
  }, [orientation]);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    // On a turn only: leaving full screen by back while still in landscape stays out of it.
    const shown = orientation.fullScreenElement;
    if (landscape && !shown) {
      playersOwn.current = false;
      void orientation.enterFullScreen(node);
      void orientation.setPreferredOrientations(LANDSCAPE);
    } else if (!landscape && shown === node) {
      void orientation.exitFullScreen();
    }
  }, [orientation, landscape]);

  useEffect(() => {
    const node = box.current;
    if (fullScreen && node?.contains(fullScreen) && fullScreen !== node) {
      playersOwn.current = true;
      void orientation.setPreferredOrientations(LANDSCAPE);
    } else if (!fullScreen) {
      void orientation.setPreferredOrientations(playersOwn.current ? PORTRAIT : ALL_ORIENTATIONS);
    }
  }, [orientation, fullScreen]);

  useBackHandler(() => {
    if (!orientation.fullScreenElement) return true;
    void orientation.exitFullScreen();
    return false;
  });

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: '#161616',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        ref={box}
        sx={{
          width: '100%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: '#000000',
          // Where the browser refuses full screen, a landscape phone still gives the player the window.
          ...(landscape && { position: 'fixed', inset: 0, zIndex: 1 }),
        }}
      >
        <Box sx={{ width: landscape ? 'min(100vw, calc(100dvh * 16 / 9))' : '100%' }}>
          <EmbeddedVideoPlayer videoId={args.videoId} settings={SETTINGS} title="Video" />
        </Box>
      </Box>
    </Box>
  );
}
