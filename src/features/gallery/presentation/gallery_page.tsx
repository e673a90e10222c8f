/*
 * Shows a list of photo and video addresses full screen, one to a pager page, with a counter, side
 * controls and a single shared video player. The pager leads: its scroll and settle reports are
 * turned into a whole item number, which updates the counter and tells the video slot what is now
 * shown. The slot makes or releases the player and notifies the page, which redraws with the
 * spinner, the video or the play symbol. The slot is opened for the initial item on mount and
 * closed on unmount, so the player does not outlive the page.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StringExtensions } from '@core/extensions/string_extensions';
import type { GalleryRouteArgs } from '@routes/gallery';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { getIt } from '@core/injector/injector';
import { NetworkVideoPlayerFactory, NetworkVideoView } from '@platform/video';
import { SharedAssets } from '@shared/shared_assets';
import { GalleryVideoSlot } from './gallery_video_slot';
import { WhiteOpaqueCircle } from './white_opaque_circle';
import { useFlavor } from '@features/app';

/** Position and count, each at least two digits: 03/12, 10/12, 07/120. */
export function galleryCounterText(index: number, count: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(index + 1)}/${pad(count)}`;
}

/** Whole item the pager stands on: the page position cut toward zero, or null when out of range. */
export function itemAtPosition(position: number, count: number): number | null {
  // Settled pages land a hair off the whole number; snap those.
  const nearest = Math.round(position);
  // A page resting at 2.9996 is within a thousandth of 3 and counts as 3; cutting it directly
  // would give 2 and leave the counter one behind.
  const p = Math.abs(position - nearest) < 1e-3 ? nearest : position;
  // Cutting makes the two directions differ: going back from 3, position 2.9 is already item 2,
  // while going forward from 2 it remains item 2 until 3 is reached. The absolute value turns a
  // slight pull before the first page, such as -0.3, into item 0.
  const candidate = Math.trunc(Math.abs(p));
  return candidate >= 0 && candidate < count ? candidate : null;
}

/**
 * Turns the pager's progress, 0 at the first page and 1 at the last, into a fractional item
 * number: 0.625 over five pages is 2.5. With one page or none there is no distance to measure, so
 * the answer is 0.
 */
function pagePosition(embla: EmblaCarouselType, count: number): number {
  return count > 1 ? embla.scrollProgress() * (count - 1) : 0;
}

/**
 * Null means that no player is needed, which covers both a photo and an index outside the list.
 */
const videoAddress = (url: string | undefined) =>
  url !== undefined && StringExtensions.isVideo(url) ? url : null;

function PhotoItem({ url, label }: { readonly url: string; readonly label: string }): ReactElement | null {
  // The failure is remembered for as long as the slide is mounted, so a broken photo is not
  // requested again on redraws.
  const [failed, setFailed] = useState(false);
  // A photo that cannot be loaded leaves its page empty.
  if (failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt={label}
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

export interface GalleryPageProps {
  readonly args: GalleryRouteArgs;
}

/** A full-screen viewer of photos or videos by address, with a pager, a counter and in-place playback. */
export default function GalleryPage({ args }: GalleryPageProps): ReactElement {
  const router = useStackRouter();
  const t = useAppLocalizations();
  const flavor = useFlavor();
  // Copied once on the first draw. The array keeps its identity across redraws, so the effects
  // that depend on it do not run again, and later changes to the argument's list are not picked
  // up.
  const [images] = useState(() => [...args.images]);
  const [index, setIndex] = useState(args.initialIndex);
  // Mirrors `index` for the pager handler, which would otherwise see the value from the draw in
  // which it was subscribed. It also changes at once, before React has redrawn.
  const indexRef = useRef(args.initialIndex);
  // The initialiser function makes one slot per mounted page; building it inline would create a
  // new one on every draw.
  const [slot] = useState(() => new GalleryVideoSlot(getIt.get(NetworkVideoPlayerFactory)));
  // The returned number is unused. The call is here to redraw the page whenever the slot's version
  // changes, since the player's flags read below are not React state.
  useSyncExternalStore(
    (notify) => slot.subscribe(notify),
    () => slot.snapshot,
  );
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: args.initialIndex, loop: false, duration: 20 });

  useEffect(() => {
    // `reopen` rather than `show`: when React runs the effect again after its cleanup, the same
    // slot is already closed, and `show` would then do nothing.
    void slot.reopen(args.initialIndex, videoAddress(images[args.initialIndex]));
    return () => void slot.close();
  }, [slot, images, args.initialIndex]);

  useEffect(() => {
    // The pager does not exist until its viewport element has been mounted; the effect runs again
    // once it does.
    if (!embla) return;
    const onMove = () => {
      const candidate = itemAtPosition(pagePosition(embla, images.length), images.length);
      // Many reports arrive per move; only the first of a new position counts.
      if (candidate === null || candidate === indexRef.current) return;
      // Updated before anything else so that the next report of the same item, often the settle
      // right after a scroll, is dropped by the check above.
      indexRef.current = candidate;
      setIndex(candidate);
      // Called for photos as well: a null address makes the slot release the player of the video
      // just left.
      void slot.show(candidate, videoAddress(images[candidate]));
    };
    embla.on('scroll', onMove);
    // Settle delivers the resting position, in case the last scroll report fell just short of the
    // whole number.
    embla.on('settle', onMove);
    return () => {
      embla.off('scroll', onMove);
      embla.off('settle', onMove);
    };
  }, [embla, images, slot]);

  const player = slot.player;
  // Hidden while no player exists or it is still loading, so the symbol and the spinner do not
  // appear together for the current video.
  const showPlaySymbol = player !== null && player.isInitialized && !player.isPlaying;
  const title = flavor === Flavor.pintora ? t.mySitesPage.myGarmentDesigns : t.mySitesPage.title;
  // Acts on the slot's one player, whichever slide was tapped; a tap before that player exists is
  // ignored.
  const toggle = () => {
    if (!player) return;
    void (player.isPlaying ? player.pause() : player.play());
  };
  // One right-pointing picture serves both controls; half a turn makes it point left.
  const chevron = (turned: boolean) => (
    <Box component="span" sx={{ display: 'inline-flex', transform: turned ? 'rotate(0.5turn)' : undefined }}>
      <AssetImage asset={SharedAssets.whiteRightChevron} width={20} height={20} />
    </Box>
  );

  // The play symbol, the side controls and the counter are laid over the pager by absolute
  // positions. The symbol lets pointer events through, so a tap in the middle still reaches the
  // video button beneath it.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        // A fixed height (not a flex share of the page) lets the pages' 100% heights resolve.
        flex: 'none',
        height: '100dvh',
        bgcolor: '#000000',
        color: '#ffffff',
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          pt: 'env(safe-area-inset-top)',
          flexShrink: 0,
          zIndex: 1,
        }}
      >
        <ButtonBase
          type="button"
          aria-label="Back"
          onClick={() => router.pop()}
          sx={{ width: 56, height: 56, flexShrink: 0, p: '8px 0 8px 16px' }}
        >
          <Box
            component="span"
            sx={{
              display: 'grid',
              placeItems: 'center',
              width: '100%',
              height: '100%',
              border: '1px solid #ffffff',
              borderRadius: '8px',
            }}
          >
            <ChevronLeftIcon sx={{ color: '#ffffff' }} />
          </Box>
        </ButtonBase>
        <Typography
          variant="subtitle1"
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, mx: '16px', fontWeight: 700 }}
        >
          {title}
        </Typography>
      </Box>

      <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((url, i) => {
            const label = `${i + 1} of ${images.length}`;
            // Null for every slide except the one the player belongs to, so the other video slides
            // show the spinner and a play label.
            const own = slot.playerFor(i);
            return (
              <Box
                // Addresses may repeat; the position is the item's identity.
                // oxlint-disable-next-line react/no-array-index-key
                key={i}
                role="group"
                aria-roledescription="slide"
                aria-label={label}
                sx={{ position: 'relative', flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                {videoAddress(url) === null ? (
                  <PhotoItem url={url} label={`Photo ${label}`} />
                ) : (
                  <Box
                    component="button"
                    type="button"
                    aria-label={own?.isPlaying ? 'Pause video' : 'Play video'}
                    onClick={toggle}
                    sx={{ all: 'unset', position: 'absolute', inset: 0, display: 'block', cursor: 'pointer' }}
                  >
                    {own && <NetworkVideoView player={own} />}
                    {!own?.isInitialized && (
                      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                        <CircularProgress aria-label="Loading video" sx={{ color: '#ffffff' }} />
                      </Box>
                    )}
                  </Box>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>

      {showPlaySymbol && (
        <Box
          data-testid="play-symbol"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <PlayArrowRoundedIcon sx={{ fontSize: 96, color: '#ffffff' }} />
        </Box>
      )}

      <Box sx={{ position: 'absolute', left: 8, top: '50%', transform: 'translateY(-50%)' }}>
        <WhiteOpaqueCircle label="Previous" icon={chevron(true)} onTap={() => embla?.scrollPrev()} />
      </Box>
      <Box sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)' }}>
        <WhiteOpaqueCircle label="Next" icon={chevron(false)} onTap={() => embla?.scrollNext()} />
      </Box>

      <Box
        aria-live="polite"
        sx={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          px: '12px',
          py: '4px',
          borderRadius: '16px',
          backgroundColor: 'rgba(0, 0, 0, 0.4)',
          fontWeight: 700,
        }}
      >
        {galleryCounterText(index, images.length)}
      </Box>
    </Box>
  );
}
