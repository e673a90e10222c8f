import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, useEffect, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { setSignInBackgroundImageOne } from '../../../../core/common/common';
import { LumaroLogoWidget } from '../../../../core/common/lumaro_logo_widget';
import { Flavor } from '../../../../flavor';
import { getIt } from '../../../../core/injector/injector';
import { TextToSpeech } from '../../../../platform/text_to_speech';
import { GlumoraContainer } from '../../../../shared/glumora_container/glumora_container';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { removeFocus } from '../../../../shared/page_behaviours/page_behaviours';
import { argbToCss } from '../../../../shared/theme_colors';
import { AnimatedSpeaker } from './animated_speaker';
import { ChevronLeftIcon, CloudsPicture } from './sign_in_icons';
import { useFlavor } from '@features/app';

export interface SignInFrameProps {
  readonly loading: boolean;
  /** The small framed chevron at the top left. */
  readonly chevronLabel: string;
  readonly onChevron: () => void;
  /** Extra room between the logos and the programme's picture. */
  readonly pictureGap?: number;
  /** Gap under the Lumaro logos (the other programmes have 50 in their place). */
  readonly lumaroGap?: number;
  /** The white panel's content. */
  readonly children: ReactNode;
  readonly panelPadding: string;
}

/**
 * The frame of the mobile-number and code screens: the programme's picture on its body gradient behind,
 * clouds and a white panel anchored to the bottom in front, a loading veil over all.
 */
export function SignInFrame({
  loading,
  chevronLabel,
  onChevron,
  pictureGap = 0,
  lumaroGap = 0,
  children,
  panelPadding,
}: SignInFrameProps): ReactElement {
  const flavor = useFlavor();
  // A tap outside a field closes the keyboard.
  const onClick = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA') removeFocus();
  };
  return (
    <LoadingContainer loading={loading} sx={{ height: '100dvh', width: '100%' }}>
      <GlumoraContainer sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        {/* The programme's picture fills the screen behind the panel. */}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            // The asset view sets its own fit inline; the backdrop must cover.
            '& img': { width: '100%', height: '100%', objectFit: 'cover !important', display: 'block' },
          }}
        >
          {setSignInBackgroundImageOne(flavor)}
        </Box>
        <Box component="main" onClick={onClick} sx={{ position: 'relative', height: '100%' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', pt: '5vh' }}>
            <Box sx={{ pl: '4vw' }}>
              <ButtonBase
                aria-label={chevronLabel}
                onClick={() => onChevron()}
                sx={{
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
            {flavor === Flavor.lumaro ? (
              <>
                <LumaroLogoWidget />
                <Box sx={{ height: lumaroGap }} />
              </>
            ) : (
              <Box sx={{ height: 50 }} />
            )}
            <Box sx={{ height: pictureGap }} />
          </Box>
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <CloudsPicture />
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
      sx={{ borderRadius: '50%', p: '6px', flexShrink: 0 }}
    >
      <AnimatedSpeaker animate={animate} />
    </ButtonBase>
  );
}
