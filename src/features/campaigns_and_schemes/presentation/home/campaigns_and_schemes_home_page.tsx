/*
 * Shows two cards, one leading to the scheme letters and one to the calculator, and pushes the
 * matching route on the stack router when a card is tapped. Titles come from the localizations and
 * icons from the home assets. A home bloc is created through the injector and sent its started
 * event, but the layout does not depend on its state.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import {
  CampaignsAndSchemesCalculatorRoute,
  CampaignsAndSchemesLettersRoute,
} from '@routes/campaigns_and_schemes';
import { CampaignsAndSchemesHomeBloc, CampaignsAndSchemesHomeEvent } from './campaigns_and_schemes_home_bloc';
import { CampaignsAndSchemesHomePageCards } from './campaigns_and_schemes_home_page_cards';
import { HomeAssets } from './home_assets';

/** The campaigns home: the way to the scheme letters and to the calculator. It fetches nothing. */
export default function CampaignsAndSchemesHomePage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // The first callback supplies the bloc and the second receives it to send the started event.
  useCreateBloc(
    () => getIt.get(CampaignsAndSchemesHomeBloc),
    (b) => b.add(CampaignsAndSchemesHomeEvent.started()),
  );
  // Each tap builds a new route object, and void marks the result of the push as deliberately not
  // awaited.
  const body = (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      <CampaignsAndSchemesHomePageCards
        icon={HomeAssets.schemeLetter}
        title={t.schemeLetterPdfAchievements.schemeLetters}
        onTap={() => void router.push(new CampaignsAndSchemesLettersRoute())}
      />
      <CampaignsAndSchemesHomePageCards
        icon={HomeAssets.schemeCalculator}
        title={t.schemeCalculator.schemeCalculator}
        onTap={() => void router.push(new CampaignsAndSchemesCalculatorRoute())}
      />
    </Box>
  );
  return <AppScaffold title={t.campaignsAndSchemes.campaignsAndSchemes} body={body} />;
}
