/*
 * Draws the splash and turns the decision of its bloc into navigation. The bloc is created with
 * the page and sent `started` at once; a listener reacts to its states by opening the next screen,
 * while the same state, read again for drawing, shows or hides the Retry card. Navigation happens
 * only while this page is on top of the stack. Retry sends `refreshAccessToken`, and its outcome
 * comes back by the same two ways.
 */
import type { CSSProperties } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { setLogoSplash } from '@core/common/common';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { getIt } from '@core/injector/injector';
import { HomeRoute } from '@routes/home';
import { LanguageSelectionRoute, SignInMobileNumberRoute } from '@routes/login';
import { useCurrentPage, usePreloadPage, useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { SplashBloc, SplashEvent, type SplashState } from './splash_bloc/splash_bloc';
import { useFlavor } from '@features/app';
import { SplashScene } from './views/splash_scene';
import { languageListAhead } from './language_selection/language_selection_bloc';
import { HttpClient } from '@platform/http';
import { PlainButton } from '@core/themes/plain_views';
import { useThemeFlavor } from '@core/themes/theme_flavor';
import { textStyleCss } from '@core/themes/text_styles';
import { SCHEME_TABLE } from '@gen/scheme_table.gen';
import { argbToCss } from '@shared/theme_colors';

// The logo rides above the town at the foot of the picture.
const LOGO_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  display: 'grid',
  placeItems: 'center',
  paddingBottom: '18vh',
};
/**
 * The zero margin removes the browser's own heading margin, so that the card's `gap` alone sets
 * the spacing.
 */
const MESSAGE_STYLE: CSSProperties = { margin: 0, ...textStyleCss('titleMedium') };
/**
 * The card has the same surface colour as the page behind it, so this shadow is what sets it
 * apart.
 */
const CARD_SHADOW =
  '0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)';

/** The programme's logo while the splash decision runs; it then opens the next screen above itself. */
export default function SplashPage() {
  const router = useStackRouter();
  const page = useCurrentPage();
  const preload = usePreloadPage();
  const bloc = useCreateBloc(
    () => getIt.get(SplashBloc),
    (b) => b.add(SplashEvent.started()),
  );

  // Only from the top: a page opened over the splash before the decision (a sandbox link) stays.
  const onTop = () => router.pages.at(-1)?.id === page.id;
  // Handles the one-off effects of a state; what is drawn depends on `state` below. Keeping
  // navigation out of the render means that drawing again doesn't open a screen again.
  useBlocListener(bloc, (state: SplashState) => {
    // A decision that arrives under another page is dropped, not kept: nothing here acts on it
    // when that page closes.
    if (!onTop()) return;
    switch (state.type) {
      case 'goToLanguageSelection':
        // The logo stays until the language page's code and its list are in, so it opens whole.
        void Promise.all([
          preload(LanguageSelectionRoute.routeName),
          languageListAhead.read(getIt.get(HttpClient)),
        ]).then(() => {
          // Asked a second time because loading takes a while, and a page may have been opened
          // over the splash since the first check. The page's test shows that the splash stays in
          // the stack beneath the new screen.
          if (onTop()) void router.replace(new LanguageSelectionRoute({ fromMenuPage: false }));
        });
        break;
      case 'goToMobileNumber':
        void router.replace(new SignInMobileNumberRoute());
        break;
      case 'goToHome':
        // Passes on the customer details that came out of the customer checks with the state.
        void router.replace(new HomeRoute({ customerDetails: state.customerDetails }));
        break;
      // Neither opens a screen. `initial` also comes at the start of each Retry, and the card then
      // goes because the state is no longer `failed`.
      case 'initial':
      case 'failed':
        break;
    }
  });
  const state = useBlocState(bloc);

  const flavor = useFlavor();
  // Taken from the theme's scheme and used for both the page and the card.
  const surface = argbToCss(SCHEME_TABLE[useThemeFlavor().name].surface);
  return (
    <main
      style={{
        flex: 1,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surface,
      }}
    >
      <SplashScene />
      <div style={LOGO_STYLE}>{setLogoSplash(flavor)}</div>
      {flavor === Flavor.lumaro && (
        <div style={{ position: 'relative', marginBottom: 16 }}>
          <LumaroLogoWidget />
        </div>
      )}
      {state.type === 'failed' && (
        // The session is kept; a passing fault of the network or a service is tried again.
        <div
          role="alert"
          style={{
            position: 'absolute',
            insetInline: 16,
            bottom: 'calc(24px + env(safe-area-inset-bottom))',
            padding: 16,
            borderRadius: 16,
            backgroundColor: surface,
            boxShadow: CARD_SHADOW,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            textAlign: 'center',
          }}
        >
          <h6 style={MESSAGE_STYLE}>{state.message}</h6>
          <PlainButton variant="contained" round onClick={() => bloc.add(SplashEvent.refreshAccessToken())}>
            Retry
          </PlainButton>
        </div>
      )}
      <div style={{ height: 'env(safe-area-inset-bottom)', flexShrink: 0 }} />
    </main>
  );
}
