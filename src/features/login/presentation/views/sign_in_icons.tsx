/*
 * Draws the small vector marks of the sign-in screens and the band of white clouds under their
 * picture. Each icon function fixes its own shapes, size and view box and hands them to one shared
 * drawer, which settles the paint first and then calls the icon back with a ready fill value. That
 * way a plain colour and a two-colour gradient take the same path through the shapes. The clouds
 * bypass that drawer, as they stretch to the width of their box and are plain white.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactElement, type ReactNode } from 'react';
import { mergeSx } from '@shared/merge_sx';

// The sign-in marks, drawn here as vectors. Each keeps the asset name it stands for in
// `data-asset`, so a drawn file can replace it one to one.

export interface IconGradient {
  /** CSS colours from start to end. */
  readonly colors: readonly [string, string];
  /** 'horizontal': left to right; 'vertical': top to bottom. */
  readonly direction?: 'horizontal' | 'vertical';
}

interface MarkProps {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  /**
   * A string is used as a CSS colour as it stands; an object makes a gradient. Left undefined, it
   * falls back to `currentColor`, so the mark takes the text colour around it.
   */
  readonly paint?: IconGradient | string;
  /**
   * Called during the drawing with the value to put in `fill` or `stroke`: the colour itself, or a
   * `url(#id)` that points at the gradient.
   */
  readonly children: (fill: string) => ReactNode;
  readonly sx?: SxProps<Theme>;
}

function Mark({ asset, width, height, viewBox, paint = 'currentColor', children, sx }: MarkProps) {
  // Ids are shared by the whole page. With a fixed one, two gradient marks on a screen would both
  // take the colours of the first.
  const id = useId();
  const gradient = typeof paint === 'string' ? undefined : paint;
  // A gradient with no direction counts as horizontal. Its ends are fractions of the painted
  // shape's own box: (0,0) to (1,0) across, (0,0) to (0,1) down.
  const vertical = gradient?.direction === 'vertical';
  return (
    <Box
      component="svg"
      data-asset={`lib/resources/images/${asset}`}
      aria-hidden
      focusable="false"
      width={width}
      height={height}
      viewBox={viewBox}
      sx={mergeSx({ flexShrink: 0, display: 'block' }, sx)}
    >
      {gradient && (
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            <stop offset="0" stopColor={gradient.colors[0]} />
            <stop offset="1" stopColor={gradient.colors[1]} />
          </linearGradient>
        </defs>
      )}
      {children(gradient ? `url(#${id})` : (paint as string))}
    </Box>
  );
}

type IconProps = { readonly paint?: IconGradient | string; readonly sx?: SxProps<Theme> };

/** A speaker sending out sound waves. */
export function SpeakerWaveIcon({ paint, size = 14, sx }: IconProps & { readonly size?: number }) {
  // With a gradient, the body and the waves each run through both colours, since each path is
  // measured by its own box.
  return (
    <Mark asset="speaker_wave.svg" width={size} height={size} viewBox="0 0 24 24" paint={paint} sx={sx}>
      {(fill) => (
        <>
          <path d="M3 9h4l5-4v14l-5-4H3z" fill={fill} />
          <path
            d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
            fill="none"
            stroke={fill}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </>
      )}
    </Mark>
  );
}

/** A telephone handset. */
export function CallIcon({ paint = '#666666', sx }: IconProps) {
  return (
    <Mark asset="icon_call.svg" width={16} height={20} viewBox="0 0 16 20" paint={paint} sx={sx}>
      {(fill) => (
        <path
          d="M3.6 1.2 5.9.4c.5-.2 1 .1 1.2.6l1.2 3.4c.2.5 0 1-.4 1.3L6.4 6.8c.6 2.5 1.7 4.6 3.4 6.4l1.6-.9c.5-.3 1-.2 1.4.2l2.3 2.7c.3.4.3 1-.1 1.4l-1.7 1.8c-.6.6-1.5.8-2.3.4C5.2 16.5 1.5 10.7 1.2 3.4c0-.9.6-1.8 1.5-2.1z"
          fill={fill}
        />
      )}
    </Mark>
  );
}

/** A speech bubble with three dots. */
export function SmsIcon({ paint, sx }: IconProps) {
  return (
    <Mark asset="icon_sms.svg" width={20} height={20} viewBox="0 0 20 20" paint={paint} sx={sx}>
      {(fill) => (
        <path
          fillRule="evenodd"
          d="M3 2h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H8l-4.5 3.5V15H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm3 7.8a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zm4 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zm4 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6z"
          fill={fill}
        />
      )}
    </Mark>
  );
}

/** A pencil. */
export function EditIcon({ paint, height = 12, sx }: IconProps & { readonly height?: number }) {
  // The mark is square, so `height` sets both sides: at 12 the 16-unit drawing is scaled by 0.75.
  return (
    <Mark asset="edit.svg" width={height} height={height} viewBox="0 0 16 16" paint={paint} sx={sx}>
      {(fill) => (
        <path
          d="M11.3 1.3a1.5 1.5 0 0 1 2.1 0l1.3 1.3a1.5 1.5 0 0 1 0 2.1L5.5 13.9 1 15l1.1-4.5z"
          fill={fill}
        />
      )}
    </Mark>
  );
}

/** The chevron of the sign-in screens' small framed back box. */
export function ChevronLeftIcon({ paint = '#333333', sx }: IconProps) {
  return (
    <Mark asset="chevron_left.svg" width={16} height={16} viewBox="0 0 16 16" paint={paint} sx={sx}>
      {(fill) => <path d="M10 3 5 8l5 5" fill="none" stroke={fill} strokeWidth="2" strokeLinecap="round" />}
    </Mark>
  );
}

/** White clouds that the sign-in panel rises out of; as wide as its box. */
export function CloudsPicture(): ReactElement {
  // The height follows the 360 by 48 view box, so a box 720 px wide gets clouds 96 px high. The
  // bottom margin of -1px pulls what comes next up by a pixel, so that rounding leaves no thin
  // line between the clouds and the white panel.
  return (
    <Box
      component="svg"
      data-asset="lib/resources/images/img_clouds.png"
      aria-hidden
      viewBox="0 0 360 48"
      preserveAspectRatio="none"
      sx={{ display: 'block', width: '100%', height: 'auto', mb: '-1px' }}
    >
      <path
        d="M0 48V30c14-10 30-12 44-4 8-14 28-20 44-10 12-16 38-18 52-4 14-12 36-10 46 4 12-10 32-10 42 2 14-12 38-12 50 4 10-8 26-8 36 2 12-6 32-4 46 6v18z"
        fill="#ffffff"
      />
      <path
        d="M0 48V36c20-6 38-6 54 0 20-10 46-10 64 0 22-8 48-8 68 0 20-8 46-8 64 0 22-8 46-8 66 0 18-6 34-6 44 0v12z"
        fill="#ffffff"
        opacity="0.9"
      />
    </Box>
  );
}
