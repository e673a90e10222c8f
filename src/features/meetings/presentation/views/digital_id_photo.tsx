/*
 * Shows the member's photo and lets them replace it. A tap on the badge calls pickPhoto, which
 * puts a dialog on the overlay host and returns a promise that the dialog's callbacks settle: a
 * choice runs the camera or the gallery and then the file check, a dismissal gives null. A path
 * that passed goes out through onPicked; the component does not store it, so the new photo appears
 * once the parent passes a new photoUrl.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FilePicker } from '@platform/file_picker';
import { Permissions } from '@platform/permissions';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { keepCheckedFiles, type FileCheckTexts } from '@shared/file_check/file_check';
import { readableTone, useAppColors } from '@shared/theme_colors';
import { MeetingsAssets } from '@gen/meetings_assets';

/** The photo files the card takes. */
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif'] as const;

/**
 * Lists each extension in lower and upper case, so ['jpg', 'png'] becomes ['jpg', 'JPG', 'png',
 * 'PNG']; a mixed form such as "Jpg" is not in the result.
 */
const withCases = (extensions: readonly string[]) => extensions.flatMap((e) => [e, e.toUpperCase()]);

/**
 * The camera-or-gallery choice: resolves with the photo taken or the file picked, or null when the
 * member closes the dialog or cancels, or when the file check refuses the photo (a toast says why).
 * Permission answers are not consulted.
 */
export async function pickPhoto(overlays: OverlayHost): Promise<string | null> {
  const permissions = getIt.get(Permissions);
  const picker = getIt.get(FilePicker);
  await permissions.request('storage');
  // The last step of both choices: a missing path means a cancel and skips the file check, and a
  // refused file leaves nothing in the kept list, so both end as null.
  const checked = async (path: string | null | undefined, texts: FileCheckTexts) => {
    if (path === null || path === undefined) return null;
    const [kept] = await keepCheckedFiles([path], PHOTO_EXTENSIONS, texts);
    return kept ?? null;
  };
  // The dialog reports through callbacks, so the promise is built by hand and each callback
  // resolves it with a path or null.
  return new Promise((resolve) => {
    overlays.show((remove) => (
      <PhotoChoiceDialog
        onExited={remove}
        onCamera={async (texts) => {
          await permissions.request('camera');
          resolve(await checked(await picker.takePhoto(), texts));
        }}
        onGallery={async (texts) => {
          await permissions.request('storage');
          // An empty result leaves path undefined, which checked turns into null; if several files
          // came back, only the first would be used.
          const [path] = await picker.pickFiles({ extensions: withCases(PHOTO_EXTENSIONS) });
          resolve(await checked(path, texts));
        }}
        onDismissed={() => resolve(null)}
      />
    ));
  });
}

/**
 * Closing and removal are separate steps: open turns false first, and onExited, which takes the
 * overlay away, is handed to AppDialog. The texts go out with the choice because pickPhoto is no
 * component and cannot call the localization hook.
 */
function PhotoChoiceDialog({
  onCamera,
  onGallery,
  onDismissed,
  onExited,
}: {
  onCamera: (texts: FileCheckTexts) => Promise<void>;
  onGallery: (texts: FileCheckTexts) => Promise<void>;
  onDismissed: () => void;
  onExited: () => void;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.idKycPage;
  const [open, setOpen] = useState(true);
  // A ref rather than state, so that a second tap sees the change at once, before any re-render.
  const chosen = useRef(false);
  const close = () => {
    setOpen(false);
    // Once a choice is made, a close must not report a dismissal: it would resolve the promise
    // with null while the picker is still open, and the later path would be lost.
    if (!chosen.current) onDismissed();
  };
  const choose = (action: (texts: FileCheckTexts) => Promise<void>) => () => {
    if (chosen.current) return;
    chosen.current = true;
    setOpen(false);
    // Opened in the tap itself, so the browser lets the picker open.
    void action(texts.inputChecks);
  };
  return (
    <AppDialog open={open} onClose={close} onExited={onExited} aria-label={t.chooseOneOption}>
      <Box sx={{ p: 2, pb: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase aria-label="Close" onClick={close} sx={{ p: 1, borderRadius: '50%' }}>
            {MeetingsAssets.cross.image({ width: 20, height: 20, color: '#5f6368' })}
          </ButtonBase>
        </Box>
        <Typography sx={{ textAlign: 'center', fontWeight: 700, mb: 3 }}>{t.chooseOneOption}</Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Choice caption={t.openCamera} onTap={choose(onCamera)} />
          <Choice caption={t.openGallery} onTap={choose(onGallery)} />
        </Box>
      </Box>
    </AppDialog>
  );
}

function Choice({ caption, onTap }: { caption: string; onTap: () => void }): ReactElement {
  const { primary } = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, py: 2, borderRadius: '16px', border: '1px solid', borderColor: 'divider' }}
    >
      <Typography
        component="span"
        variant="subtitle2"
        sx={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontWeight: 600,
          color: readableTone(primary, '#ffffff'),
        }}
      >
        {caption}
      </Typography>
    </ButtonBase>
  );
}

export interface DigitalIdPhotoProps {
  /** The photo's address; none or empty shows the default avatar. */
  readonly photoUrl: string | undefined;
  /** A photo taken or picked through the badge. */
  readonly onPicked: (path: string) => void;
}

/** The card's 88 × 88 photo with a pencil badge that changes it. */
export function DigitalIdPhoto({ photoUrl, onPicked }: DigitalIdPhotoProps): ReactElement {
  const overlays = useOverlayHost();
  const { primary } = useAppColors();
  // Holds the address that failed, not a flag, so a new photoUrl is tried afresh. If the avatar
  // itself fails, the same value is set again and nothing loops.
  const [broken, setBroken] = useState<string | undefined>();
  const shown = photoUrl && photoUrl !== broken ? photoUrl : MeetingsAssets.maleAvatar.url();
  const change = async () => {
    const path = await pickPhoto(overlays);
    if (path !== null) onPicked(path);
  };
  return (
    <Box sx={{ position: 'relative', width: 88, height: 88, flexShrink: 0 }}>
      <Box
        component="img"
        src={shown}
        alt="Photo"
        onError={() => setBroken(photoUrl)}
        sx={{ width: 88, height: 88, borderRadius: '50%', objectFit: 'cover', bgcolor: '#ffffff' }}
      />
      <ButtonBase
        aria-label="Change photo"
        onClick={() => void change()}
        sx={{
          position: 'absolute',
          right: -4,
          bottom: -4,
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: '#ffffff',
          boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
        }}
      >
        {MeetingsAssets.edit.image({
          width: 16,
          height: 16,
          color: readableTone(primary, '#ffffff', { large: true }),
        })}
      </ButtonBase>
    </Box>
  );
}
