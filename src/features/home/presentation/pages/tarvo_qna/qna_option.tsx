/*
 * Draws one answer as a button with the radio role and keeps no state of its own. The parent
 * passes the group's current choice and a tap callback, and the option compares its value with
 * that choice to pick the mark, border and text style. The coloured border is a gradient painted
 * under a white fill, since a plain border colour cannot hold a gradient.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { LanguageRadio } from '@shared/language_radio';

export interface QnaOptionProps {
  /**
   * One string with three uses: the visible text, the accessible name and the value compared with
   * the choice.
   */
  readonly value: string;
  readonly selectedValue: string;
  /**
   * Called on every tap, also when this option is already the chosen one.
   */
  readonly onTap: () => void;
}

/** One answer of the survey: a radio mark and the answer, in the programme's gradient when chosen. */
export function QnaOption({ value, selectedValue, onTap }: QnaOptionProps): ReactElement {
  const { primary, secondary } = useAppColors();
  const isSelected = QnaOption.isSelected(value, selectedValue);
  const gradient = `linear-gradient(to bottom right, ${secondary}, ${primary})`;
  return (
    <ButtonBase
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={value}
      onClick={onTap}
      sx={{
        aspectRatio: '1.5',
        width: '100%',
        borderRadius: '16px',
        border: '1px solid transparent',
        background: isSelected
          ? `linear-gradient(#ffffff, #ffffff) padding-box, ${gradient} border-box`
          : 'linear-gradient(#ffffff, #ffffff) padding-box, linear-gradient(#014e8926, #014e8926) border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
      }}
    >
      <LanguageRadio isSelected={isSelected} />
      {isSelected ? (
        <GradientText
          colors={[secondary, primary]}
          begin={Alignment.topLeft}
          end={Alignment.bottomRight}
          style={{ fontWeight: 700 }}
        >
          {value}
        </GradientText>
      ) : (
        <Box component="span" sx={{ fontWeight: 700, color: '#333333' }}>
          {value}
        </Box>
      )}
    </ButtonBase>
  );
}

// Kept on the component so the rule can be used without rendering. The match is exact: '1' does
// not select '10'.
QnaOption.isSelected = (value: string, selectedValue: string): boolean => value === selectedValue;
