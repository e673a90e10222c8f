import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { loadPreviewViews } from '@features/profile';
import type { Site } from '../../data/model/digital_id_summary';
import { MySiteCardBloc, MySiteCardEvent } from './my_site_card_bloc';

const { PreviewTile } = await loadPreviewViews();

/** One site of the preview: up to three previews from its own holder, then its caption; no tap. */
export function MySiteCard({ site }: { readonly site: Site }): ReactElement {
  const bloc = useCreateBloc(
    () => getIt.get(MySiteCardBloc),
    (b) => b.add(MySiteCardEvent.started(site.siteImages)),
  );
  // Each state redraws the strip from the holder's growing list.
  useBlocState(bloc);
  const previews = bloc.previews;
  return (
    <Box component="article" aria-label={site.siteCaption ?? ''}>
      {previews.length > 0 && (
        <Box role="list" aria-label="Previews" sx={{ display: 'flex', gap: 1.5, mb: 1, overflowX: 'auto' }}>
          {previews.map((preview, i) => (
            // A card's previews are only appended; their order never changes.
            // oxlint-disable-next-line react/no-array-index-key
            <Box role="listitem" key={i} sx={{ flexShrink: 0 }}>
              <PreviewTile preview={preview} />
            </Box>
          ))}
        </Box>
      )}
      <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {site.siteCaption ?? ''}
      </Typography>
    </Box>
  );
}
