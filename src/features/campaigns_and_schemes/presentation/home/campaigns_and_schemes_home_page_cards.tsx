/*
 * Lays out a full-width button with a picture, a title that takes the free space, and a gradient
 * arrow at the end. It knows nothing of routes: the parent passes the icon, the title and what a
 * tap does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';
import { HomeAssets } from './home_assets';

export interface CampaignsAndSchemesHomePageCardsProps {
  /**
   * Drawn at 48 by 48 with an empty alt, as the title already names the button for a screen
   * reader.
   */
  readonly icon: AssetGenImage;
  readonly title: string;
  readonly onTap: () => void;
}

/** One navigation card of the campaigns home: icon, title and an arrow; a tap anywhere opens it. */
export function CampaignsAndSchemesHomePageCards({
  icon,
  title,
  onTap,
}: CampaignsAndSchemesHomePageCardsProps): ReactElement {
  // The arrow runs from primary to secondary, the reverse of the calculator's step buttons. The
  // title is a span because a button may not contain a paragraph.
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: '#ffffff',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        textAlign: 'left',
      }}
    >
      {icon.image({ width: 48, height: 48, alt: '' })}
      <Typography component="span" sx={{ flex: 1, fontWeight: 600, fontSize: 16 }}>
        {title}
      </Typography>
      <GradientText
        icon={HomeAssets.arrowRight}
        width={20}
        height={20}
        colors={[primary, secondary]}
        alt=""
      />
    </ButtonBase>
  );
}
