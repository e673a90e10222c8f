import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { HomeAssets } from '../home_assets';

/** The learning site's place, not open yet. */
export default function ShikoraPage(): ReactElement {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      title={t.menuPage.shikora}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            p: 3,
          }}
        >
          <AssetImage asset={HomeAssets.shikora} width={160} height={160} />
          <Typography variant="h5" component="p" sx={{ textAlign: 'center' }}>
            {t.comingSoon}
          </Typography>
        </Box>
      }
    />
  );
}
