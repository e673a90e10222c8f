import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRef, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import type { AssetGenImage } from '@gen/assets.gen';
import { FilePicker } from '@platform/file_picker';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Permissions } from '@platform/permissions';
import { keepCheckedFiles, type FileCheckTexts } from '@shared/file_check/file_check';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { openDialog, type DialogContext } from './dialog_frame';
import { ProfileAssets } from './profile_assets';

/** Where a caller's dialog departs from the site and achievement sheets' one. */
export interface CameraGalleryOptions {
  /** The gallery choice's caption; the catalogue's `openGallery` unless given. */
  readonly galleryLabel?: string;
  /** Whether the gallery choice asks for storage once more before the picker opens; yes unless turned off. */
  readonly storageBeforeGallery?: boolean;
  /** When the camera permission is asked: before the camera opens (the default), or after a photo came back. */
  readonly cameraPermission?: 'beforeCamera' | 'afterPhoto';
}

/**
 * Opens the choice between the camera and the phone's files, and resolves once it is on screen.
 * `onAdd` is called later, at most once, with the paths taken or picked: one photo from the camera
 * (nothing when the camera is cancelled), or the picked files of `allowedExtensions` in the picker's
 * order, less those the file check refuses (a toast says why; nothing is added when all are).
 * Closing the dialog adds nothing. The permission answers are not consulted: without one the
 * camera or picker behaves as the platform does.
 */
export async function showCameraGalleryDialog(
  context: DialogContext,
  onAdd: (paths: string[]) => void,
  allowedExtensions: readonly string[],
  options: CameraGalleryOptions = {},
): Promise<void> {
  const { galleryLabel, storageBeforeGallery = true, cameraPermission = 'beforeCamera' } = options;
  const permissions = getIt.get(Permissions);
  const picker = getIt.get(FilePicker);
  await permissions.request('storage');
  // Only files whose bytes are what their names say, of the kinds the caller lists, are added.
  const addChecked = async (paths: readonly string[], texts: FileCheckTexts) => {
    const kept = await keepCheckedFiles(paths, allowedExtensions, texts);
    if (kept.length > 0 || paths.length === 0) onAdd(kept);
  };
  const camera = async (close: () => void, texts: FileCheckTexts) => {
    if (cameraPermission === 'beforeCamera') await permissions.request('camera');
    close();
    const path = await picker.takePhoto();
    if (path === null) return;
    if (cameraPermission === 'afterPhoto') await permissions.request('camera');
    await addChecked([path], texts);
  };
  const gallery = async (close: () => void, texts: FileCheckTexts) => {
    if (storageBeforeGallery) await permissions.request('storage');
    close();
    // The picker answers a cancel with no files, which adds nothing.
    await addChecked(await picker.pickFiles({ extensions: allowedExtensions, multiple: true }), texts);
  };
  await openDialog<never>(
    context,
    (close) => <ChoiceDialog close={close} camera={camera} gallery={gallery} galleryLabel={galleryLabel} />,
    () => undefined,
  );
}

function ChoiceDialog({
  close,
  camera,
  gallery,
  galleryLabel,
}: {
  close: () => void;
  camera: (close: () => void, texts: FileCheckTexts) => Promise<void>;
  gallery: (close: () => void, texts: FileCheckTexts) => Promise<void>;
  galleryLabel: string | undefined;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.idKycPage;
  const chosen = useRef(false);
  const choose = (action: (close: () => void, texts: FileCheckTexts) => Promise<void>) => () => {
    if (chosen.current) return;
    chosen.current = true;
    void action(close, texts.inputChecks);
  };
  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label="Close" onClick={() => close()} sx={{ p: 1, borderRadius: '50%' }}>
          {ProfileAssets.cross.image({ width: 20, height: 20, color: '#5f6368' })}
        </ButtonBase>
      </Box>
      <DialogTitle sx={{ p: 0, textAlign: 'center', fontWeight: 700, mb: 3 }}>
        {t.chooseOneOption}
      </DialogTitle>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Choice icon={ProfileAssets.camera} caption={t.openCamera} onTap={choose(camera)} />
        <Choice
          icon={ProfileAssets.gallery}
          caption={galleryLabel ?? t.openGallery}
          onTap={choose(gallery)}
        />
      </Box>
    </Box>
  );
}

function Choice({
  icon,
  caption,
  onTap,
}: {
  icon: AssetGenImage;
  caption: string;
  onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        py: 2,
        borderRadius: '16px',
        border: '1px solid',
        borderColor: 'divider',
      }}
    >
      <GradientText
        icon={icon}
        width={48}
        height={48}
        colors={[secondary, primary]}
        begin={Alignment.topLeft}
        end={Alignment.bottomRight}
      />
      <Typography
        component="span"
        variant="subtitle2"
        sx={{ whiteSpace: 'pre-line', textAlign: 'center', fontWeight: 600 }}
      >
        {caption}
      </Typography>
    </ButtonBase>
  );
}
