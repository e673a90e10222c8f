/*
 * Shows a stored file as a small fixed-size picture, or as an icon when it has no display address,
 * is of a type ruled out by extension, or failed to load.
 */
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { Files } from '@platform/files';

/** A picture of the chosen file; a file icon where the browser cannot draw it (HEIC, HEIF). */
export function FileThumbnail({ path, alt }: { readonly path: string; readonly alt: string }): ReactElement {
  // Keeps the path that failed instead of a flag, so a different path gets a fresh try without any
  // reset.
  const [failed, setFailed] = useState<string>();
  const url = getIt.get(Files).displayUrl(path);
  // "scan.HEIC" yields "heic"; without a dot the search gives -1 and the whole path is compared.
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const drawable = url !== null && failed !== path && extension !== 'heic' && extension !== 'heif';
  return (
    <Box
      sx={{
        width: 96,
        height: 64,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: '#eeeeee',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {drawable ? (
        <Box
          component="img"
          src={url}
          alt={alt}
          onError={() => setFailed(path)}
          sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      ) : (
        <InsertDriveFileOutlinedIcon aria-label={`${alt} file`} sx={{ color: '#9e9e9e', fontSize: 36 }} />
      )}
    </Box>
  );
}
