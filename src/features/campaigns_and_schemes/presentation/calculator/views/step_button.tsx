import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';
import { CalculatorAssets } from '../calculator_assets';

/** The width of a step button, kept free by a row that has none. */
export const STEP_BUTTON_WIDTH = 48;

export interface StepButtonProps {
  readonly kind: 'minus' | 'plus';
  readonly label: string;
  readonly onClick: () => void;
}

/** A round minus or plus, painted with the programme's secondary-to-primary gradient. */
export function StepButton({ kind, label, onClick }: StepButtonProps): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      onClick={onClick}
      // No ripple layer in every row: a long scheme has hundreds of these buttons. A press still shows.
      disableRipple
      sx={{
        width: STEP_BUTTON_WIDTH,
        height: 48,
        flexShrink: 0,
        borderRadius: '24px',
        '&:active': { backgroundColor: 'rgba(48, 48, 48, 0.08)' },
      }}
    >
      <GradientText
        icon={kind === 'plus' ? CalculatorAssets.plus : CalculatorAssets.roundMinus}
        width={28}
        height={28}
        colors={[secondary, primary]}
      />
    </ButtonBase>
  );
}

/** The room of a step button in a row that has none, so every row's field lines up. */
export function StepButtonSpace(): ReactElement {
  return <Box aria-hidden sx={{ width: STEP_BUTTON_WIDTH, height: 48, flexShrink: 0 }} />;
}
