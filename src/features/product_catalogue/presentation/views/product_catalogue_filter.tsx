/*
 * Renders the catalogue's filter sheet: a row of product types, two rows of sort orders, and a
 * close button wired to the caller. The tiles and pills hold no selection themselves; a tap passes
 * the label up, the sheet turns it into a bloc event, and the next render marks whichever option
 * equals the bloc's filterOption or sortOption. The bloc is therefore the single source of what
 * looks chosen, and the label string is the link between option, event and highlight.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { AssetImage, type AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { argbToCss, useAppColors, useReadableColorOn } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { ProductCatalogueAssets } from '../product_catalogue_assets';
import {
  ProductCatalougeHomeBloc,
  ProductCatalougeHomeEvent,
} from '../product_catalogue_home/product_catalouge_home_bloc';

/**
 * The helper turns #1f4e8c at 15% into rgba(31, 78, 140, 0.15), the border of options that are not
 * chosen.
 */
const FAINT_BLUE = alpha('#1f4e8c', 0.15);
/**
 * The first byte is the alpha, so 0xff333333 is an opaque rgb(51, 51, 51).
 */
const DARK_GREY = argbToCss(0xff333333);

/**
 * The string is the visible text, the React key, the event payload and the value compared with
 * filterOption, so labels must stay unique, and rewording one also changes what the bloc receives.
 */
const FILTER_OPTIONS: readonly (readonly [string, AssetGenImage])[] = [
  ['Paste', ProductCatalogueAssets.imgPest],
  ['Gel', ProductCatalogueAssets.imgGel],
  ['Waterproof', ProductCatalogueAssets.imgWaterproof],
  ['Antibubble', ProductCatalogueAssets.imgAntibubble],
];
/**
 * Each inner array becomes one line of pills, keyed by its first label. Selection is compared by
 * label across both rows, so a label may not appear twice even in different rows.
 */
const SORT_ROWS = [
  ['All', 'New Launch'],
  ['High to Low', 'Low to High'],
] as const;

export interface FilterImageOptionsProps {
  readonly label: string;
  readonly image: AssetGenImage;
  readonly isSelected: boolean;
  /**
   * Receives the option's own label, which lets one handler serve the whole row.
   */
  readonly onTap: (label: string) => void;
}

/** A product type of the sheet: its picture over its name, framed in the primary colour when chosen. */
export function FilterImageOptions({
  label,
  image,
  isSelected,
  onTap,
}: FilterImageOptionsProps): ReactElement {
  // Only the border colour depends on the selection; its width is one pixel either way, so
  // choosing a tile does not shift the layout.
  const { primary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      aria-pressed={isSelected}
      onClick={() => onTap(label)}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1,
        borderRadius: '12px',
        border: `1px solid ${isSelected ? primary : FAINT_BLUE}`,
      }}
    >
      <AssetImage asset={image} width={48} height={48} fit="contain" />
      <Box component="span" sx={{ typography: 'caption', color: DARK_GREY, maxWidth: '100%' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface BuildSortOpionsProps {
  readonly label: string;
  /**
   * Decided by the parent; the pill changes its look only when it is rendered again with a new
   * value.
   */
  readonly isSelected: boolean;
  readonly onTap: (label: string) => void;
}

/** A sort order of the sheet: a pill whose check mark fades in when it is chosen. */
export function BuildSortOpions({ label, isSelected, onTap }: BuildSortOpionsProps): ReactElement {
  const { primary } = useAppColors();
  // The check mark sits on a disc filled with primary, so its colour is worked out against
  // primary, with white as the preference.
  const check = useReadableColorOn(primary, { preferred: '#ffffff', large: true });
  // The disc keeps its 20 pixels even at opacity 0, and the label has 20 pixels of right padding
  // to balance it, so the text stays centred and does not move on selection. The mark is hidden
  // from assistive technology; aria-pressed carries the state instead.
  return (
    <ButtonBase
      type="button"
      aria-pressed={isSelected}
      onClick={() => onTap(label)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 36,
        // The pill stays 36 high; the tap area reaches the usual size around it.
        my: `${(MIN_TOUCH_TARGET - 36) / 2}px`,
        display: 'flex',
        alignItems: 'center',
        px: 1,
        borderRadius: '27px',
        border: `1px solid ${isSelected ? primary : FAINT_BLUE}`,
      }}
    >
      <Box
        data-check=""
        aria-hidden
        sx={{
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: '50%',
          bgcolor: primary,
          color: check,
          fontSize: 14,
          lineHeight: '20px',
          textAlign: 'center',
          opacity: isSelected ? 1 : 0,
          transition: 'opacity 300ms',
        }}
      >
        ✓
      </Box>
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, typography: 'body2', color: DARK_GREY, textAlign: 'center', pr: '20px' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The filter sheet of the catalogue, with a holder of its own: its choices last while it is open and
 * change nothing on the screen. "Apply" and "Clear All" leave it as it is.
 */
export function ProductCatalogueFilter({ onClose }: { readonly onClose: () => void }): ReactElement {
  const t = useAppLocalizations();
  // The bloc is registered with factory rather than lazySingleton, which keeps the sheet's choices
  // apart from those of other users of the same class.
  const bloc = useCreateBloc(() => getIt.get(ProductCatalougeHomeBloc));
  // The returned state is not needed: the call ties this component to the bloc's emissions, and
  // the getters filterOption and sortOption are read afresh during render. Without it a tap would
  // reach the bloc but the highlight would not follow.
  useBlocState(bloc);
  const chooseFilter = (label: string) => bloc.add(ProductCatalougeHomeEvent.clickFilterOption(label));
  const chooseSort = (label: string) => bloc.add(ProductCatalougeHomeEvent.clickSortOption(label));
  // Shared by both headings; the "Sort by" heading spreads it first and then sets fontSize, so 16
  // replaces 18 there.
  const heading = { fontWeight: 700, fontSize: 18, color: DARK_GREY } as const;
  return (
    <Box sx={{ px: 2, pt: 2, pb: 'env(safe-area-inset-bottom)', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...heading, m: 0, flex: 1 }}>
          {t.pointsStatement.filterBy}
        </Box>
        <ButtonBase
          type="button"
          aria-label="Close"
          onClick={onClose}
          sx={{ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, borderRadius: '50%', mr: -1.5 }}
        >
          <AssetImage asset={ProductCatalogueAssets.iconCross} width={24} height={24} />
        </ButtonBase>
      </Box>
      <Box role="group" aria-label="Product type" sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        {FILTER_OPTIONS.map(([label, image]) => (
          <FilterImageOptions
            key={label}
            label={label}
            image={image}
            isSelected={bloc.filterOption === label}
            onTap={chooseFilter}
          />
        ))}
      </Box>
      <Box component="h3" sx={{ ...heading, fontSize: 16, mt: 2.5, mb: 0.5 }}>
        Sort by
      </Box>
      <Box role="group" aria-label="Sort by">
        {SORT_ROWS.map((row) => (
          <Box key={row[0]} sx={{ display: 'flex', gap: 1.5 }}>
            {row.map((label) => (
              <BuildSortOpions
                key={label}
                label={label}
                isSelected={bloc.sortOption === label}
                onTap={chooseSort}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2, mb: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SecondaryCustomButton label="Clear All" onTap={() => undefined} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButton label={t.pointsStatement.apply} onTap={() => undefined} />
        </Box>
      </Box>
    </Box>
  );
}
