import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { GradientBoxBorder } from '../../../../shared/gradient_box_border/gradient_box_border';
import { Alignment } from '../../../../shared/linear_gradient';
import { StarRow } from './star_row';

/** The prompt's title: the same English text in every language. */
export const HOW_WAS_YOUR_EXPERIENCE = 'How was your experience?';

export interface HowWasYourExperienceProps {
  /** The stars chosen so far, 0 to 5. */
  readonly rating: number;
  /** Called with the tapped star's number, 1 to 5. */
  readonly onRate: (star: number) => void;
}

const FRAME = {
  colors: ['rgba(0, 64, 113, 0.16)', 'rgba(0, 64, 113, 0.04)', 'rgba(0, 64, 113, 0.16)'],
  begin: Alignment.topLeft,
  end: Alignment.bottomRight,
};

/** The chat's rating prompt: its title over five stars, in a white box with a faint diagonal frame. */
export function HowWasYourExperience({ rating, onRate }: HowWasYourExperienceProps): ReactElement {
  return (
    <GradientBoxBorder gradient={FRAME} width={1} borderRadius={12}>
      <Box
        component="section"
        aria-label={HOW_WAS_YOUR_EXPERIENCE}
        sx={{ backgroundColor: '#ffffff', borderRadius: '12px', px: 2, py: 1.5 }}
      >
        <Box sx={{ typography: 'subtitle1', fontWeight: 700, mb: 1 }}>{HOW_WAS_YOUR_EXPERIENCE}</Box>
        <StarRow rating={rating} onRate={onRate} size={44} />
      </Box>
    </GradientBoxBorder>
  );
}
