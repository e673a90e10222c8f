import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { blend } from '@core/themes/readable_color';
import { GradientBoxBorder } from '../gradient_box_border/gradient_box_border';
import { GradientText } from '../gradient_text/gradient_text';
import { Alignment, linearGradientCss, type LinearGradient } from '../linear_gradient';
import { useAppColors } from '../theme_colors';

export interface LearningCenterSectionProps {
  readonly label: string;
  readonly selected: boolean;
  /** Gets the chip's label; the caller decides which chip is selected. */
  readonly onTap: (label: string) => void;
  /** Shown 4 after the label while selected (a gallery chip's cross), painted by the caller. */
  readonly selectedTrailing?: ReactNode;
  /** Opacity of the selected chip's border gradient; 1 unless told. */
  readonly selectedBorderOpacity?: number;
}

/** The unselected border: dark blue to light grey, both at 15 %. */
export const UNSELECTED_SECTION_BORDER: LinearGradient = {
  colors: ['rgba(1, 78, 137, 0.15)', 'rgba(235, 235, 235, 0.15)'],
};

const diagonal = { begin: Alignment.topLeft, end: Alignment.bottomRight } as const;

/** A selectable chip: the gradient label and tinted fill when selected, a grey label on white when not. */
export function LearningCenterSection({
  label,
  selected,
  onTap,
  selectedTrailing,
  selectedBorderOpacity = 1,
}: LearningCenterSectionProps): ReactElement {
  const { primary, secondary } = useAppColors();
  const border: LinearGradient = selected
    ? { colors: [alpha(secondary, selectedBorderOpacity), alpha(primary, selectedBorderOpacity)] }
    : UNSELECTED_SECTION_BORDER;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => onTap(label)}
      sx={{ flexShrink: 0, borderRadius: '8px', height: '100%' }}
    >
      <GradientBoxBorder
        gradient={border}
        width={1}
        borderRadius="8px"
        style={{ height: '100%', overflow: 'hidden', backgroundColor: '#ffffff' }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            px: '12px',
            py: '8px',
            borderRadius: '7px',
            typography: 'body1',
            whiteSpace: 'nowrap',
            color: '#666666',
            backgroundImage: selected
              ? linearGradientCss({ colors: [alpha(secondary, 0.1), alpha(primary, 0.1)], ...diagonal })
              : 'none',
          }}
        >
          {selected ? (
            // Its tones read on the chip's tint of the same colours.
            <GradientText
              colors={[secondary, primary]}
              on={blend(alpha(primary, 0.1), '#ffffff')}
              {...diagonal}
            >
              {label}
            </GradientText>
          ) : (
            label
          )}
          {selected && selectedTrailing !== undefined && (
            <Box component="span" sx={{ display: 'inline-flex', ml: '4px' }}>
              {selectedTrailing}
            </Box>
          )}
        </Box>
      </GradientBoxBorder>
    </ButtonBase>
  );
}
