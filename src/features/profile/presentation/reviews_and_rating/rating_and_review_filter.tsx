/*
 * Draws a filter chip that holds no state: the parent says whether it is selected and hears of
 * taps.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { GradientBoxBorder } from '@shared/gradient_box_border/gradient_box_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';

export interface RatingAndReviewFilterProps {
  readonly label: string;
  readonly isSelected: boolean;
  /**
   * Gets the label as shown, so the label doubles as the filter's key; a tap on a selected chip is
   * reported too.
   */
  readonly onTap: (label: string) => void;
}

/**
 * Shared by both looks, so padding and corner size stay the same when a chip is selected.
 */
const CHIP_STYLE = { padding: '6px 16px', borderRadius: '20px', fontSize: 14, whiteSpace: 'nowrap' } as const;

/** One filter chip: grey on white, or, selected, painted with the theme gradient and stroked with it. */
export function RatingAndReviewFilter({
  label,
  isSelected,
  onTap,
}: RatingAndReviewFilterProps): ReactElement {
  const { primary, secondary } = useAppColors();
  // Runs from secondary to primary. The selected background appends "14" to each colour as a hex
  // alpha of about 8%, so both must be six-digit hex strings.
  const colors = [secondary, primary];
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={() => onTap(label)}
      sx={{ borderRadius: '20px', flexShrink: 0 }}
    >
      {isSelected ? (
        <GradientBoxBorder
          gradient={{ colors }}
          borderRadius="20px"
          style={{
            ...CHIP_STYLE,
            backgroundImage: `linear-gradient(to right, ${secondary}14, ${primary}14)`,
          }}
        >
          <GradientText colors={colors} style={{ fontWeight: 600 }}>
            {label}
          </GradientText>
        </GradientBoxBorder>
      ) : (
        <div style={{ ...CHIP_STYLE, color: '#757575', background: '#FFFFFF', border: '1px solid #E0E0E0' }}>
          {label}
        </div>
      )}
    </ButtonBase>
  );
}
