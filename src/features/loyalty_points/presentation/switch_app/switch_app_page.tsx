/*
 * Draws the programme switcher: a coloured panel with the logo, a heading and the cards, and a
 * picture with a caption below it. The page creates its AppSwitcherBloc, adds 'started' and draws
 * from the bloc's state, while taps and retries go back to it as events. A successful switch is
 * not reported by that bloc: the page listens to FlavorBloc and leaves the stack when that one
 * changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { needsRetry, overallStatus, useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getTitleColor, getVeltranoLogo } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { Flavor } from '@flavor';
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { readableColorOn, useAppColors } from '@shared/theme_colors';
import { FlavorBloc, useFlavor } from '@features/app';
import { SwitchAppRoute } from '@routes/loyalty_points';
import { AppCard } from './app_card';
import { AppSwitcherBloc, AppSwitcherEvent } from './app_switcher_bloc';

/**
 * Shown with an empty alt text, as decoration; the caption under it carries the words.
 */
const exploreTheBenefits = new AssetGenImage(`${IMAGES_DIR}explore_the_benefits_of_tarvo.png`);

/** Korvel's panel is its yellow, not its primary colour. */
const KORVEL_PANEL = 0xffffd100;

/** The maker's programmes the member is registered in, with the points in each; a tap switches. */
export default function SwitchAppPage(): ReactElement {
  const t = useAppLocalizations().appSwitcherPage;
  const router = useStackRouter();
  const flavor = useFlavor();
  const { primary } = useAppColors();
  // The lazy initialiser looks the bloc up once, so the listener below stays on the same instance
  // through every redraw.
  const [flavorBloc] = useState(() => getIt.get(FlavorBloc));
  // The second function gets the new bloc and sets off the first load; without it the page would
  // stay on its initial, empty data.
  const bloc = useCreateBloc(
    () => getIt.get(AppSwitcherBloc),
    (b) => b.add(AppSwitcherEvent.started()),
  );
  const state = useBlocState(bloc);

  // A switch that went through rebuilds the app for the new programme; the switcher steps aside.
  useBlocListener(flavorBloc, () => {
    // The listener hears changes of the flavor bloc whatever caused them, so the page pops only
    // while it is the top route; otherwise the page above it would be removed instead.
    if (router.topName === SwitchAppRoute.routeName) router.pop();
  });

  // The constant is a packed ARGB number and has to become CSS, while the theme's primary is used
  // as it is. 0xffffd100 is opaque with red 255, green 209 and blue 0.
  const panel = flavor === Flavor.korvel ? argbToCss(KORVEL_PANEL) : primary;
  // The two statuses decide what stands in the panel, while the state's type only drives the
  // loading veil.
  const { orgs, orgsStatus, pointsStatus } = state.data;
  // One handler serves both failure views and the slow-loading retry, since the bloc works out
  // which part to ask for again.
  const retry = () => bloc.add(AppSwitcherEvent.retried());
  // A failure stands where the cards, or their points, would be: on white, like a card, so it reads on
  // every programme's panel.
  const failedView = (status: typeof orgsStatus, form: 'page' | 'section') =>
    status.type === 'failed' && (
      <Box sx={{ borderRadius: '12px', backgroundColor: '#ffffff' }}>
        <FailedLoadView failure={status.failure} onRetry={retry} form={form} />
      </Box>
    );
  // The retry for slow loading is offered only when one of the two parts needs it. The cards are
  // drawn whatever the statuses say: if the first list load fails there are none, and the 'page'
  // failure stands alone; if the points fail, the cards stay without figures and the 'section'
  // failure follows them.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={needsRetry(overallStatus(orgsStatus, pointsStatus)) ? retry : undefined}
    >
      <Box component="main" sx={{ minHeight: '100dvh', overflowY: 'auto', backgroundColor: '#ffffff' }}>
        <Box
          sx={{
            backgroundColor: panel,
            borderBottomLeftRadius: 24,
            borderBottomRightRadius: 24,
            px: 2,
            pt: 'calc(env(safe-area-inset-top) + 24px)',
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', '& img': { maxHeight: 56, width: 'auto' } }}>
            {getVeltranoLogo(flavor)}
          </Box>
          <Typography
            component="h1"
            sx={{
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              color: readableColorOn(panel, { preferred: getTitleColor(flavor) }, flavor),
            }}
          >
            {t.welcomeMessage}
          </Typography>
          {failedView(orgsStatus, 'page')}
          {orgs.map((org) => (
            <AppCard
              key={org.orgId}
              org={org}
              showPoints={pointsStatus.type === 'loaded'}
              onTap={() => bloc.add(AppSwitcherEvent.openDifferentApp(org.orgId))}
            />
          ))}
          {failedView(pointsStatus, 'section')}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
          {exploreTheBenefits.image({ width: '100%', alt: '' })}
          <Typography sx={{ fontWeight: 700 }}>{t.exploreVeltrano}</Typography>
        </Box>
      </Box>
    </LoadingContainer>
  );
}
