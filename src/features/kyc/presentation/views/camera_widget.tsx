/*
 * Opens the phone's front camera, shows its live picture under the oval overlay and hands each
 * still to the parent as a file path. One effect opens the camera and stores the controller in the
 * view state; a second pauses or resumes that controller as the page is covered or uncovered. The
 * preview and the capture button exist only while there is a controller, so neither handles a
 * missing one. Failing to open or to resume leads to the retry view, whose button starts a new
 * attempt. A still that fails is only logged, and the live picture stays.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { getIt } from '@core/injector/injector';
import { useIsTopPage } from '@core/router/router_view';
import { textStyleCss } from '@core/themes/text_styles';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Camera, type CameraController } from '@platform/camera';
import { CameraError, pickCamera } from '@platform/camera/camera_tools';
import { GradientBoxBorder } from '@shared/gradient_box_border/gradient_box_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { touchTargetSx } from '@shared/touch_target';
import { OverlayPainter } from './overlay_painter';

export const CAMERA_NOT_AVAILABLE = 'Camera not available. Allow camera access and try again.';
export const TRY_AGAIN = 'Try again';
/** The capture button stands this share of the screen's height above the view's bottom. */
const BUTTON_LIFT = 0.03;

export interface CameraWidgetProps {
  /** Receives each picture taken, as a local path of the files store. */
  readonly onPictureTaken: (picturePath: string) => void;
  /** The phone's cameras; the container's unless given. */
  readonly camera?: Camera;
}

type CameraView =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly controller: CameraController }
  | { readonly status: 'unavailable' };

/**
 * Defined outside the component so its identity never changes; a new function on each render would
 * make React drop and add the resize listener every time.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels, as "width×height" so the snapshot is a stable value. */
function useScreenSize(): { width: number; height: number } {
  // React compares snapshots with Object.is, so two equal strings count as unchanged, while a
  // fresh object on each read would look like endless change.
  const size = useSyncExternalStore(
    subscribeToResize,
    () => `${window.innerWidth}x${window.innerHeight}`,
    () => '0x0',
  );
  // A window of 390 by 844 gives "390x844", which splits back into the numbers 390 and 844.
  const [width, height] = size.split('x').map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}

/**
 * The selfie camera: the front camera's live picture behind a darkened layer with an oval for the face,
 * and a button that takes a still. It knows nothing of KYC: it hands over picture files. The camera is
 * off while the page is covered and released when the view goes.
 */
