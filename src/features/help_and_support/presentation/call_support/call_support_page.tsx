/*
 * Draws the call-support screen and turns its cards into tel: and mailto: links. The page creates
 * a bloc, sends it `started` and redraws from its state. The BDE card is filled from session
 * values and needs no load, while the two support cards wait for the contact the bloc reads. If
 * that load fails with no contact at hand, a retry view takes their place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { backToHome } from '@shared/page_behaviours/page_behaviours';
import { useAppColors } from '@shared/theme_colors';
import { HelpAssets } from '../help_assets';
import { CallSupportBloc, CallSupportEvent } from './call_support_bloc';
import { GlassmorphicCard } from './glassmorphic_card';

/** The address the BDE's card dials: always "+91 " before the stored number. */
export const bdeDialUri = (mobile: string): string => `tel:+91 ${mobile}`;

/** Opens the address when the phone says it can; says nothing when it cannot. */
async function launch(uri: string): Promise<void> {
  // Looked up at the tap and not while drawing, so the launcher need not be registered for the
  // page to appear.
  const launcher = getIt.get(UrlLauncher);
  if (await launcher.canLaunchUrl(uri)) await launcher.launchUrl(uri);
}

function GradientIcon({ asset }: { readonly asset: AssetGenImage }): ReactElement {
  // Both colours come from the theme, so the icon follows it: secondary at the top, running into
  // primary at the bottom.
  const { primary, secondary } = useAppColors();
  return (
    <GradientText
      icon={asset}
      width={28}
      height={28}
      colors={[secondary, primary]}
      begin={Alignment.topCenter}
      end={Alignment.bottomCenter}
    />
  );
}

/** A card that is a button, named by what it shows: the number or address, then its caption. */
function TappableCard({
  onTap,
  children,
}: {
  readonly onTap: () => void;
  readonly children: ReactElement;
}): ReactElement {
  // This renders a real `button`, which in HTML may hold only inline content and no second
  // control. The card passed as child is built from spans for that reason.
  return (
    <ButtonBase type="button" onClick={onTap} sx={{ display: 'block', width: '100%', borderRadius: '16px' }}>
      {children}
    </ButtonBase>
  );
}

/** Whom to call or write to: the member's BDE, the support number and the support e-mail. */
export default function CallSupportPage(): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  // The first function builds the bloc and the second starts its load. The bloc handles `started`
  // as droppable, so a second one during a running load is ignored and does not ask twice.
  const bloc = useCreateBloc(
    () => getIt.get(CallSupportBloc),
    (b) => b.add(CallSupportEvent.started()),
  );
  const state = useBlocState(bloc);
  // The bloc carries earlier data into its loading and failure states, so a contact can be present
  // whatever the status is. The markup therefore tests `supportData` first and looks at a failure
  // only without it.
  const { status, supportData } = state.data;
  // Shared by the slow-load prompt and the failed view. The bloc checks the status itself, so a
  // retry that arrives after the contact has loaded asks for nothing.
  const retry = () => bloc.add(CallSupportEvent.retried());
  const { sessionBdeName, sessionBdeMobileNumber } = sessionValues;
  // The card needs both values, the name for its caption and the number to dial. With a name but
  // an empty number it is left out.
  const hasBde = sessionBdeName !== '' && sessionBdeMobileNumber !== '';
  const bdeCaption = `${t.yourBDE} - ${sessionBdeName}`;

  // The slow-load retry is offered only while there is no contact to show. The two kinds of number
  // are dialled differently: a BDE number 12345 becomes "tel:+91 12345", while the support number
  // follows "tel:" exactly as the service gave it.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={supportData ? undefined : retry}
    >
      <AppScaffold
        title={t.callSupport}
        body={
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2, gap: 2, overflowY: 'auto' }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {t.callToOurCustomerSupport}
            </Typography>
            {hasBde && (
              <TappableCard onTap={() => void launch(bdeDialUri(sessionBdeMobileNumber))}>
                <GlassmorphicCard
                  mainText={sessionBdeMobileNumber}
                  caption={bdeCaption}
                  icon={<GradientIcon asset={HelpAssets.callIcon} />}
                />
              </TappableCard>
            )}
            {/* The contact only from an answer: no stand-in while it is awaited or after it failed. */}
            {supportData ? (
              <>
                <TappableCard onTap={() => void launch(`tel:${supportData.supportTeamNo}`)}>
                  <GlassmorphicCard
                    mainText={supportData.supportTeamNo}
                    caption={t.supportTeam}
                    icon={<GradientIcon asset={HelpAssets.callIcon} />}
                  />
                </TappableCard>
                <TappableCard onTap={() => void launch(`mailto:${supportData.supportTeamEmail}`)}>
                  <GlassmorphicCard
                    mainText={supportData.supportTeamEmail}
                    caption={t.supportTeam}
                    icon={<GradientIcon asset={HelpAssets.mailIcon} />}
                  />
                </TappableCard>
              </>
            ) : (
              status.type === 'failed' && (
                <FailedLoadView failure={status.failure} onRetry={retry} form="section" />
              )
            )}
            <Box sx={{ flex: 1 }} />
            <Box sx={{ display: 'flex', gap: 2, pb: 'env(safe-area-inset-bottom)' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <SecondaryCustomButton label={t.helpCenter} onTap={() => void router.pop()} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomButton label={t.backToHome} onTap={() => backToHome(router)} />
              </Box>
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
