/*
 * Draws a round icon button that reports each press through a callback and holds no state of its
 * own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { SharedAssets } from '../shared_assets';
import { argbToCss } from '../theme_colors';
import { touchTargetSx } from '../touch_target';

export interface ReloadProps {
  readonly onTap: () => void;
  /** The button's accessible name. */
  readonly label?: string;
}

/** The reload icon, 20 by 20 in dark grey. */
export function Reload({ onTap, label = 'Reload' }: ReloadProps): ReactElement {
  // `type="button"` keeps a press from submitting a form around it, and the arrow drops the click
  // event, so `onTap` runs without arguments.
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      onClick={() => onTap()}
      sx={{ ...touchTargetSx, borderRadius: '50%' }}
    >
      <AssetImage asset={SharedAssets.retake} width={20} height={20} color={argbToCss(0xff333333)} />
    </ButtonBase>
  );
}
