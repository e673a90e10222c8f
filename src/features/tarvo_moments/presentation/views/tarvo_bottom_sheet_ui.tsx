import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Files } from '@platform/files';
import { FormSheet, FormSheetBody, showSheetOnce } from '@shared/app_sheet/form_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import type { CameraGalleryOptions } from '@features/profile';
import type { MomentEntity } from '../../domain/entities/moment_entity';
import {
  AddTarvoBloc,
  AddTarvoEvent,
  type CloseTarvoSheet,
  type TarvoMomentsImageEntity,
} from '../add_tarvo_bloc/add_tarvo_bloc';
import { TarvoBottomSheetTexts } from '../moment_texts';
import { profileViews } from '../profile_views';

const TILE = 88;

/** Where this sheet's choice dialog departs from the site sheets' one. */
export const MOMENT_DIALOG_OPTIONS: CameraGalleryOptions = {
  galleryLabel: 'Open\nGallery',
  storageBeforeGallery: false,
  cameraPermission: 'afterPhoto',
};

const tileSx = {
  width: TILE,
  height: TILE,
  borderRadius: '12px',
  overflow: 'hidden',
  display: 'block',
  flexShrink: 0,
  bgcolor: '#eceff1',
} as const;

/**
 * One image of the sheet in an 88 square: a picked file fitted whole, a stored photo stretched to fill.
 * One the browser cannot draw (HEIC) shows a photo mark.
 */
