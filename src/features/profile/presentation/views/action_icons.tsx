import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { ProfileAssets } from './profile_assets';

interface ActionProps {
  readonly onTap: () => void;
}

function GradientAction({
  icon,
  label,
  onTap,
}: ActionProps & { icon: AssetGenImage; label: string }): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    // The margin keeps the next action's hit box (48 × 48, from the theme) off this one's.
    <ButtonBase aria-label={label} onClick={() => onTap()} sx={{ p: 1, m: '4px', borderRadius: '50%' }}>
      <GradientText
        icon={icon}
        width={24}
        height={24}
        colors={[secondary, primary]}
        begin={Alignment.topLeft}
        end={Alignment.bottomRight}
      />
    </ButtonBase>
  );
}

/** The bin of cards and view pages, painted with the theme's gradient. */
export function DeleteIcon({ onTap }: ActionProps): ReactElement {
  return <GradientAction icon={ProfileAssets.bin} label="Delete" onTap={onTap} />;
}

/** The pencil of cards and view pages, painted with the theme's gradient. */
export function EditIcon({ onTap }: ActionProps): ReactElement {
  return <GradientAction icon={ProfileAssets.edit} label="Edit" onTap={onTap} />;
}

/** The bin in a small square of the primary colour over an attachment tile; the whole square takes the tap. */
export function DeleteAttachmentButton({ onTap }: ActionProps): ReactElement {
  return (
    <ButtonBase
      aria-label="Remove"
      onClick={() => onTap()}
      sx={{ width: 24, height: 24, borderRadius: '6px', bgcolor: 'primary.main', boxShadow: 1 }}
    >
      <Box component="span" sx={{ display: 'inline-flex' }}>
        {ProfileAssets.bin.image({ width: 16, height: 16, color: '#ffffff' })}
      </Box>
    </ButtonBase>
  );
}