export function CameraWidget({ onPictureTaken, camera: given }: CameraWidgetProps): ReactElement {
  // The initialiser runs on the first render only, so the camera source stays the same for the
  // life of the view, even if the prop changes later.
  const [camera] = useState(() => given ?? getIt.get(Camera));
  const [view, setView] = useState<CameraView>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const isTop = useIsTopPage();
  const screen = useScreenSize();

  useEffect(() => {
    const opening = new AbortController();
    let controller: CameraController | undefined;
    void (async () => {
      try {
        // Both the listing and the choice happen inside the try, so finding no suitable camera
        // ends in the same retry view as a refused or failed opening.
        const chosen = pickCamera(await camera.availableCameras(), 'front');
        if (!chosen) throw new CameraError('unavailable', 'No camera faces the member');
        controller = await camera.open(chosen, 'medium', { signal: opening.signal });
        // If the cleanup ran while the opening was still pending, it had no controller to release
        // yet. The one that arrives late is released here and never reaches the state.
        if (opening.signal.aborted) {
          controller.release();
          return;
        }
        setView({ status: 'ready', controller });
      } catch (error) {
        // An error after the abort belongs to an attempt nobody is waiting for, so it is neither
        // logged nor shown.
        if (opening.signal.aborted) return;
        rootLogger.log('warning', 'The selfie camera cannot be used', error);
        setView({ status: 'unavailable' });
      }
    })();
    // Runs when the view goes and before each new attempt. The abort covers an opening still under
    // way; the release covers one that has finished. Both are needed because the cleanup cannot
    // know which stage was reached.
    return () => {
      opening.abort();
      controller?.release();
    };
    // A new attempt ("Try again") is what runs the opening once more.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [camera, attempt]);

  const controller = view.status === 'ready' ? view.controller : undefined;
  // Runs when a controller first arrives as well as when the page is covered or uncovered. A
  // camera that finishes opening under another page is therefore paused at once.
  useEffect(() => {
    if (!controller) return;
    if (!isTop) {
      controller.pause();
      return;
    }
    controller.resume().catch((error: unknown) => {
      // Releasing the controller can overtake a pending resume; a rejection after that must not
      // replace the state of a newer attempt.
      if (controller.isReleased) return;
      rootLogger.log('warning', 'The selfie camera did not come back', error);
      setView({ status: 'unavailable' });
    });
  }, [controller, isTop]);

  // The button's lift follows the window and not this box: at a window height of 844 it stands 844
  // × 0.03 = 25.32 pixels above the bottom edge.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: controller ? '#000' : undefined,
      }}
    >
      {view.status === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading" />
        </Box>
      )}
      {view.status === 'unavailable' && (
        <Unavailable
          onRetry={() => {
            setView({ status: 'loading' });
            // Changing the number reruns the opening effect, whose cleanup first releases any
            // controller left from the previous attempt. Going back to loading in the same update
            // also removes the retry button, so one attempt starts per press.
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {controller && (
        <>
          <CameraPreview controller={controller} />
          <OverlayPainter screenWidth={screen.width} screenHeight={screen.height} />
          <Box
            sx={{
              position: 'absolute',
              left: '50%',
              bottom: screen.height * BUTTON_LIFT,
              transform: 'translateX(-50%)',
            }}
          >
            <ClickPictureButton controller={controller} onPictureTaken={onPictureTaken} />
          </Box>
        </>
      )}
    </Box>
  );
}

function CameraPreview({ controller }: { readonly controller: CameraController }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // Effects run after the element is in the page, so the ref is filled by then. Whatever
  // attachPreview returns becomes the effect's cleanup, run when the controller changes or the
  // preview goes.
  useEffect(() => {
    const element = video.current;
    return element ? controller.attachPreview(element) : undefined;
  }, [controller]);
  return (
    <Box
      component="video"
      ref={video}
      aria-hidden
      autoPlay
      muted
      playsInline
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        // A lens facing the member is shown as a mirror shows it.
        transform: controller.mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

function ClickPictureButton({
  controller,
  onPictureTaken,
}: {
  readonly controller: CameraController;
  readonly onPictureTaken: (picturePath: string) => void;
}): ReactElement {
  const texts = useAppLocalizations();
  const theme = useTheme();
  // The icon finds its gradient by id across the whole page, so each button needs an id of its
  // own.
  const gradientId = useId();
  // A ref changes at once, whereas state would still read false for a second tap that lands before
  // the next render.
  const capturing = useRef(false);
  const colors = [theme.palette.secondary.main, theme.palette.primary.main] as const;

  const take = async () => {
    // A tap while a still is being taken gets none of its own.
    if (capturing.current) return;
    capturing.current = true;
    try {
      const picture = await controller.takePicture();
      // A still that completes after the controller was released is dropped, so the parent gets no
      // picture from a view that has already gone.
      if (!controller.isReleased) onPictureTaken(picture);
    } catch (error) {
      // Nothing is delivered; the member may tap again.
      rootLogger.log('warning', 'The selfie was not taken', error);
    } finally {
      // Cleared after success and failure alike; otherwise one failed still would block every
      // later tap.
      capturing.current = false;
    }
  };

  return (
    <GradientBoxBorder
      gradient={{ colors, begin: Alignment.topLeft, end: Alignment.bottomRight }}
      borderRadius={44}
      style={{ backgroundColor: '#fff' }}
    >
      <ButtonBase
        onClick={() => void take()}
        sx={{
          ...touchTargetSx,
          borderRadius: '44px',
          px: '12px',
          py: '8px',
          gap: '8px',
          whiteSpace: 'nowrap',
        }}
      >
        <svg width={0} height={0} aria-hidden focusable="false" style={{ position: 'absolute' }}>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor={colors[0]} />
              <stop offset="1" stopColor={colors[1]} />
            </linearGradient>
          </defs>
        </svg>
        <CameraAltOutlinedIcon aria-hidden sx={{ fill: `url(#${gradientId})` }} />
        <GradientText
          colors={colors}
          begin={Alignment.topLeft}
          end={Alignment.bottomRight}
          style={{ ...textStyleCss('bodyMedium'), fontWeight: 700 }}
        >
          {texts.faceVerification.clickPicture}
        </GradientText>
      </ButtonBase>
    </GradientBoxBorder>
  );
}

function Unavailable({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="body1" color="text.secondary">
        {CAMERA_NOT_AVAILABLE}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 48, textTransform: 'none' }}>
        {TRY_AGAIN}
      </Button>
    </Box>
  );
}
