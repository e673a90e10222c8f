/*
 * Lets the member choose between camera and gallery and passes on the path of one accepted
 * picture. Storage permission is requested first, then the dialog is shown in the screen's
 * overlay. A choice closes the dialog and starts a separate chain: permission request, picker,
 * file check, callback. That chain stops quietly when there is no path, so the callback runs only
 * for a picture that passed the check.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { getIt } from '@core/injector/injector';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FilePicker } from '@platform/file_picker';
import { Permissions, type PermissionKind } from '@platform/permissions';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { keepCheckedFiles, type FileCheckTexts } from '@shared/file_check/file_check';
import { touchTargetSx } from '@shared/touch_target';
import { KycAssets } from '../views/kyc_assets';

/** What both pickers offer: pictures only. */
const IMAGE_PICK = { mimeTypes: ['image/*'], extensions: ['heic', 'heif'] } as const;
/** The formats under the upload buttons; a picture of any other kind is refused once picked. */
export const KYC_PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'heic', 'heif'];

type Source = 'camera' | 'gallery';

/** The answer is not looked at: a refusal stops nothing here, the picker opens anyway. */
async function ask(kind: PermissionKind): Promise<void> {
  // The catch keeps a failed request from rejecting; without it the dialog would not open, or the
  // picker would not start. The value it returns is discarded.
  await getIt
    .get(Permissions)
    .request(kind)
    .catch(() => 'denied');
}

/**
 * Gives one local path, or undefined both for a cancelled pick and for a picker that threw; the
 * caller can't tell these apart, and only the second is logged.
 */
async function pick(source: Source): Promise<string | undefined> {
  const picker = getIt.get(FilePicker);
  try {
    if (source === 'camera') return (await picker.takePhoto()) ?? undefined;
    // Only the first picked file is used; an empty list gives undefined, the same as a cancel.
    const [path] = await picker.pickFiles(IMAGE_PICK);
    return path;
  } catch (error) {
    rootLogger.log('warning', `The ${source} gave no picture`, error);
    return undefined;
  }
}

/**
 * Holds its own open flag. Closing only clears that flag; the overlay entry is removed later
 * through `onExited`, once the dialog has gone, so it must stay mounted until then.
 */
function CameraGalleryDialog({
  onChoose,
  onExited,
}: {
  readonly onChoose: (source: Source, texts: FileCheckTexts) => void;
  readonly onExited: () => void;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.idKycPage;
  const [open, setOpen] = useState(true);
  const titleId = useId();
  // Closes the dialog before the picker starts. The check texts are handed over here because they
  // come from a hook, which the chain after the choice can't call.
  const choose = (source: Source) => {
    setOpen(false);
    onChoose(source, texts.inputChecks);
  };
  const choice = (source: Source, icon: typeof KycAssets.iconCameraSvg, label: string) => (
    <ButtonBase
      onClick={() => choose(source)}
      sx={{ flex: 1, flexDirection: 'column', gap: 1, p: 1.5, borderRadius: 2 }}
    >
      {icon.image({ width: 48, height: 48 })}
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line', textAlign: 'center', fontWeight: 600 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
  return (
    <AppDialog
      open={open}
      onClose={() => setOpen(false)}
      aria-labelledby={titleId}
      onExited={onExited}
      paperSx={{ mx: '24px', borderRadius: '16px', width: 'min(100% - 48px, 360px)' }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close" onClick={() => setOpen(false)} sx={touchTargetSx}>
            {KycAssets.iconCross.image({ width: 16, height: 16 })}
          </IconButton>
        </Box>
        <Typography
          id={titleId}
          component="h2"
          variant="subtitle1"
          sx={{ fontWeight: 700, textAlign: 'center' }}
        >
          {t.chooseOneOption}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, pb: 1 }}>
          {choice('camera', KycAssets.iconCameraSvg, t.openCamera)}
          {choice('gallery', KycAssets.iconGallerySvg, t.openGallery)}
        </Box>
      </Box>
    </AppDialog>
  );
}

/**
 * Asks where a picture comes from and hands its local path to `onImagePicked`. A cancelled pick changes
 * nothing; a picture the file check refuses gets a toast and changes nothing either. `overlays` is the screen's `useOverlayHost()`; completes once the dialog is open.
 */
export async function showCameraGalleryDialog(
  overlays: OverlayHost,
  onImagePicked: (path: string) => void,
): Promise<void> {
  // Waits for the answer before showing anything, so the dialog appears only after the permission
  // request has settled.
  await ask('storage');
  overlays.show((remove) => (
    <CameraGalleryDialog
      onExited={remove}
      onChoose={(source, texts) =>
        void (async () => {
          await ask(source === 'camera' ? 'camera' : 'storage');
          const path = await pick(source);
          if (path === undefined) return;
          const [kept] = await keepCheckedFiles([path], KYC_PICTURE_EXTENSIONS, texts);
          if (kept !== undefined) onImagePicked(kept);
        })()
      }
    />
  ));
}
