/*
 * Shows the Lumaro catalogue, a PDF whose address comes from the app's configuration, inside the
 * shared scaffold. The fetching and drawing are left to CachedPdfView.
 */
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { getConfig } from '@config/config_reader/config_reader';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CachedPdfView } from '@shared/pdf_view/cached_pdf_view';

/** The Lumaro scheme catalogue, downloaded once and then read from the phone. */
export default function LumaroProductCataloguePage(): ReactElement {
  const t = useAppLocalizations();
  // Read in the state initialiser, so the address is looked up at mount and stays the same across
  // renders.
  const [url] = useState(() => getConfig('LUMARO_CATALOGUE_PDF_URL'));
  return (
    <AppScaffold
      title={t.lumaroProductCatalogue.title}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
          <CachedPdfView source={{ url }} centred />
        </Box>
      }
    />
  );
}
