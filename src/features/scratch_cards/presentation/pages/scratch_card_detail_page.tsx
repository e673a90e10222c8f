/*
 * Shows a card handed over by the route and lets the member start redeeming points. The card's
 * content comes from the route arguments, while the bloc supplies the member lookup and decides
 * what follows a tap on the button. Taps go to the bloc as events, and its answers return as
 * states: some redraw the page, others set off an action in the listener. An expired card is drawn
 * in grey and offers just the way back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import { RedemptionCallers, useRedemptionScreen } from '@features/product_catalogue';
import { CardState, REWARD_POINTS_TITLE, type ScratchCard } from '@domain/scratch_cards/scratch_card';
import type { ScratchCardDetailRouteArgs } from '@routes/scratch_cards';
import { ScratchCardPageAssets } from '../scratch_card_assets';
import { ScratchCardsBloc, ScratchCardsEvent } from '../scratch_cards_bloc/scratch_cards_bloc';
import {
  ScratchCardStatusChip,
  SectionHeaderText,
  SpecificationsText,
  specificationParts,
} from './scratch_card_detail_views';

/**
 * In pixels. The badge sits half above the panel's top edge, so the panel's content starts 64 / 2
 * + 16 = 48 down to stay clear of it.
 */
const BADGE = 64;

/** One opened card: its points, its status and Redeem Now, which leads to the redemption store. */
export function ScratchCardDetailPage({ args }: { readonly args: ScratchCardDetailRouteArgs }): ReactElement {
  // Used as it was passed in: no request is made for it here, and changes of the bloc's state do
  // not replace it.
  const card: ScratchCard = args.scratchCard;
  const t = useAppLocalizations();
  const router = useStackRouter();
  // Takes over what redeeming has in common between screens; the argument tells it that the
  // request comes from this page.
  const redemption = useRedemptionScreen(RedemptionCallers.scratchCardDetail);
  // `started` is sent as part of creating the bloc, so the page itself has no separate loading
  // step.
  const bloc = useCreateBloc(
    () => getIt.get(ScratchCardsBloc),
    (b) => b.add(ScratchCardsEvent.started()),
  );
  const state = useBlocState(bloc);
  // Handles the states that call for one action, such as opening a page or showing a message,
  // which must not be repeated at each redraw.
  useBlocListener(bloc, (s) => {
    // The decision gets a callback that sends `result` back to the bloc, so the flow goes on there
    // and not in this page. Mind the two similar names below: `failure` is shown by the redemption
    // helper, `failed` as a short toast. Other states do nothing here.
    if (s.type === 'checkIDVerification')
      redemption.decide(bloc.flow, () => bloc.add(ScratchCardsEvent.result()));
    else if (s.type === 'launchUrl') redemption.openStorePage(s.url);
    else if (s.type === 'failure') redemption.showFailure(s.message);
    else if (s.type === 'failed') Toast.short(s.message);
  });

  const expired = card.cardState === CardState.isExpired;
  // Does no redeeming itself. It asks the bloc, whose reply reaches the listener above, and both
  // the active and the faded button use it.
  const redeem = () => bloc.add(ScratchCardsEvent.clickView());
  // Spread into the picture and the panel separately. The badge and the status chip lie beside the
  // panel and not in it, so they keep their colours on an expired card.
  const greyed = expired ? { filter: 'grayscale(1)' } : {};
  // The lookup has its own progress, apart from `state.type`: the page can be drawn in full while
  // the footer still waits for it or shows that it failed.
  const { lookup } = state.loads;
  // Shared by the overlay's slow-loading retry and the failure view in the footer.
  const retry = () => bloc.add(ScratchCardsEvent.retried());

  // The overlay offers a retry just while the lookup is loading, so other waits cannot be
  // restarted from it. In the footer the order of the cases matters. Expiry comes first, so an
  // expired card gets its way back whatever the lookup does. Next come a loading lookup, which
  // leaves the footer empty, and a failed one. The bloc's `isRedemptionDisabled` is asked after
  // these, once the lookup is neither loading nor failed.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      onSlowRetry={lookup.type === 'loading' ? retry : undefined}
    >
      <AppScaffold
        title="View Scratch Card"
        body={
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              component="img"
              src={ScratchCardPageAssets.reward.url()}
              alt=""
              sx={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', display: 'block', ...greyed }}
            />
            <Box sx={{ position: 'relative', flex: 1, mt: '-24px', minHeight: 0 }}>
              <GlumoraContainer borderRadius="24px 24px 0 0" style={{ height: '100%', ...greyed }}>
                <Box sx={{ height: '100%', overflowY: 'auto', px: 3, pt: `${BADGE / 2 + 16}px`, pb: 3 }}>
                  <Typography sx={{ color: '#555555', fontSize: 15, fontWeight: 500 }}>
                    {REWARD_POINTS_TITLE}
                  </Typography>
                  <Typography sx={{ color: '#1a1a1a', fontSize: 34, fontWeight: 700, lineHeight: 1.2 }}>
                    {card.value}
                  </Typography>
                  {card.specifications.length > 0 && (
                    <>
                      <SectionHeaderText text="Specifications" />
                      <Box
                        sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.5 }}
                      >
                        {card.specifications.flatMap((line, i) => {
                          // Each line yields two neighbouring cells, which `flatMap` lays out flat
                          // so that they fill the grid's label and value columns. The "l" and "v"
                          // prefixes keep the keys of one pair apart, as both use the same index.
                          const [label, value] = specificationParts(line);
                          return [
                            <SpecificationsText key={`l${i}`} text={label} isLabel />,
                            <SpecificationsText key={`v${i}`} text={value} isLabel={false} />,
                          ];
                        })}
                      </Box>
                    </>
                  )}
                  {card.rewardDetails.length > 0 && (
                    <>
                      <SectionHeaderText text="Reward Details" />
                      {card.rewardDetails.map((line, i) => (
                        <Box key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 0.75 }}>
                          <Box
                            aria-hidden
                            sx={{
                              flex: 'none',
                              width: 18,
                              height: 18,
                              borderRadius: '50%',
                              bgcolor: '#2e7d32',
                              color: '#ffffff',
                              fontSize: 12,
                              fontWeight: 700,
                              display: 'grid',
                              placeItems: 'center',
                            }}
                          >
                            ✓
                          </Box>
                          <Typography sx={{ color: '#1a1a1a', fontSize: 14 }}>{line}</Typography>
                        </Box>
                      ))}
                    </>
                  )}
                </Box>
              </GlumoraContainer>
              <Box
                sx={{
                  position: 'absolute',
                  top: -BADGE / 2,
                  left: 24,
                  width: BADGE,
                  height: BADGE,
                  borderRadius: '50%',
                  bgcolor: '#ffffff',
                  boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Box
                  component="img"
                  src={ScratchCardPageAssets.pointsStatementIcon1.url()}
                  alt=""
                  sx={{ width: BADGE * 0.6, height: BADGE * 0.6, objectFit: 'contain' }}
                />
              </Box>
              <Box sx={{ position: 'absolute', top: 12, right: 20 }}>
                <ScratchCardStatusChip isActive={!expired} />
              </Box>
            </Box>
            <Box
              sx={{
                px: 2,
                pt: 1.5,
                pb: 'calc(12px + env(safe-area-inset-bottom))',
                bgcolor: 'background.paper',
              }}
            >
              {expired ? (
                <CustomButton label="Back to Rewards" onTap={() => router.pop()} />
              ) : lookup.type === 'loading' ? null : lookup.type === 'failed' ? (
                // Redeeming needs the member's record: until it comes, the failure stands in its place.
                <FailedLoadView failure={lookup.failure} onRetry={retry} form="section" />
              ) : bloc.isRedemptionDisabled ? (
                // The faded button has no action of its own; a tap still asks, so the member learns why.
                <Box onClickCapture={redeem}>
                  <CustomButton label={t.homePage.redeemNow} />
                </Box>
              ) : (
                <CustomButton label={t.homePage.redeemNow} onTap={redeem} />
              )}
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
