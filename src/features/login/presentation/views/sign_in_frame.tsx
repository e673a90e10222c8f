import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { useStableCallback } from '@core/utils/stable_callback';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { Flavor } from '@flavor';
import { getIt } from '@core/injector/injector';
import { TextToSpeech } from '@platform/text_to_speech';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { argbToCss } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET, touchTargetSx } from '@shared/touch_target';
import { AnimatedSpeaker } from './animated_speaker';
import { ChevronLeftIcon, CloudsPicture } from './sign_in_icons';
import { useFlavor } from '@features/app';

export interface SignInFrameProps {
  readonly loading: boolean;
  /** The small framed chevron at the top left. */
  readonly chevronLabel: string;
  readonly onChevron: () => void;
  /** The screen's illustration, drawn between the chevron and the panel. */
  readonly picture: ReactNode;
  /** Gap under the Lumaro logos. */
  readonly lumaroGap?: number;
  /** The white panel's content. */
  readonly children: ReactNode;
  readonly panelPadding: string;
}

/** How far the clouds reach up over the foot of the picture. */
const CLOUD_OVERLAP = 28;

/**
 * The frame of the mobile-number and code screens: on the programme's body gradient, the chevron,
 * the screen's picture filling the room left above the panel, and clouds with a white panel at the
 * bottom; a loading veil over all.
 */
export function SignInFrame({
  loading,
  chevronLabel,
  onChevron,
  picture,
  lumaroGap = 0,
  children,
  panelPadding,
}: SignInFrameProps): ReactElement {
  const flavor = useFlavor();
  const tapChevron = useStableCallback(onChevron);
  // Each key in the panel draws the frame again; all but the panel stays as it was drawn.
  const top = useMemo(
    () => (
      <>
        <Box sx={{ pt: '5vh', pl: '4vw', flexShrink: 0 }}>
          <ButtonBase
            aria-label={chevronLabel}
            onClick={() => tapChevron()}
            sx={{
              ...touchTargetSx,
              width: 30,
              height: 32,
              borderRadius: '8px',
              border: `1px solid ${argbToCss(0xffd1d1d1)}`,
              backgroundColor: 'rgba(255, 255, 255, 0.6)',
            }}
          >
            <ChevronLeftIcon />
          </ButtonBase>
        </Box>
        {flavor === Flavor.lumaro && (
          <Box sx={{ flexShrink: 0, pb: `${lumaroGap}px` }}>
            <LumaroLogoWidget />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: '8px 8px 0' }}>{picture}</Box>
        </Box>
      </>
    ),
    [chevronLabel, tapChevron, flavor, lumaroGap, picture],
  );
  const clouds = useMemo(() => <CloudsPicture />, []);
  // A tap outside a field closes the keyboard.
  const onClick = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA') removeFocus();
  };
  return (
    <LoadingContainer loading={loading} sx={{ height: '100dvh', width: '100%' }}>
      <GlumoraContainer
        style={{ height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          component="main"
          onClick={onClick}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {top}
          <Box sx={{ position: 'relative', flexShrink: 0, mt: `-${CLOUD_OVERLAP}px` }}>
            {clouds}
            <Box sx={{ backgroundColor: '#ffffff', p: panelPadding }}>{children}</Box>
          </Box>
        </Box>
      </GlumoraContainer>
    </LoadingContainer>
  );
}

/** One read-aloud instance for the life of the calling screen. */
export function useTextToSpeech(): TextToSpeech {
  const [tts] = useState(() => getIt.get(TextToSpeech));
  useEffect(() => () => tts.stop(), [tts]);
  return tts;
}

/** The speaker in a tap target: the tap starts the glow and reads the text. */
export function SpeakerButton({
  animate,
  onTap,
}: {
  readonly animate: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <ButtonBase
      aria-label="Read aloud"
      onClick={() => onTap()}
      sx={{
        ...touchTargetSx,
        borderRadius: '50%',
        width: MIN_TOUCH_TARGET,
        height: MIN_TOUCH_TARGET,
        flexShrink: 0,
      }}
    >
      <AnimatedSpeaker animate={animate} />
    </ButtonBase>
  );
}
