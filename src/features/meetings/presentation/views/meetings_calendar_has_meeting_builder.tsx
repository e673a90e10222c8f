/*
 * Draws a 40 × 40 day cell whose border and number share one colour list, so both gradients run
 * between the same colours. It does not use DayCellBox, so a change to the size or radius there
 * must be repeated here.
 */
import type { ReactElement } from 'react';
import { GradientBoxBorder } from '@shared/gradient_box_border/gradient_box_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';

/** A marked day: its number and a thin border, both in the theme gradient. */
export function MeetingsCalendarHasMeetingBuilder({ date }: { readonly date: Date }): ReactElement {
  const { primary, secondary } = useAppColors();
  // The filled cell of a selected day uses the same order, secondary first.
  const colors = [secondary, primary];
  return (
    <GradientBoxBorder
      gradient={{ colors }}
      borderRadius="10px"
      style={{ display: 'grid', placeItems: 'center', width: 40, height: 40, borderRadius: '10px' }}
    >
      <GradientText colors={colors} style={{ fontSize: 14, lineHeight: 1, fontWeight: 500 }}>
        {date.getDate()}
      </GradientText>
    </GradientBoxBorder>
  );
}
