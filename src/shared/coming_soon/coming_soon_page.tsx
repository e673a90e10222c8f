/*
 * Lays out a placeholder screen: the caller's title goes to the scaffold, and the body centres a
 * square picture above a localized line of text. It holds no state of its own, so what it shows
 * follows from its props and the current localizations.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AssetImage, type AssetGenImage } from '@gen/asset_gen_image';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';

/** A page whose screen is not open yet: its title, its picture and "Coming soon". */
export function ComingSoonPage({
  title,
  asset,
  size = 160,
}: {
  /**
   * Passed only to the scaffold; the body shows just the picture and the localized line.
   */
  readonly title: string;
  readonly asset: AssetGenImage;
  /** The picture's side. */
  readonly size?: number;
}): ReactElement {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      title={title}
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
          <AssetImage asset={asset} width={size} height={size} />
          <Typography variant="h5" component="p" sx={{ textAlign: 'center' }}>
            {t.comingSoon}
          </Typography>
        </Box>
      }
    />
  );
}
