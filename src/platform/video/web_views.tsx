/*
 * Renders videos in two ways: a network player's own element placed into a box, and a YouTube
 * embed built from a video id. For the embed, the id is checked first, then the shared script is
 * loaded once for the page, and then a player is created inside a node that React does not manage.
 * The script's promise, the player's events and a timer all feed one status, which decides between
 * spinner, player and message. Work that finishes after unmounting is ignored through a flag local
 * to the effect.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  VIDEO_UNAVAILABLE_TEXT,
  type EmbeddedVideoPlayerProps,
  type NetworkVideoPlayer,
} from './video_player';

/** Shows a network player's picture. */
export function NetworkVideoView({ player }: { readonly player: NetworkVideoPlayer }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = host.current;
    // The detach function from `attach` serves as the effect's cleanup, so a change of player
    // takes the old picture out before the new one goes in.
    return node ? player.attach(node) : undefined;
  }, [player]);
  return <Box ref={host} sx={{ width: '100%', height: '100%' }} />;
}

/**
 * Anchored at both ends, so a valid id inside longer text does not pass.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Video ids are eleven letters, digits, "-" or "_"; anything else never reaches the player's address. */
export function isValidVideoId(videoId: string): boolean {
  return VIDEO_ID.test(videoId);
}

// The embed's own script API, as far as it is used here.
interface EmbedPlayer {
  destroy(): void;
}
interface EmbedApi {
  Player: new (
    host: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: { onReady: () => void; onError: () => void };
    },
  ) => EmbedPlayer;
}

const API_URL = 'https://www.youtube.com/iframe_api';
/** A player that is not ready by then counts as one that cannot load. */
const READY_TIMEOUT_MS = 15000;

/**
 * Shared by every embed on the page, so players mounted together wait for one script. It is
 * emptied when the script fails, so a later mount can try again.
 */
let api: Promise<EmbedApi> | undefined;

function loadApi(): Promise<EmbedApi> {
  api ??= new Promise<EmbedApi>((resolve, reject) => {
    const w = window as unknown as { YT?: Partial<EmbedApi>; onYouTubeIframeAPIReady?: () => void };
    // Checks for `Player` and not just `YT`, because the global object can exist before its
    // constructor does.
    if (w.YT?.Player) {
      resolve(w.YT as EmbedApi);
      return;
    }
    // The script calls a single global function when ready, so a callback someone else has set is
    // kept and called first rather than overwritten.
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(w.YT as EmbedApi);
    };
    const script = document.createElement('script');
    script.src = API_URL;
    script.async = true;
    script.onerror = () => {
      // Removing the failed tag keeps retries from piling up script elements in the head.
      script.remove();
      api = undefined;
      reject(new Error('The video player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return api;
}

/**
 * Two settings are turned round, because the embed's parameter means the opposite: with
 * `keyboardControl` false, `disablekb` is 1, and with `relatedFromSameChannelOnly` true, `rel` is
 * 0.
 */
function playerVars(settings: EmbeddedVideoPlayerProps['settings']): Record<string, string | number> {
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    autoplay: flag(settings.autoPlay),
    fs: flag(settings.showFullScreenButton),
    rel: flag(!settings.relatedFromSameChannelOnly),
    mute: flag(settings.mute),
    cc_load_policy: flag(settings.showCaptions),
    cc_lang_pref: settings.captionLanguage,
    hl: settings.interfaceLanguage,
    controls: flag(settings.showControls),
    disablekb: flag(!settings.keyboardControl),
    loop: flag(settings.loop),
    playsinline: flag(settings.inline),
    iv_load_policy: settings.showAnnotations ? 1 : 3,
  };
}

/**
 * The embedded player of a video given by its id. Where it cannot load (offline, no player script,
 * an unknown or blocked video) it says so instead of leaving an empty box.
 */
export function EmbeddedVideoPlayer(props: EmbeddedVideoPlayerProps): ReactElement {
  // A new video or new settings start a new player from scratch.
  return <EmbeddedPlayer key={`${props.videoId} ${JSON.stringify(props.settings)}`} {...props} />;
}

function EmbeddedPlayer({ videoId, settings, title }: EmbeddedVideoPlayerProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const valid = isValidVideoId(videoId);
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The settings as text, so the effect compares them by content; a parent that passes a new but
  // equal object on each render does not restart the player.
  const settingsKey = JSON.stringify(settings);

  useEffect(() => {
    const node = host.current;
    if (!valid || !node) return;
    // Offline, the player script does not load, which counts as failure below.
    let live = true;
    let player: EmbedPlayer | undefined;
    // The script API replaces the element it is given with its iframe. Giving it a throwaway child
    // keeps the `host` node, which React owns, in place.
    const target = document.createElement('div');
    node.appendChild(target);
    // Covers a script or player that neither loads nor reports an error. It leaves a ready player
    // alone, and an `onReady` that comes after the timeout still switches the status from failed
    // to ready.
    const timer = setTimeout(
      () => live && setStatus((s) => (s === 'ready' ? s : 'failed')),
      READY_TIMEOUT_MS,
    );
    loadApi().then(
      (embed) => {
        // The script can arrive after unmounting or a change of video; a player made then would
        // have no cleanup left to destroy it.
        if (!live) return;
        player = new embed.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: playerVars(JSON.parse(settingsKey) as EmbeddedVideoPlayerProps['settings']),
          events: {
            onReady: () => live && setStatus('ready'),
            onError: () => live && setStatus('failed'),
          },
        });
      },
      () => live && setStatus('failed'),
    );
    // `player` is still undefined if the script has not arrived, hence the optional call; clearing
    // the host then removes the unused target or whatever the player left behind.
    return () => {
      live = false;
      clearTimeout(timer);
      player?.destroy();
      node.replaceChildren();
    };
  }, [videoId, valid, settingsKey]);

  // An invalid id never leaves the loading status, since the effect returns early, so it has to be
  // counted as failed here. On failure the host is hidden rather than unmounted, which keeps the
  // node the effect works on.
  const failed = !valid || status === 'failed';
  return (
    <Box
      title={title}
      sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', backgroundColor: '#000000' }}
    >
      <Box
        ref={host}
        sx={{ position: 'absolute', inset: 0, display: failed ? 'none' : 'block', '& iframe': { border: 0 } }}
      />
      {failed && (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            p: 2,
            color: '#ffffff',
            textAlign: 'center',
          }}
        >
          {VIDEO_UNAVAILABLE_TEXT}
        </Box>
      )}
      {!failed && status === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading video" sx={{ color: '#ffffff' }} />
        </Box>
      )}
    </Box>
  );
}
