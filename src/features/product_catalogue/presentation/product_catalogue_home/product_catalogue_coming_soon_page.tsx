/*
 * Shows a static placeholder, a picture above a translated line, centred in the space the scaffold
 * leaves for its body. It loads nothing and keeps no state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { useFlavor } from '@features/app';
import { ProductCatalogueAssets } from '../product_catalogue_assets';
import { getTitle } from './product_catalogue_content';

/** Where the Pelumo programme's catalogue will be. */
export default function ProductCatalogueComingSoonPage(): ReactElement {
  const t = useAppLocalizations();
  // The flavor decides just the title: getTitle falls back to the Pelumo title for a flavor
  // without a case of its own.
  const flavor = useFlavor();
  return (
    <AppScaffold
      title={getTitle(flavor, t)}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <AssetImage asset={ProductCatalogueAssets.comingSoon} width={64} height={64} />
          <Typography variant="h5" component="p">
            {t.comingSoon}
          </Typography>
        </Box>
      }
    />
  );
}
