import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { getFlavor } from '../../core/common/common';
import { textStyleCss } from '../../core/themes/text_styles';
import { Flavor } from '../../flavor';
import { GradientText } from '../gradient_text/gradient_text';
import { Alignment } from '../linear_gradient';
import { argbToCss, buttonShadow, useAppColors } from '../theme_colors';
import { MIN_TOUCH_TARGET } from '../touch_target';

export interface CustomButtonProps {
  readonly label: string;
  /** None: the button looks disabled and ignores taps. */
  readonly onTap?: () => void;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The primary button: a vertical secondary-to-primary face with a one-line bold label. */
export function CustomButton({ label, onTap }: CustomButtonProps): ReactElement {
  const { primary, secondary, shadow } = useAppColors();
  const enabled = onTap !== undefined;
  const opacity = enabled ? 1 : 0.4;
  const labelColor = getFlavor() === Flavor.lumaro ? argbToCss(0xff1a4278) : '#ffffff';
  return (
    <ButtonBase
      type="button"
      aria-disabled={enabled ? undefined : true}
      disableRipple={!enabled}
      onClick={enabled ? () => onTap() : undefined}
      sx={{
        width: '100%',
        minHeight: MIN_TOUCH_TARGET,
        padding: '12px',
        borderRadius: '12px',
        backgroundImage: `linear-gradient(to bottom, ${alpha(secondary, opacity)}, ${alpha(primary, opacity)})`,
        boxShadow: buttonShadow(shadow),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Box
        component="span"
        sx={{ typography: 'subtitle2', fontWeight: 700, color: labelColor, minWidth: 0, ...ellipsis }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface SecondaryCustomButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Where the label's gradient starts and ends; centre-left to centre-right unless given. */
  readonly begin?: Alignment;
  readonly end?: Alignment;
  /** Shown after the label; usually a `GradientText` icon. */
  readonly iconAfter?: ReactNode;
  /** Shown before the label; usually a `GradientText` icon. */
  readonly iconBefore?: ReactNode;
  readonly borderRadius?: number;
}

/** The call-to-action colours: Lumaro has its own pair, the others use the theme's. */
export function useCallToActionColors(): readonly [string, string] {
  const { primary, secondary } = useAppColors();
  return getFlavor() === Flavor.lumaro
    ? [argbToCss(0xff3563a0), argbToCss(0xff1a4278)]
    : [secondary, primary];
}

/** The secondary button: a white face in a 1-pixel gradient frame, its label painted with the gradient. */
export function SecondaryCustomButton({
  label,
  onTap,
  begin = Alignment.centerLeft,
  end = Alignment.centerRight,
  iconAfter,
  iconBefore,
  borderRadius = 12,
}: SecondaryCustomButtonProps): ReactElement {
  const { shadow } = useAppColors();
  const colors = useCallToActionColors();
  const gap = (width: number) => <Box component="span" sx={{ width, flexShrink: 0 }} />;
  return (
    <ButtonBase
      type="button"
      onClick={() => onTap()}
      sx={{
        width: '100%',
        minHeight: MIN_TOUCH_TARGET,
        padding: '1px',
        borderRadius: `${borderRadius}px`,
        backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})`,
        boxShadow: buttonShadow(shadow),
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          width: '100%',
          padding: '12px 4px',
          borderRadius: `${borderRadius}px`,
          backgroundColor: '#ffffff',
        }}
      >
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
          {iconBefore !== undefined && (
            <>
              {gap(10)}
              {iconBefore}
            </>
          )}
          {gap(8)}
          <GradientText
            colors={colors}
            begin={begin}
            end={end}
            style={{
              ...textStyleCss('titleSmall'),
              fontWeight: 700,
              textAlign: 'center',
              minWidth: 0,
              ...ellipsis,
            }}
          >
            {label}
          </GradientText>
          {gap(8)}
          {iconAfter !== undefined && (
            <>
              {iconAfter}
              {gap(10)}
            </>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
