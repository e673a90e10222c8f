import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { bottomInset, useIsKeyBoardOpen } from '@core/extensions/build_context_extensions';
import { getIt } from '@core/injector/injector';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { touchTargetSx } from '@shared/touch_target';
import type { VideoFilterEntity } from '../../domain/entity/video_filter_entity';
import {
  VideoGalleryFilterBloc,
  VideoGalleryFilterEvent,
} from '../video_gallery_filter_bloc/video_gallery_filter_bloc';
import { VideoGalleryAssets } from '../video_gallery_assets';
import { VideoSubCategoryChip } from '../views/video_sub_category_chip';

/** What Cancel hands back: the gallery then selects "All". */
export const CLEAR_FILTER = 'clear';

/** The filter applied, "clear", or nothing when the sheet was dismissed. */
export type VideoFilterResult = VideoFilterEntity | typeof CLEAR_FILTER | undefined;

const DARK = argbToCss(0xff333333);
const LINE = argbToCss(0xffd1d1d1);
/** The fixed texts of the sheet, the same in every language. */
const SELECT_CATEGORY = 'Select Category';
const SUBCATEGORIES = 'Subcategories';
/** How long the drawer takes to slide away before it leaves the page. */
const EXIT_MS = 300;

export interface VideoGalleryFilterBottomSheetProps {
  readonly filterEntity: VideoFilterEntity | undefined;
  readonly appName: string;
  readonly sectionName: string;
  readonly categories: readonly string[];
  readonly close: (result: VideoFilterResult) => void;
}

/** Above the keyboard while it is open, else above the bottom safe area; 16 more in both cases. */
function useBottomPadding(): string {
  const keyboardOpen = useIsKeyBoardOpen();
  return keyboardOpen ? `${16 + bottomInset(window)}px` : 'calc(16px + env(safe-area-inset-bottom))';
}

/** The filter sheet's body: the category field, the sub-category chips, Cancel and Apply. */
export function VideoGalleryFilterBottomSheet({
  filterEntity,
  appName,
  sectionName,
  categories,
  close,
}: VideoGalleryFilterBottomSheetProps): ReactElement {
  const t = useAppLocalizations().pointsStatement;
  const titleId = useId();
  const categoryLabel = useId();
  const { primary } = useAppColors();
  const bloc = useCreateBloc(
    () => getIt.get(VideoGalleryFilterBloc),
    (b) => b.add(VideoGalleryFilterEvent.started(appName, sectionName, categories, filterEntity)),
  );
  const state = useBlocState(bloc);
  const { data } = state;
  const bottom = useBottomPadding();

  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ placeItems: 'stretch', gridTemplateColumns: 'minmax(0, 1fr)' }}
    >
      <Box
        role="group"
        aria-labelledby={titleId}
        sx={{ px: 2, pt: 3, pb: bottom, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 700, color: DARK }}>
            {t.filterBy}
          </Typography>
          <ButtonBase
            type="button"
            aria-label="Close"
            onClick={() => close(undefined)}
            sx={{ ...touchTargetSx, width: 24, height: 24, display: 'grid', placeItems: 'center' }}
          >
            {VideoGalleryAssets.iconCross.image({ width: 16, height: 16 })}
          </ButtonBase>
        </Box>
        <Box sx={{ height: 16 }} />
        <Select
          displayEmpty
          fullWidth
          // Drawn by the input below; the outlined variant's notch would reach the DOM.
          variant="standard"
          value={data.categories.includes(data.selectedCategory) ? data.selectedCategory : ''}
          onChange={(e) => {
            const name = e.target.value;
            if (name) bloc.add(VideoGalleryFilterEvent.updateCategory(name, true));
          }}
          input={
            <InputBase
              sx={{
                backgroundColor: argbToCss(0xfffafafa),
                border: `1px solid ${LINE}`,
                borderRadius: '12px',
                minHeight: 48,
                pl: 2,
                '& .MuiSelect-icon': { fontSize: 24, color: primary },
              }}
            />
          }
          // The field is named by what it shows: the hint, or the category chosen.
          SelectDisplayProps={{ 'aria-labelledby': categoryLabel }}
          // The select turns its arrow up while the menu is open.
          IconComponent={KeyboardArrowDownIcon}
          renderValue={(value) => (
            <Box
              component="span"
              id={categoryLabel}
              sx={{ typography: 'subtitle1', color: value === '' ? argbToCss(0xff666666) : DARK }}
            >
              {value === '' ? SELECT_CATEGORY : value}
            </Box>
          )}
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: 240 } } } }}
        >
          {data.categories.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </Select>
        {data.subCategories.length > 0 && (
          <>
            <Box sx={{ height: 16 }} />
            <Typography component="h3" variant="body1" sx={{ color: DARK }}>
              {SUBCATEGORIES}
            </Typography>
            <Box sx={{ height: 12 }} />
            <Box
              role="list"
              aria-label={SUBCATEGORIES}
              sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}
            >
              {data.subCategories.map((name) => (
                <Box role="listitem" key={name}>
                  <VideoSubCategoryChip
                    label={name}
                    selected={name === data.selectedSubCategory}
                    onSelect={(label) => bloc.add(VideoGalleryFilterEvent.updateSubCategory(label))}
                    onUnselect={() => bloc.add(VideoGalleryFilterEvent.resetSubCategory())}
                  />
                </Box>
              ))}
            </Box>
          </>
        )}
        <Box sx={{ height: 24 }} />
        <Box sx={{ width: '100%', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
          <SecondaryCustomButton label={t.cancel} onTap={() => close(CLEAR_FILTER)} />
          <CustomButton label={t.apply} onTap={() => close(bloc.data.filterEntity)} />
        </Box>
      </Box>
    </LoadingContainer>
  );
}

function SheetFrame({
  label,
  settle,
  onExited,
  ...props
}: Omit<VideoGalleryFilterBottomSheetProps, 'close'> & {
  readonly label: string;
  readonly settle: (result: VideoFilterResult) => boolean;
  readonly onExited: () => void;
}): ReactElement {
  const [open, setOpen] = useState(true);
  const close = (result: VideoFilterResult) => {
    if (settle(result)) setOpen(false);
  };
  // Taken out of the page once the closing slide is over (the transition's own end may not come in tests).
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(onExited, EXIT_MS);
    return () => clearTimeout(timer);
  }, [open, onExited]);
  return (
    // Back, Escape, a tap outside and a drag down all close it with no result.
    <AppSheet
      open={open}
      onClose={() => close(undefined)}
      aria-label={label}
      paperSx={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '92dvh' }}
    >
      <VideoGalleryFilterBottomSheet {...props} close={close} />
    </AppSheet>
  );
}

/**
 * Opens the filter sheet over the screen; resolves when it closes with the record (Apply), "clear"
 * (Cancel) or nothing.
 */
VideoGalleryFilterBottomSheet.showBottomSheet = (
  filterEntity: VideoFilterEntity | undefined,
  appName: string,
  sectionName: string,
  categories: readonly string[],
  context: OverlayHost,
  label: string,
): Promise<VideoFilterResult> =>
  new Promise((resolve) => {
    let settled = false;
    context.show((remove) => (
      <SheetFrame
        label={label}
        filterEntity={filterEntity}
        appName={appName}
        sectionName={sectionName}
        categories={categories}
        onExited={remove}
        settle={(result) => {
          if (settled) return false;
          settled = true;
          resolve(result);
          return true;
        }}
      />
    ));
  });