export function TarvoMomentImage({ image }: { readonly image: TarvoMomentsImageEntity }): ReactElement {
  const [broken, setBroken] = useState(false);
  const src = image.isLocal ? getIt.get(Files).displayUrl(image.path) : image.path;
  if (broken || !src) {
    return (
      <Box role="img" aria-label="Photo" sx={{ ...tileSx, display: 'grid', placeItems: 'center' }}>
        <PhotoOutlined sx={{ color: '#607d8b', fontSize: 36 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt="Photo"
      onError={() => setBroken(true)}
      sx={{ ...tileSx, objectFit: image.isLocal ? 'contain' : 'fill' }}
    />
  );
}

/** The dashed square with the plus mark that opens the choice dialog. */
function AddTile({ onTap }: { readonly onTap: () => void }): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase aria-label="Add photos" onClick={onTap} sx={{ borderRadius: '12px', flexShrink: 0 }}>
      <DottedBorder color={argbToCss(0xff999999)} dashPattern={[6, 4]} radius={12} padding={0}>
        <Box sx={{ width: TILE - 2, height: TILE - 2, display: 'grid', placeItems: 'center' }}>
          <GradientText
            icon={profileViews().ProfileAssets.plus}
            width={32}
            height={32}
            colors={[secondary, primary]}
            begin={Alignment.topLeft}
            end={Alignment.bottomRight}
          />
        </Box>
      </DottedBorder>
    </ButtonBase>
  );
}

/** Keys by path, so a tile keeps its picture when one before it goes; a path picked twice counts on. */
function tileKeys(images: readonly TarvoMomentsImageEntity[]): string[] {
  const seen = new Map<string, number>();
  return images.map((image) => {
    const n = seen.get(image.path) ?? 0;
    seen.set(image.path, n + 1);
    return n === 0 ? image.path : `${image.path}#${n}`;
  });
}

/** The heading: the add title, or the edit title when a moment is given. */
function useSheetTitle(tarvoMomentData: MomentEntity | undefined): string {
  const texts = useAppLocalizations().tarvoMomentsPage;
  const flavor = useFlavor();
  return tarvoMomentData === undefined
    ? TarvoBottomSheetTexts.getAddTarvoMomentTitle(flavor, texts)
    : TarvoBottomSheetTexts.getEditTarvoMomentTitle(flavor);
}

export interface TarvoBottomSheetUIProps {
  /** The moment to edit; none adds one. */
  readonly tarvoMomentData?: MomentEntity;
  readonly close: CloseTarvoSheet;
  /** Told when a save starts and ends, so the sheet is not dismissed while one is out. */
  readonly onBusy: (busy: boolean) => void;
}

/** The moment sheet's body: the heading, the caption, the photos and Save. */
export function TarvoBottomSheetUI({
  tarvoMomentData,
  close,
  onBusy,
}: TarvoBottomSheetUIProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const { DeleteAttachmentButton, PHOTO_EXTENSIONS, showCameraGalleryDialog } = profileViews();
  const bloc = useCreateBloc(
    () => getIt.get(AddTarvoBloc),
    (b) => b.add(AddTarvoEvent.started(tarvoMomentData)),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    onBusy(s.type === 'loading');
    if (s.type === 'failure') Toast.short(s.message);
  });
  const editing = tarvoMomentData !== undefined;
  const title = useSheetTitle(tarvoMomentData);
  const images = state.data.images;
  const keys = tileKeys(images);
  const loading = state.type === 'loading';

  const addPhotos = () =>
    void showCameraGalleryDialog(
      overlays,
      (paths) => bloc.add(AddTarvoEvent.addCameraGalleryImage(paths)),
      PHOTO_EXTENSIONS,
      MOMENT_DIALOG_OPTIONS,
    );
  const save = () =>
    bloc.add(editing ? AddTarvoEvent.saveEditedTarvo(close) : AddTarvoEvent.saveNewTarvo(close));
  return (
    <FormSheetBody title={title} loading={loading} onClose={() => close()}>
      <VeltranoTextField
        controller={bloc.captionController}
        label={TarvoBottomSheetTexts.getTitle(flavor, t.tarvoMomentsPage)}
        autoComplete="off"
      />
      <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 700 }}>
        {t.achievementsPage.addPhoto}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, minWidth: 0, height: TILE + 6, alignItems: 'flex-end' }}>
        <AddTile onTap={addPhotos} />
        <Box
          role="list"
          aria-label="Photos"
          sx={{
            display: 'flex',
            gap: 1.5,
            flex: 1,
            minWidth: 0,
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {images.map((image, index) => (
            <Box
              role="listitem"
              key={keys[index]}
              sx={{ position: 'relative', flexShrink: 0, pt: '6px', pr: '6px' }}
            >
              <TarvoMomentImage image={image} />
              <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
                <DeleteAttachmentButton onTap={() => bloc.add(AddTarvoEvent.deleteImage(index))} />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <CustomButton label={t.myProfilePage.save} onTap={bloc.isTarvoValid && !loading ? save : undefined} />
    </FormSheetBody>
  );
}

function SheetFrame({
  tarvoMomentData,
  settle,
  onExited,
}: {
  tarvoMomentData: MomentEntity | undefined;
  settle: (result: true | undefined) => boolean;
  onExited: () => void;
}): ReactElement {
  const title = useSheetTitle(tarvoMomentData);
  const [open, setOpen] = useState(true);
  const busy = useRef(false);
  const close: CloseTarvoSheet = (result) => {
    if (settle(result)) setOpen(false);
  };
  return (
    <FormSheet
      open={open}
      label={title}
      // A tap outside, a drag down, Escape and back close it with nothing, but not while a save is out.
      onClose={() => {
        if (!busy.current) close();
      }}
      onExited={onExited}
    >
      <TarvoBottomSheetUI
        tarvoMomentData={tarvoMomentData}
        close={close}
        onBusy={(b) => (busy.current = b)}
      />
    </FormSheet>
  );
}

/**
 * Opens the moment sheet as a modal bottom sheet: to edit `tarvoMomentData`, or to add a moment. Completes
 * with true after a save, with nothing when closed any other way.
 */
TarvoBottomSheetUI.show = (
  overlays: OverlayHost,
  tarvoMomentData?: MomentEntity,
): Promise<true | undefined> =>
  showSheetOnce<true>(overlays, (settle, remove) => (
    <SheetFrame tarvoMomentData={tarvoMomentData} settle={settle} onExited={remove} />
  ));
