/*
 * Shows the card list from a bloc taken from the injector and set going with one event. Lasting
 * content is read from the bloc during render, while one-off outcomes, such as a message or the
 * move to the scanner, are handled in a listener. The status of the games load picks the body: a
 * retry view after a failure, the notice for an empty answer, or the grid. Taps and retries go
 * back to the bloc as events.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { HOME_ROUTE_NAME } from '@shared/page_behaviours/page_behaviours';
import { useAppColors } from '@shared/theme_colors';
import { usePageToast } from '@shared/toast';
import { ScannerWidgetRoute } from '@routes/barcode_scanner';
import { ScratchCardPageAssets } from '../scratch_card_assets';
import { ScratchCardsBloc, ScratchCardsEvent } from '../scratch_cards_bloc/scratch_cards_bloc';
import { ScratchCardWidget } from './scratch_card_tiles';

/** The member's scratch cards as a grid of two square tiles a row, or a notice leading to the scanner. */
export function ScratchCardsListPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  // The bloc starts out in its loading state and asks for nothing by itself, so the started event
  // is what gets the screen past the wait.
  const bloc = useCreateBloc(
    () => getIt.get(ScratchCardsBloc),
    (b) => b.add(ScratchCardsEvent.started()),
  );
  const state = useBlocState(bloc);
  const toast = usePageToast();
  // Both failure kinds end as a short toast here. The redemption states are left unhandled,
  // because this page sends none of the events that lead to them.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure' || s.type === 'failed') toast.short(s.message);
    else if (s.type === 'goToCouponScanner')
      // Back from the scanner leads home, not here.
      void router.resetTo(new ScannerWidgetRoute({ barCodes: [] }), (name) => name === HOME_ROUTE_NAME);
  });

  // The cards are a field of the bloc, not part of its state, so a change to them becomes visible
  // only with the re-render that the next state causes.
  const cards = bloc.scratchCards;
  // Dims the scan link when the profile may not scan, but leaves it tappable: the bloc then
  // answers the tap with a message saying why.
  const opacity = bloc.isScanningDisabled ? 0.4 : 1;
  const colors = [alpha(secondary, opacity), alpha(primary, opacity)];
  // Runs after a card has been played and merely forces a re-render. Tiles are keyed by index, so
  // the one whose dialog is open keeps it open even if another card object now sits in its place.
  const refresh = () => bloc.add(ScratchCardsEvent.refreshUI());
  const { games } = state.loads;
  const retry = () => bloc.add(ScratchCardsEvent.retried());

  // The loading state also occurs while the lookup alone is asked again, so the slow-retry option
  // is tied to the games status and not to the state's type.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      onSlowRetry={games.type === 'loading' ? retry : undefined}
    >
      <AppScaffold
        title={t.scratchCardsPage.appBarTitle}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: 2, pt: 2 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
              {t.scratchCardsPage.title}
            </Typography>
            {/* The notice only after an answer: a failed or awaited list is not "no cards". */}
            {games.type === 'failed' ? (
              <FailedLoadView failure={games.failure} onRetry={retry} />
            ) : cards.length === 0 ? (
              games.type === 'loaded' && (
                <Box sx={{ flex: 1, minHeight: 320 }}>
                  <NoDataNotice
                    message={t.totalScannedCodes.noScratchCardJustYetKeepScanningToUnlockMoreRewards}
                    action={
                      <ButtonBase
                        type="button"
                        onClick={() => bloc.add(ScratchCardsEvent.openCouponScanner())}
                        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minHeight: 48, px: 1 }}
                      >
                        <GradientText
                          colors={colors}
                          style={{ fontWeight: 700, textDecoration: 'underline' }}
                        >
                          {t.totalScannedCodes.scanMore}
                        </GradientText>
                        <GradientText
                          colors={colors}
                          icon={ScratchCardPageAssets.arrowRight}
                          width={16}
                          height={16}
                        />
                      </ButtonBase>
                    }
                  />
                </Box>
              )
            ) : (
              <Box
                data-testid="scratch-card-grid"
                sx={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                  gap: 2,
                  pb: 3,
                  flex: 1,
                  minHeight: 0,
                  alignContent: 'start',
                  overflowY: 'auto',
                }}
              >
                {cards.map((card, i) => (
                  <ScratchCardWidget key={i} scratchCard={card} onCardOpened={refresh} />
                ))}
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
