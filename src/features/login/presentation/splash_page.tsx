import Box from '@mui/material/Box';
import { useBlocListener, useCreateBloc } from '../../../core/bloc';
import { setLogoSplash } from '../../../core/common/common';
import { LumaroLogoWidget } from '../../../core/common/lumaro_logo_widget';
import { getIt } from '../../../core/injector/injector';
import { HomeRoute } from '@features/home';
import { LanguageSelectionRoute, SignInMobileNumberRoute } from '../routes';
import { useCurrentPage, useStackRouter } from '../../../core/router/router_view';
import { Flavor } from '../../../flavor';
import { SplashBloc, SplashEvent, type SplashState } from './splash_bloc/splash_bloc';
import { useFlavor } from '@features/app';
import { SplashScene } from './views/splash_scene';

/** The programme's logo while the splash decision runs; it then opens the next screen above itself. */
export default function SplashPage() {
  const router = useStackRouter();
  const page = useCurrentPage();
  const bloc = useCreateBloc(
    () => getIt.get(SplashBloc),
    (b) => b.add(SplashEvent.started()),
  );

  useBlocListener(bloc, (state: SplashState) => {
    // Only from the top: a page opened over the splash before the decision (a sandbox link) stays.
    if (router.pages.at(-1)?.id !== page.id) return;
    switch (state.type) {
      case 'goToLanguageSelection':
        void router.replace(new LanguageSelectionRoute({ fromMenuPage: false }));
        break;
      case 'goToMobileNumber':
        void router.replace(new SignInMobileNumberRoute());
        break;
      case 'goToHome':
        void router.replace(new HomeRoute({ customerDetails: state.customerDetails }));
        break;
      case 'initial':
        break;
    }
  });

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
      <Box sx={{ height: 'env(safe-area-inset-bottom)', flexShrink: 0 }} />
    </Box>
  );
}
