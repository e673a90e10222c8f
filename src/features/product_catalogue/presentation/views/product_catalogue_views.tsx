/*
 * Provides the catalogue's chip and its sample product card, both driven by props. The chip
 * reports its label and leaves selection to the caller. The card reports View taps to the caller
 * whether enabled or dimmed, but handles sharing itself by fetching the Share service from the
 * global injector at the moment of the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { AssetImage } from '@gen/assets.gen';
import { Share } from '@platform/share';
import { CustomButton } from '@shared/custom_button/custom_button';
import { argbToCss, readableTone, useAppColors } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { ProductCatalogueAssets } from '../product_catalogue_assets';

/** The text a card hands to the share sheet. */
export const PRODUCT_CARD_SHARE_TEXT = 'Product Card';
export const SAMPLE_PRODUCT_NAME = 'Glumora Strevo';

const FAINT_BLUE = alpha('#1f4e8c', 0.15);
/**
 * Right end of the unselected chip's frame, rgba(138, 138, 138, 0.15); FAINT_BLUE is the left end.
 */
const FAINT_GREY = alpha('#8a8a8a', 0.15);

export interface FilterButtonProps {
  /**
   * Identifies the chip and is what onTap receives, even when a different text is shown.
   */
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: (label: string) => void;
  /** What the chip shows; the label where absent (the screen's chips show a translation of their key). */
  readonly text?: string;
}

/** A chip of the catalogue's row: a one-pixel gradient frame, tinted when selected. */
export function FilterButton({ label, isSelected, onTap, text }: FilterButtonProps): ReactElement {
  const { primary, secondary } = useAppColors();
  // Both layers must be gradients because CSS allows a plain colour only in the last background
  // layer. When selected, the 10% tint lies over solid white; without that white the stronger
  // frame gradient beneath would show through the whole chip.
  const fill = isSelected
    ? `linear-gradient(to right, ${alpha(secondary, 0.1)}, ${alpha(primary, 0.1)}), linear-gradient(#ffffff, #ffffff)`
    : 'linear-gradient(#ffffff, #ffffff)';
  // Painted out to the border box, under a white layer clipped to the padding box, so it shows at
  // full strength only through the one-pixel transparent border. A border colour cannot hold a
  // gradient, hence this layering.
  const frame = isSelected
    ? `linear-gradient(to right, ${secondary}, ${primary})`
    : `linear-gradient(to right, ${FAINT_BLUE}, ${FAINT_GREY})`;
  // The text falls back to the label only when it is null or undefined; an empty string would be
  // shown as it is.
  return (
    <ButtonBase
      type="button"
      aria-pressed={isSelected}
      onClick={() => onTap(label)}
      sx={{
        flex: 'none',
        minHeight: 36,
        px: 2,
        borderRadius: '8px',
        border: '1px solid transparent',
        background: `${fill} padding-box, ${frame} border-box`,
        typography: 'body2',
        fontWeight: isSelected ? 600 : 400,
        color: isSelected ? primary : argbToCss(0xff4d4d4d),
        whiteSpace: 'nowrap',
      }}
    >
      {text ?? label}
    </ButtonBase>
  );
}

export interface ProductCardProps {
  /** Off: the View button is dimmed, and still reports the tap. */
  readonly enable: boolean;
  /**
   * Called in both states, so the caller has to check for itself whether the product may be
   * opened.
   */
  readonly onTapView: () => void;
}

/** A sample product of the catalogue's grid. */
export function ProductCard({ enable, onTapView }: ProductCardProps): ReactElement {
  // Used for the share icon alone, adjusted against white because the card's background is white.
  const { primary } = useAppColors();
  // The height follows the width at 1:2, so a card 160 pixels wide is 320 high. The picture area
  // takes the spare height, which keeps name and button at the bottom, and a long name is cut with
  // an ellipsis on one line. In the dimmed branch the wrapper listens in the capture phase, so it
  // runs before any handler on the button inside.
  return (
    <Box
      data-product-card=""
      sx={{
        position: 'relative',
        aspectRatio: '1 / 2',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#ffffff',
        borderRadius: '16px',
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.08)',
        p: 1.5,
      }}
    >
      <ButtonBase
        type="button"
        aria-label="Share"
        onClick={() => void getIt.get(Share).shareText(PRODUCT_CARD_SHARE_TEXT)}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: MIN_TOUCH_TARGET,
          height: MIN_TOUCH_TARGET,
          borderRadius: '50%',
        }}
      >
        <AssetImage
          asset={ProductCatalogueAssets.share}
          width={20}
          height={20}
          color={readableTone(primary, '#ffffff', { large: true })}
        />
      </ButtonBase>
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: 136, height: 120 }}>
          <AssetImage asset={ProductCatalogueAssets.product1} width="100%" height={120} fit="contain" />
        </Box>
      </Box>
      <Box
        sx={{
          fontWeight: 700,
          fontSize: 16,
          color: argbToCss(0xff333333),
          mb: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {SAMPLE_PRODUCT_NAME}
      </Box>
      {enable ? (
        <CustomButton label="View" onTap={onTapView} />
      ) : (
        // The dimmed button has no action of its own; the tap still reaches the screen, which says why.
        <Box onClickCapture={onTapView}>
          <CustomButton label="View" />
        </Box>
      )}
    </Box>
  );
}
