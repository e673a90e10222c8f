import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { Alignment, linearGradientCss } from '@shared/linear_gradient';
import { StarRow } from './star_row';

/** The prompt's title: the same English text in every language. */
export const HOW_WAS_YOUR_EXPERIENCE = 'How was your experience?';

export interface HowWasYourExperienceProps {
  /** The stars chosen so far, 0 to 5. */
  readonly rating: number;
  /** Called with the tapped star's number, 1 to 5. */
  readonly onRate: (star: number) => void;
}

const FRAME = linearGradientCss({
  colors: ['rgba(0, 64, 113, 0.2)', 'rgba(0, 64, 113, 0.05)', 'rgba(0, 64, 113, 0.2)'],
  begin: Alignment.topLeft,
  end: Alignment.bottomRight,
});

/** The chat's rating prompt: its title over five stars, in a white box with a faint diagonal frame. */
export function HowWasYourExperience({ rating, onRate }: HowWasYourExperienceProps): ReactElement {
  return (
    <Box
      component="section"
      aria-label={HOW_WAS_YOUR_EXPERIENCE}
      sx={{
        // The white face over the padding, the gradient showing only through the 1 px border.
        border: '1px solid transparent',
        borderRadius: '12px',
        background: `linear-gradient(#ffffff, #ffffff) padding-box, ${FRAME} border-box`,
        px: 2,
        py: 1.5,
      }}
    >
      <Box sx={{ typography: 'subtitle1', fontWeight: 700, mb: 1 }}>{HOW_WAS_YOUR_EXPERIENCE}</Box>
      <StarRow rating={rating} onRate={onRate} size={44} />
    </Box>
  );
}
