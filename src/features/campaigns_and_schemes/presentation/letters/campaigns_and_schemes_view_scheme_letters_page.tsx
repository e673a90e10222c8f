/*
 * Shows one PDF under its name and offers to download it or share its address. The name and
 * address come from the route's arguments, and the viewer, the download and the share all work
 * from that same address. Download goes through `savePdf`, which fetches the file by address, not
 * from the viewer, and then opens the saved bytes in a dialog over this page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Share } from '@platform/share';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { CachedPdfView } from '@shared/pdf_view/cached_pdf_view';
import type { CampaignsAndSchemesViewSchemeLettersRouteArgs } from '@routes/campaigns_and_schemes';
import {
  CampaignsAndSchemesLettersViewBloc,
  CampaignsAndSchemesLettersViewEvent,
} from './campaigns_and_schemes_letters_view_bloc';
import { savePdf, useSavePdfDeps } from './save_pdf';

/** One PDF from an address, shown in the app, with Download and Share below it. */
export default function CampaignsAndSchemesViewSchemeLettersPage({
  args,
}: {
  readonly args: CampaignsAndSchemesViewSchemeLettersRouteArgs;
}): ReactElement {
  const t = useAppLocalizations();
  const { name, urlPdf } = args;
  // The returned bloc is not kept because nothing drawn here depends on its state.
  useCreateBloc(
    () => getIt.get(CampaignsAndSchemesLettersViewBloc),
    (b) => b.add(CampaignsAndSchemesLettersViewEvent.started()),
  );
  const deps = useSavePdfDeps();
  // The middle box takes the height left between the name and the buttons, and `minHeight: 0` lets
  // it shrink so the buttons stay in view. The bottom padding adds the device's safe area to 12px:
  // an inset of 34px gives 46px, and none gives 12px.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Typography variant="h6" component="h2" sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700 }}>
        {name}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
        <CachedPdfView source={{ url: urlPdf }} />
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 2,
          px: 2,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <SecondaryCustomButton
          label={t.historyMeetingDetailedPage.download}
          onTap={() => void savePdf(deps, urlPdf, name)}
        />
        <CustomButton
          label={t.historyMeetingDetailedPage.share}
          onTap={() => void getIt.get(Share).shareText(urlPdf)}
        />
      </Box>
    </Box>
  );
  return <AppScaffold title={t.glumoraDesignIdeaPage.view} body={body} />;
}
