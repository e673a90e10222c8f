/*
 * Draws the KYC home from the bloc's state and turns card taps into route pushes. The bloc is
 * started with the membership id, and the record it holds goes through kycHomeContent, which
 * decides the cards, their badges and the notes. The page adds icons, widgets and tap handlers.
 * When certain flows return, the started event is added again, and the new record redraws the
 * cards.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { getIt } from '@core/injector/injector';
import type { PageRouteInfo } from '@core/router/stack_router';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { MessageNote } from '@shared/message_note';
import {
  BankKycDetailsRoute,
  BankKycFailedRoute,
  BankKycLandingRoute,
  BankKycManualInterventionRoute,
  IdKYCDetailsRoute,
  IdKycFailedRoute,
  IdKYCVerificationRoute,
  KycPanDetailsRoute,
  KycPanRegistrationDetailsRoute,
  KycPanRegistrationManualInterventionRoute,
  type KycHomeRouteArgs,
} from '@routes/kyc';
import { KycAssets } from '../views/kyc_assets';
import { CardWidget, ThemeColoredCircle, ThemeColoredEye } from './card_widget';
import { KycHomeBloc, KycHomeEvent } from './kyc_home_bloc';
import {
  getColor,
  GO_TO_ID_VERIFICATION,
  KYC_GREEN,
  kycHomeContent,
  type KycCardKind,
  type KycCardModel,
  type KycCardTap,
} from './kyc_home_cards';

/**
 * Typed by KycCardKind, so a new kind of card does not compile until it has an icon here.
 */
const ICONS: Record<KycCardKind, typeof KycAssets.kyc> = {
  id: KycAssets.kyc,
  bank: KycAssets.bank3d,
  pan: KycAssets.imgPan,
};

/**
 * The text of each point is also its React key, so the two points must differ in every
 * translation. The tick's backdrop is KYC_GREEN with alpha 0x26, 38 of 255 or about 15 percent.
 */
