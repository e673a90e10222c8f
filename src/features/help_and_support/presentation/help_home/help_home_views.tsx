import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { argbToCss } from '@core/themes/argb';
import { AssetImage, type AssetGenImage } from '@gen/assets.gen';
import { FitText } from '@shared/fit_text/fit_text';

const CARD_SHADOW = `0px 4px 16px ${argbToCss(0x14000000)}`;
const LABEL = argbToCss(0xff212121);

export interface HelpCardProps {
  readonly image: AssetGenImage;
  readonly label: string;
  readonly onTap: () => void;
}

/** A large tile of the help home's grid: its picture above its label. */
export function FrequentlyAskedQuestionsCardView({ image, label, onTap }: HelpCardProps): ReactElement {
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 136,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '12px',
        // Narrow sides: "Frequently Asked" stays on one line in a 360-wide screen's tile.
        p: '12px 6px',
        bgcolor: '#ffffff',
        borderRadius: '16px',
        boxShadow: CARD_SHADOW,
      }}
    >
      <AssetImage asset={image} width={48} height={48} />
      <FitText
        text={label}
        sx={{ typography: 'subtitle2', fontWeight: 600, color: LABEL, textAlign: 'center' }}
      />
    </ButtonBase>
  );
}

/** A small button of the help home's bottom row: its icon beside its label. */
export function NeedMoreHelpCardView({ image, label, onTap }: HelpCardProps): ReactElement {
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={{
        width: '100%',
        height: 44,
        gap: '8px',
        bgcolor: '#ffffff',
        borderRadius: '12px',
        boxShadow: CARD_SHADOW,
      }}
    >
      <AssetImage asset={image} width={20} height={20} />
      <Box component="span" sx={{ typography: 'subtitle2', fontWeight: 600, color: LABEL }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
