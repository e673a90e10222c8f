import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { SharedAssets } from '../shared_assets';
import { argbToCss } from '../theme_colors';

export interface NoDataNoticeProps {
  readonly message: string;
  readonly action?: ReactNode;
}

/** The empty-state notice: a folder picture, the message and, when given, an action below. */
export function NoDataNotice({ message, action }: NoDataNoticeProps): ReactElement {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {/* The message says it all; the picture is decoration. */}
      <AssetImage asset={SharedAssets.iconFolder} alt="" />
      <Box sx={{ height: 50 }} />
      <Typography variant="subtitle1" sx={{ color: argbToCss(0xff333333), textAlign: 'center', px: '20px' }}>
        {message}
      </Typography>
      {action !== undefined && (
        <>
          <Box sx={{ height: 16 }} />
          {action}
        </>
      )}
    </Box>
  );
}
