import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getBodyGradientColors, getFlavor } from '@core/common/common';
import { cornerRadiusCss } from '../corner_radius';
import { argbToCss } from '../theme_colors';

export interface GlumoraContainerProps {
  /** CSS `border-radius`; a number counts 4-pixel steps. */
  readonly borderRadius?: number | string;
  readonly children?: ReactNode;
  /** Plain CSS over the view's own. */
  readonly style?: CSSProperties;
}

/** The programme-tinted background: its body-gradient colours from left to right. */
export function GlumoraContainer({ borderRadius, children, style }: GlumoraContainerProps): ReactElement {
  const [from, to] = getBodyGradientColors(getFlavor());
  const own: CSSProperties = {
    backgroundImage: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
    ...(borderRadius === undefined ? {} : { borderRadius: cornerRadiusCss(borderRadius) }),
  };
  return <div style={{ ...own, ...style }}>{children}</div>;
}
