import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { DealerAssets } from '../dealer_assets';

/** The dealer locator's place, not open yet. */
export default function DealerLocatorComingSoonPage(): ReactElement {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      title={t.dealerLocatorPage.title}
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
          <AssetImage asset={DealerAssets.dealerLocator} width={160} height={160} />
          <Typography variant="h5" component="p" sx={{ textAlign: 'center' }}>
            {t.comingSoon}
          </Typography>
        </Box>
      }
    />
  );
}