function PointsToRemember(): ReactElement {
  const t = useAppLocalizations().kycPage;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, color: '#333333' }}>
        {t.pointsToRemember}
      </Typography>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {[t.point1, t.point2].map((point) => (
          <Box component="li" key={point} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <Box
              component="span"
              aria-hidden
              sx={{
                width: 22,
                height: 22,
                flexShrink: 0,
                display: 'grid',
                placeItems: 'center',
                borderRadius: '50%',
                backgroundColor: argbToCss(0x260fa958),
                color: argbToCss(KYC_GREEN),
                fontSize: 13,
                fontWeight: 700,
              }}
            >
              ✓
            </Box>
            <Typography variant="body2" sx={{ color: '#555555' }}>
              {point}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The KYC hub: one card per step with the status the back end reports, each leading to the screen that
 * fits it. The status is read again when a flow it opened returns.
 */
export default function KycHomePage({ args }: { readonly args: KycHomeRouteArgs }): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  const { membershipId } = args;
  // The first event is added as part of creating the bloc, and it is the only one that carries
  // launchPAN.
  const bloc = useCreateBloc(
    () => getIt.get(KycHomeBloc),
    (b) => b.add(KycHomeEvent.started(membershipId, args.launchPAN)),
  );
  const state = useBlocState(bloc);
  // Without launchPAN: the entry page does not open again, nor is the page view reported again.
  const reload = () => bloc.add(KycHomeEvent.started(membershipId));
  // The promise from push settles when the opened page is popped, so the reload runs on return,
  // whatever the result was.
  const open = (route: PageRouteInfo<unknown>, reloadOnReturn: boolean) =>
    void router.push(route).then(() => {
      if (reloadOnReturn) reload();
    });

  // Toasts and the launchPAN push belong in the listener. Done while rendering, they would be
  // repeated with each redraw.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') Toast.short(s.message);
    else if (s.type === 'launchPAN') open(new KycPanRegistrationDetailsRoute(), true);
  });

  // Gives the card its handler, or undefined for a card that leads nowhere. A new KycCardTap value
  // needs a case here: falling out of the switch also yields undefined, and the card would
  // silently do nothing.
  const tap = (target: KycCardTap): (() => void) | undefined => {
    const membershipNumber = membershipId;
    // The flag passed to `open` is false for idDetails, panDetails and the two manual intervention
    // targets, so returning from them costs no status read. The page tests pin this choice for
    // each target.
    switch (target) {
      case 'idDetails':
        return () => open(new IdKYCDetailsRoute({ membershipNumber }), false);
      // Pushes directly instead of through `open`, because the result matters here. Only
      // GO_TO_ID_VERIFICATION leads on to a new verification, which reloads on return; any other
      // way back changes nothing.
      case 'idFailed':
        return () =>
          void router.push(new IdKycFailedRoute({ membershipNumber })).then((result) => {
            if (result === GO_TO_ID_VERIFICATION)
              open(new IdKYCVerificationRoute({ membershipNumber }), true);
          });
      case 'idVerification':
        return () => open(new IdKYCVerificationRoute({ membershipNumber }), true);
      case 'bankFailed':
        return () => open(new BankKycFailedRoute({ membershipNumber, isManualIntervention: false }), true);
      case 'bankManualIntervention':
        return () => open(new BankKycManualInterventionRoute(), false);
      case 'bankDetails': {
        // Read while rendering, when the handler is made, and not at the moment of the tap. The
        // details page gets the raw status, with an empty string standing for an absent one.
        const status = bloc.verificationStatusResponse?.kycBankProofVerificationC ?? '';
        return () => open(new BankKycDetailsRoute({ status, membershipNumber }), true);
      }
      case 'bankLanding':
        return () => open(new BankKycLandingRoute({ membershipNumber }), true);
      case 'panManualIntervention':
        return () =>
          open(new KycPanRegistrationManualInterventionRoute({ isManualIntervention: true }), false);
      case 'panDetails':
        return () => open(new KycPanDetailsRoute(), false);
      case 'panEntry':
        return () => open(new KycPanRegistrationDetailsRoute(), true);
      // Reached, for example, by a bank status of "Pending", or by "INVALID" while the ID is not
      // approved.
      case undefined:
        return undefined;
    }
  };

  // A failed reload keeps the cards of the last good reading; with none, the failed-load view stands.
  const { status, verificationStatusResponse: record } = state.data;
  // Serves both the failed-load view and the slow-loading retry. Unlike started, the event carries
  // no membership id.
  const retry = () => bloc.add(KycHomeEvent.retried());
  // Stays undefined until a record has been read, so neither cards nor notes are drawn before
  // then.
  const content = record && kycHomeContent(record, flavor, t.kycPage);
  // badgeDisabled affects only the circle. A bank that is "Verified" while the ID is not approved
  // has the flag set but still shows a plain eye.
  const card = (c: KycCardModel) => (
    <CardWidget
      title={c.title}
      status={c.status}
      icon={ICONS[c.kind]}
      statusColor={c.color}
      trailing={c.badge === 'eye' ? <ThemeColoredEye /> : <ThemeColoredCircle disabled={c.badgeDisabled} />}
      onTap={tap(c.tap)}
    />
  );

  // The slow-loading retry is offered only while there is no record. The zero minimum heights let
  // the inner box shrink and scroll, and the Lumaro logo sits outside it, so it stays in place
  // below the scrolling cards.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={record ? undefined : retry}
    >
      <AppScaffold
        title={t.kycPage.kyc}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
                p: 2,
              }}
            >
              {!record && status.type === 'failed' && (
                <FailedLoadView failure={status.failure} onRetry={retry} />
              )}
              {content?.cards.map((c) => (
                <Box key={c.kind} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {card(c)}
                  {c.kind === 'bank' && content.showBankNote && (
                    <MessageNote
                      text={t.kycPage.bankKycWillBeActiveAfter}
                      style={{ fontStyle: 'italic', color: argbToCss(KYC_GREEN) }}
                    />
                  )}
                </Box>
              ))}
              {content?.showPointsToRemember && <PointsToRemember />}
            </Box>
            {flavor === Flavor.lumaro && (
              <Box sx={{ py: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
                <LumaroLogoWidget />
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}

/** A card's colour from the raw status. */
KycHomePage.getColor = getColor;
