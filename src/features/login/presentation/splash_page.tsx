import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../core/bloc';
import { setLogoSplash } from '../../../core/common/common';
import { LumaroLogoWidget } from '../../../core/common/lumaro_logo_widget';
import { getIt } from '../../../core/injector/injector';
import { HomeRoute } from '@features/home';
import { LanguageSelectionRoute, SignInMobileNumberRoute } from '../routes';
import { useCurrentPage, usePreloadPage, useStackRouter } from '../../../core/router/router_view';
import { Flavor } from '../../../flavor';
import { SplashBloc, SplashEvent, type SplashState } from './splash_bloc/splash_bloc';
import { useFlavor } from '@features/app';
import { SplashScene } from './views/splash_scene';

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
  useBlocListener(bloc, (state: SplashState) => {
    if (!onTop()) return;
    switch (state.type) {
      case 'goToLanguageSelection':
        // The logo stays until the language page's code is in, so no spinner flashes between them.
        void preload(LanguageSelectionRoute.routeName).then(() => {
          if (onTop()) void router.replace(new LanguageSelectionRoute({ fromMenuPage: false }));
        });
        break;
      case 'goToMobileNumber':
        void router.replace(new SignInMobileNumberRoute());
        break;
      case 'goToHome':
        void router.replace(new HomeRoute({ customerDetails: state.customerDetails }));
        break;
      case 'initial':
      case 'failed':
        break;
    }
  });
  const state = useBlocState(bloc);

  const flavor = useFlavor();
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <SplashScene />
      {/* The logo rides above the town at the foot of the picture. */}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          display: 'grid',
          placeItems: 'center',
          pb: '18vh',
        }}
      >
        {setLogoSplash(flavor)}
      </Box>
      {flavor === Flavor.lumaro && (
        <Box sx={{ position: 'relative', mb: '16px' }}>
          <LumaroLogoWidget />
        </Box>
      )}
      {state.type === 'failed' && (
        // The session is kept; a passing fault of the network or a service is tried again.
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            insetInline: 16,
            bottom: 'calc(24px + env(safe-area-inset-bottom))',
            p: 2,
            borderRadius: 4,
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <Typography variant="subtitle1">{state.message}</Typography>
          <Button
            variant="contained"
            onClick={() => bloc.add(SplashEvent.refreshAccessToken())}
            sx={{ minHeight: 48, minWidth: 160, borderRadius: 6 }}
          >
            Retry
          </Button>
        </Box>
      )}
      <Box sx={{ height: 'env(safe-area-inset-bottom)', flexShrink: 0 }} />
    </Box>
  );
}
