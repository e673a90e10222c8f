import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { useEffect, useState, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { Files } from '@platform/files';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import type { FileEntity } from '../../domain/entities/file_entity';
import { DeleteAttachmentButton } from './action_icons';
import { showCameraGalleryDialog } from './camera_gallery_dialog';
import { useDialogContext } from './dialog_frame';
import { ProfileAssets } from './profile_assets';

const TILE = 88;

export interface AddAttachmentProps {
  readonly files: readonly FileEntity[];
  /** The paths taken or picked in the choice dialog. */
  readonly onAdd: (paths: string[]) => void;
  /** The index in `files` of the tile whose remove button was tapped. */
  readonly onDelete: (index: number) => void;
  /** Extensions the file picker offers. */
  readonly allowedExtensions: readonly string[];
  /** The add tile's name; the site sheets' unless given. */
  readonly addLabel?: string;
}

/** The attachment strip: the add tile, then one tile per file in list order. */
export function AddAttachment({
  files,
  onAdd,
  onDelete,
  allowedExtensions,
  addLabel,
}: AddAttachmentProps): ReactElement {
  // Keyed by path, so a tile keeps its picture when files are put in front of it.
  const seen = new Map<string, number>();
  const keys = files.map((f) => {
    const n = seen.get(f.path) ?? 0;
    seen.set(f.path, n + 1);
    return n === 0 ? f.path : `${f.path}#${n}`;
  });
  return (
    <Box
      role="list"
      aria-label="Attachments"
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', py: 1, pr: 1, scrollbarWidth: 'none' }}
    >
      <Box role="listitem" sx={{ flexShrink: 0 }}>
        <AddButton onAdd={onAdd} allowedExtensions={allowedExtensions} label={addLabel} />
      </Box>
      {files.map((file, index) => (
        <Box
          role="listitem"
          key={keys[index]}
          sx={{ position: 'relative', flexShrink: 0, pt: '6px', pr: '6px' }}
        >
          <FileTile file={file} />
          <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
            <DeleteAttachmentButton onTap={() => onDelete(index)} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export interface AddButtonProps {
  readonly onAdd: (paths: string[]) => void;
  readonly allowedExtensions: readonly string[];
  readonly label?: string;
}

/** A dashed square around the plus mark; a tap opens the choice dialog. */
export function AddButton({
  onAdd,
  allowedExtensions,
  label = 'Add photos or videos',
}: AddButtonProps): ReactElement {
  const context = useDialogContext();
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void showCameraGalleryDialog(context, onAdd, allowedExtensions)}
      sx={{ mt: '6px', borderRadius: '12px' }}
    >
      <DottedBorder color={argbToCss(0xff999999)} dashPattern={[6, 4]} radius={12} padding={0}>
        <Box sx={{ width: TILE - 2, height: TILE - 2, display: 'grid', placeItems: 'center' }}>
          <GradientText
            icon={ProfileAssets.plus}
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

/** A still shown from an object address, let go when the tile goes; a tile's still never changes. */
function StillImage({ blob }: { readonly blob: Blob }): ReactElement {
  const [url] = useState(() => URL.createObjectURL(blob));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
  );
}

const tileSx = {
  width: TILE,
  height: TILE,
  borderRadius: '12px',
  overflow: 'hidden',
  display: 'grid',
  placeItems: 'center',
} as const;

/**
 * One file: a video shows its still, or a dark tile with a play mark when it has none; a picked photo
 * shows the local file, a stored one its address. A photo the browser cannot show (HEIC) shows a mark.
 */
export function FileTile({ file }: { readonly file: FileEntity }): ReactElement {
  const [broken, setBroken] = useState(false);
  if (file.isVideo) {
    return (
      <Box role="img" aria-label="Video" sx={{ ...tileSx, bgcolor: '#1f1f1f' }}>
        {file.thumbnail ? (
          <StillImage blob={file.thumbnail} />
        ) : (
          <PlayArrowRounded sx={{ color: '#ffffff', fontSize: 40 }} />
        )}
      </Box>
    );
  }
  const src = file.isLocal ? getIt.get(Files).displayUrl(file.path) : file.path;
  if (broken || !src) {
    return (
      <Box role="img" aria-label="Photo" sx={{ ...tileSx, bgcolor: '#eceff1' }}>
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
      sx={{ ...tileSx, display: 'block', bgcolor: '#eceff1', objectFit: file.isLocal ? 'contain' : 'fill' }}
    />
  );
}
