import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GradientText } from '../gradient_text/gradient_text';
import { Alignment } from '../linear_gradient';
import { SharedAssets } from '../shared_assets';
import { useAppColors } from '../theme_colors';
import { touchTargetSx } from '../touch_target';

export interface AnimatedExpandButtonProps {
  readonly expanded: boolean;
  /** The owner changes `expanded` in response. */
  readonly onTap?: () => void;
  /** The button's accessible name. */
  readonly label?: string;
}

/**
 * The expand arrow. It first points down whatever the flag; afterwards each change of the flag turns
 * it up (set) or back down (clear) in 300 ms.
 */
export function AnimatedExpandButton({
  expanded,
  onTap,
  label = 'Expand',
}: AnimatedExpandButtonProps): ReactElement {
  const { primary, secondary } = useAppColors();
  const [turns, setTurns] = useState(0);
  const previous = useRef(expanded);
  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    setTurns(expanded ? 0.5 : 0);
  }, [expanded]);
  const arrow = (
    <Box
      data-testid="expand-arrow"
      component="span"
      sx={{ display: 'inline-flex', transform: `rotate(${turns}turn)`, transition: 'transform 300ms' }}
    >
      <GradientText
        icon={SharedAssets.arrowDown}
        width={24}
        height={24}
        colors={[secondary, primary]}
        begin={Alignment.topLeft}
        end={Alignment.bottomRight}
      />
    </Box>
  );
  if (onTap === undefined) return arrow;
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      aria-expanded={expanded}
      onClick={() => onTap()}
      sx={{ ...touchTargetSx, borderRadius: '50%' }}
    >
      {arrow}
    </ButtonBase>
  );
}
