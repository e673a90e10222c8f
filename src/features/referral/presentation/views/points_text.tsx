import type { CSSProperties, ReactElement } from 'react';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { ReferralTexts } from './referral_texts';

/** The blue of the referral points. */
const POINTS_BLUE = ['#0d47a1', '#1e88e5', '#42a5f5'];

/** "<points> pts", large and bold in the blue gradient; only for points that have come. */
export function PointsText({
  points,
  prefix = '',
  style,
}: {
  readonly points: number;
  readonly prefix?: string;
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <GradientText colors={POINTS_BLUE} style={style}>
      {`${prefix}${String(points)}${ReferralTexts.pts}`}
    </GradientText>
  );
}
