/*
 * Draws the referral home screen from one ReferralHomeBloc, which it takes from getIt and starts
 * with the session's membership id. The points are read here, while the tabs beneath get the same
 * bloc through ReferralHomeBlocContext and read the list themselves. Events go back to that bloc:
 * a retry from the points card or the slow-load cover, and a fresh start once the create screen
 * reports a new referral. Points and list have separate statuses, so one can fail while the other
 * is shown.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useFlavor } from '@features/app';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues, setLogo, setRefHomePgBkgImage } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { textStyleCss } from '@core/themes/text_styles';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import { CreateReferralRoute } from '@routes/referral';
import { PointsText } from '../views/points_text';
import { ReferralTexts } from '../views/referral_texts';
import { ReferralHomeBloc, ReferralHomeEvent } from './referral_home_bloc';
import { ReferralHomeBlocContext, ReferralHomeTabBarWidget } from './referral_home_tab_bar_widget';

/**
 * Packed as alpha, red, green, blue: the leading ff makes it fully opaque. It is a module constant
 * because it does not depend on the flavor or the theme.
 */
const DARK = argbToCss(0xff1f2a44);

/** "Refer & Earn": the points, the member's referrals by status and the way to refer a friend. */
export default function ReferralHomePage(): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.referralPage;
  const router = useStackRouter();
  const flavor = useFlavor();
  // Read from the session on each render, but a change there does not redraw the page by itself.
  // Both the first load and the reload after a new referral send this value, so the session must
  // be filled before the page opens.
  const membershipId = sessionValues.sessionMembershipId;
  const bloc = useCreateBloc(
    () => getIt.get(ReferralHomeBloc),
    (b) => b.add(ReferralHomeEvent.started(membershipId)),
  );
  const state = useBlocState(bloc);
  // Only the overall 'failed' state raises a toast. The failed views further down go by the status
  // of their own part instead, so they stay on screen after the toast has gone.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') Toast.short(s.message);
  });
  // `points` and `pointsStatus` are read together below: a failed status with points still held
  // keeps the figures on screen, and the failure message takes the card only when there are none.
  const { referralPointsData: points, pointsStatus } = state.data;
  const retry = () => bloc.add(ReferralHomeEvent.retried());

  // Waits for the create screen to close and takes its result as the signal. The strict comparison
  // matters: leaving by a plain back step yields no `true`, and the list is then not fetched
  // again. It sends `started` with the member rather than `retried`, since nothing has failed here
  // and the list is wanted anew.
  const referAFriend = async () => {
    const created = await router.push(new CreateReferralRoute());
    if (created === true) bloc.add(ReferralHomeEvent.started(membershipId));
  };

  // The cover offers its slow retry only while no points are held. `points &&` tests the object,
  // not the number, so accrued points of 0 are still drawn as a figure. The inner box scrolls
  // (`minHeight: 0` lets it shrink below its content) and the button's box is its sibling, which
  // keeps the button in view however long the list is. The white panel is pulled up 40px over the
  // banner, and its `position: relative` keeps it painted above it. The context must enclose the
  // tab widget, which throws without a bloc.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ placeItems: 'stretch' }}
      onSlowRetry={points ? undefined : retry}
    >
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.title}
          squareTop
          body={
            <ReferralHomeBlocContext value={bloc}>
              <Box
                sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
              >
                <Box
                  component="section"
                  aria-label={ReferralTexts.shareWithFriends}
                  sx={{ position: 'relative', flexShrink: 0 }}
                >
                  {setRefHomePgBkgImage(flavor)}
                  <Box
                    sx={{
                      position: 'absolute',
                      left: 20,
                      top: 32,
                      maxWidth: '58%',
                      color: DARK,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 0.5,
                    }}
                  >
                    <Box sx={{ typography: 'subtitle1', fontWeight: 600 }}>
                      {ReferralTexts.shareWithFriends}
                    </Box>
                    {/* The offer only with its points: no figure stands for points that did not come. */}
                    {points && (
                      <>
                        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
                          <Box component="span" sx={{ typography: 'h6', fontWeight: 600 }}>
                            {ReferralTexts.earn}
                          </Box>
                          <PointsText
                            points={points.referralPoints}
                            style={{ ...textStyleCss('headlineLarge'), fontWeight: 800 }}
                          />
                        </Box>
                        <Box sx={{ typography: 'subtitle1', fontWeight: 600 }}>
                          {ReferralTexts.forEachReferral}
                        </Box>
                      </>
                    )}
                  </Box>
                </Box>
                <GlumoraContainer
                  borderRadius="24px 24px 0 0"
                  style={{
                    marginTop: '-40px',
                    position: 'relative',
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <GlumoraContainer
                    borderRadius="16px"
                    style={{
                      margin: '16px',
                      padding: '16px',
                      display: 'flex',
                      alignItems: 'center',
                      gap: '16px',
                      boxShadow: `0px 2px 12px ${argbToCss(0x1a000000)}`,
                    }}
                  >
                    {/* Points that failed leave the whole card to their message and Retry. */}
                    {pointsStatus.type === 'failed' && !points ? (
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Box sx={{ typography: 'body2', color: DARK }}>{t.yourearnedPoints}</Box>
                        <Box sx={{ mx: '-16px', mb: '-8px' }}>
                          <FailedLoadView failure={pointsStatus.failure} onRetry={retry} form="section" />
                        </Box>
                      </Box>
                    ) : (
                      <>
                        <Box sx={{ flexShrink: 0 }}>{setLogo(flavor, 56, 56)}</Box>
                        <Box sx={{ flex: 1, minWidth: 0 }}>
                          <Box sx={{ typography: 'body2', color: DARK }}>{t.yourearnedPoints}</Box>
                          {points && (
                            <PointsText
                              points={points.accruedPoints}
                              style={{ ...textStyleCss('headlineMedium'), fontWeight: 800 }}
                            />
                          )}
                        </Box>
                      </>
                    )}
                  </GlumoraContainer>
                  <Box
                    sx={{
                      flex: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      bgcolor: 'rgba(255,255,255,0.6)',
                    }}
                  >
                    <ReferralHomeTabBarWidget />
                  </Box>
                </GlumoraContainer>
              </Box>
              <Box
                sx={{
                  flexShrink: 0,
                  bgcolor: '#ffffff',
                  px: 2,
                  pt: 1.5,
                  pb: 'calc(16px + env(safe-area-inset-bottom))',
                }}
              >
                <CustomButton label={t.referAFriend} onTap={() => void referAFriend()} />
              </Box>
            </ReferralHomeBlocContext>
          }
        />
      </Box>
    </LoadingContainer>
  );
}
