import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { readableTones } from '@core/themes/readable_color';
import type { AssetGenImage } from '@gen/assets.gen';
import { Alignment, linearGradientCss } from '../linear_gradient';

interface GradientBase {
  /** CSS colours, spread evenly from `begin` to `end`. */
  readonly colors: readonly string[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
  /** Plain CSS over the view's own. */
  readonly style?: CSSProperties;
  /** What it is drawn on (white unless given): each colour takes the tone of its hue that reads there. */
  readonly on?: string;
}

export type GradientTextProps = GradientBase &
  (
    | { readonly children: ReactNode; readonly icon?: undefined }
    | {
        /** An image whose shape takes the gradient. */
        readonly icon: AssetGenImage;
        readonly width: number;
        readonly height: number;
        /** Empty for a decorative icon. */
        readonly alt?: string;
        readonly children?: undefined;
      }
  );

/**
 * Paints its child with a linear gradient measured over the child's own bounds; the child's shapes
 * (the glyphs of a text, or an icon's outline) mask the gradient. Its colours darken as far as they
 * must to read on the background. Plain React, so the first screen
 * can use it before the theme's code loads.
 */
export function GradientText(props: GradientTextProps): ReactElement {
  const { colors, begin = Alignment.centerLeft, end = Alignment.centerRight, style, on = '#ffffff' } = props;
  // A text needs 4.5:1 on its background, an icon 3:1.
  const readable = readableTones(colors, on, { large: props.icon !== undefined });
  const backgroundImage = linearGradientCss({ colors: readable, begin, end });
  if (props.icon) {
    const { icon, width, height, alt = '' } = props;
    const mask = `url("${icon.url()}") center / contain no-repeat`;
    return (
      <span
        data-asset={icon.path}
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        aria-hidden={alt === '' ? true : undefined}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width,
          height,
          backgroundImage,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        backgroundImage,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
        color: 'transparent',
        ...style,
      }}
    >
      {props.children}
    </span>
  );
}
