/*
 * Draws the form for referring a friend and turns its bloc's states into toasts, a loading cover,
 * a retry panel and the closing of the page. What is typed lives in the bloc's two text
 * controllers, which the fields edit directly and which Submit reads when tapped. Taps go to the
 * bloc as events; answers come back as states, some drawn here and the one-off ones handled in the
 * listener. The page itself checks nothing but `enableButton`, as the bloc judges the texts.
 */
import Box from '@mui/material/Box';
import { useSyncExternalStore, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useCurrentPage, useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import { Toast } from '@shared/toast';
import { ReferralAssets } from '../referral_assets';
import { ReferralTexts } from '../views/referral_texts';
import { CreateReferralBloc, CreateReferralEvent } from './create_referral_bloc';
import { friendMobileFormatters, friendNameFormatters } from './referral_formatters';

/**
 * Opaque green. The panel behind the hint uses the same colour with alpha 0x1a, which is 26 of 255
 * or about a tenth.
 */
const GREEN = argbToCss(0xff0fa958);

/** Takes the keyboard focus away from whatever field holds it. */
function unfocus(): void {
  const active = document.activeElement;
  // `activeElement` may be null or an element that is not HTML, so it is narrowed before the blur.
  if (active instanceof HTMLElement) active.blur();
}

/** The friend's mobile number and name, and the submission that sends the referral link. */
export default function CreateReferralPage(): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.referralPage;
  const router = useStackRouter();
  // Held so that the listener can tell this page from whichever one is on top when an answer
  // arrives.
  const page = useCurrentPage();
  // The started event sets off the fetch of the member's own details, whose outcome shows up in
  // `customerStatus`.
  const bloc = useCreateBloc(
    () => getIt.get(CreateReferralBloc),
    (b) => b.add(CreateReferralEvent.started()),
  );
  const state = useBlocState(bloc);
  const { customerStatus } = state.data;
  // Redrawn on every edit of either field, so the button follows `enableButton`.
  useSyncExternalStore(
    (notify) => {
      // Each `addListener` hands back its own remover and both must run. The subscribe function is
      // new on every render, so React subscribes afresh each time, and a remover left out would
      // pile up listeners.
      const offName = bloc.friendNameController.addListener(notify);
      const offMobile = bloc.friendMobileNumberController.addListener(notify);
      return () => {
        offName();
        offMobile();
      };
    },
    () => bloc.enableButton,
  );
  // Toasts and the pop belong here and not in the render, which may run many times for one state.
  // Types not named below pass without effect.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
    else if (s.type === 'invalidInput') {
      // Any field other than `mobileNumber` gets the name message, so a third checked field would
      // need its own case here.
      Toast.short(
        s.field === 'mobileNumber'
          ? texts.inputChecks.invalidMobileNumber
          : texts.inputChecks.nameWithoutLetters,
      );
    } else if (s.type === 'result') {
      // The member may have left or opened another page while the request ran. The toast is shown
      // either way, but a pop without the id check could close the wrong page.
      Toast.short(ReferralTexts.sent);
      // Only this page closes, and only while it is on top.
      if (router.pages.at(-1)?.id === page.id) router.pop(true);
    }
  });

  const submit = () => {
    // The pointer handler below does not cover a Submit pressed from the keyboard, so the focus is
    // dropped here as well.
    unfocus();
    // The name goes first and the mobile number second, the reverse of their order on screen. Both
    // are strings, so the compiler would not notice a swap.
    bloc.add(
      CreateReferralEvent.submitRequest(
        bloc.friendNameController.text,
        bloc.friendMobileNumberController.text,
      ),
    );
  };

  // Only `loading`, the state of a running submission, covers the form. The first fetch reports
  // `loadInProgress`, so the member can type meanwhile.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ placeItems: 'stretch' }}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.referAFriend}
          body={
            <Box
              onPointerDown={(e) => {
                // `closest` also matches the input itself, so moving from one field to another
                // does not blur in between. A target that is not an HTML element, such as a shape
                // inside an inline SVG, counts as outside the fields.
                if (!(e.target instanceof HTMLElement && e.target.closest('input'))) unfocus();
              }}
              sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              <Box
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  p: 2,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                <Box
                  component="h2"
                  sx={{ m: 0, typography: 'subtitle1', fontWeight: 700, color: argbToCss(0xff333333) }}
                >
                  {t.referralDetails}
                </Box>
                <VeltranoTextField
                  controller={bloc.friendMobileNumberController}
                  label={t.friendsMobileNumber}
                  keyboardType="number"
                  autoComplete="off"
                  inputFormatters={friendMobileFormatters}
                  prefixIcon={<AssetImage asset={ReferralAssets.iconCall} width={22} height={22} />}
                />
                <VeltranoTextField
                  controller={bloc.friendNameController}
                  label={t.friendsName}
                  autoComplete="off"
                  inputFormatters={friendNameFormatters}
                  prefixIcon={
                    <AssetImage
                      asset={ReferralAssets.userIcon}
                      width={22}
                      height={22}
                      color={argbToCss(0xff9e9e9e)}
                    />
                  }
                />
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    borderRadius: '12px',
                    bgcolor: argbToCss(0x1a0fa958),
                  }}
                >
                  <AssetImage asset={ReferralAssets.shieldWithCheck} width={32} height={32} />
                  <Box
                    sx={{
                      typography: 'body2',
                      fontStyle: 'italic',
                      color: GREEN,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {t.onceYouSubmit}
                  </Box>
                </Box>
                {/* The member's own details go with the referral: without them Submit waits for a retry. */}
                {customerStatus.type === 'failed' && (
                  <FailedLoadView
                    failure={customerStatus.failure}
                    onRetry={() => bloc.add(CreateReferralEvent.retried())}
                    form="section"
                  />
                )}
              </Box>
              <Box sx={{ flexShrink: 0, px: 2, pt: 1.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
                <CustomButton
                  label={texts.languageSelection.submit}
                  onTap={bloc.enableButton ? submit : undefined}
                />
              </Box>
            </Box>
          }
        />
      </Box>
    </LoadingContainer>
  );
}
