/*
 * Draws the side menu and turns its taps into route pushes or events for MenuBloc. The bloc
 * answers an event with a state, and the page's listener turns some states into a push, a toast or
 * a return to sign-in. The header's texts are read from the bloc itself at render time, while the
 * state carries the load statuses, so a changed name or picture shows once a new state renders the
 * page. The flavor picks colours, items and the spelling of report names; the supervisor flag
 * picks the layout.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useCreateBloc, useSlowLoad, type LoadStatus } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { getMenuGradientColors, getMenuItemsColors, sessionValues } from '@core/common/common';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { StillLoadingLine } from '@core/themes/load_views';
import { AssetImage, type AssetGenImage } from '@gen/assets.gen';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { Translations } from '@localization/translation/en';
import { AppScaffold, headerForeground } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { DashboardRoute } from '@routes/dashboard';
import { HelpAndSupportHomeRoute } from '@routes/help_and_support';
import { KestroIntegrationRoute } from '@routes/home';
import { PointsStatementRoute } from '@routes/loyalty_points';
import { LanguageSelectionRoute, SignInMobileNumberRoute } from '@routes/login';
import { MyProfileRoute } from '@routes/meetings';
import { getMenuItems } from '../data/menu_item';
import { MenuAssets } from './menu_assets';
import { MenuBloc } from './menu/menu_bloc';
import { MenuEvent } from './menu/menu_event';

export { getMenuItems };

/** The title map: a title key's catalogue text in the current language; an unknown key shows as it is. */
export function menuTitle(t: Translations, key: string): string {
  // Built on each call from the given translations, so a language change shows at the next render.
  // The keys must match an item's titleKey exactly, case included: 'Shikora' gives
  // t.menuPage.shikora, while 'shikora' would miss the map and come back unchanged.
  const map: Record<string, string> = {
    'TARVO Schemes': t.menuPage.tarvoSchemes,
    'Product Catalogue': t.homePage.productCatalogue,
    'Dealer Locator': t.dealerLocatorPage.title,
    'Video Gallery': t.menuPage.videoGalleryMenu,
    'Glumora Design Ideas': t.glumoraDesignIdeaPage.title,
    'Lumaro Catalogue': t.lumaroProductCatalogue.title,
    'Korvel Ki Pathshala': t.menuPage.korvelKitPathshala,
    Shikora: t.menuPage.shikora,
    'Play & Win': t.menuPage.playAndWin,
  };
  return map[key] ?? key;
}

/**
 * Flavors whose logout report goes out in lower case. Kept apart from the list below because
 * pintora differs: it sends 'Hamburger_Logout' but 'homepage_designideas', so merging the two
 * would rename one of its events.
 */
const lowerCaseLogout = (f: Flavor) => f === Flavor.lumaro || f === Flavor.dravix;
const lowerCaseDesignIdeas = (f: Flavor) =>
  f === Flavor.lumaro || f === Flavor.dravix || f === Flavor.pintora;

/** One list row: icon, title and the gradient arrow; the whole row takes the tap. */
export function MenuItem({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: AssetGenImage;
  onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1, py: 0.5, textAlign: 'left' }}
    >
      <AssetImage asset={icon} width={24} height={24} />
      <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 500, color: '#333333' }}>{title}</Typography>
      <GradientText icon={MenuAssets.arrowRight} width={16} height={16} colors={[primary, secondary]} />
    </ButtonBase>
  );
}

/** One shortcut tile of the strip. */
export function MenuTitleCategory({
  icon,
  title,
  onTap,
}: {
  icon: AssetGenImage;
  title: string;
  onTap: () => void;
}): ReactElement {
  // The flex of 1 shares out the strip's width: two tiles take about half each, and a supervisor's
  // single tile fills it.
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, py: 1.5 }}>
      <AssetImage asset={icon} width={40} height={40} />
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: 600,
          textAlign: 'center',
          color: '#333333',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** One footer link: a gradient icon and a bold underlined gradient title. */
export function MenuFooterLinks({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: AssetGenImage;
  onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  // The minWidth of 0 lets a link, and the title inside it, shrink below the width of its text;
  // without it a long title could push the other links aside instead of wrapping to its two lines.
  // The title is a span because a paragraph isn't allowed inside a button.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        py: 1,
      }}
    >
      <GradientText icon={icon} width={18} height={18} colors={[secondary, primary]} />
      <GradientText colors={[secondary, primary]} style={{ minWidth: 0 }}>
        <Typography
          component="span"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            textDecoration: 'underline',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
      </GradientText>
    </ButtonBase>
  );
}

/** The side menu: the member's header, the two shortcuts, the programme's items and the footer links. */
export default function MenuPage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  // The first event follows the bloc's creation. The same event is added again after the push of
  // MyProfileRoute resolves, so that the header can pick up a profile changed there.
  const bloc = useCreateBloc(
    () => getIt.get(MenuBloc),
    (b) => b.add(MenuEvent.started()),
  );
  const state = useBlocState(bloc);
  // One-off effects, kept out of rendering so that a re-render doesn't push a route or show a
  // toast again. Both launch states open KestroIntegrationRoute and differ here in the title
  // alone. The predicate given with the sign-in route is false whatever it is asked about. Other
  // states do nothing here; 'loading' is shown by the LoadingContainer below.
  useBlocListener(bloc, (s) => {
    if (s.type === 'launchUrl')
      void router.push(new KestroIntegrationRoute({ kestroUrl: s.url, title: t.menuPage.shikora }));
    else if (s.type === 'launchPlayAndWin')
      void router.push(new KestroIntegrationRoute({ kestroUrl: s.url, title: t.menuPage.playAndWin }));
    else if (s.type === 'failure') Toast.short(s.message);
    else if (s.type === 'navigateToSignIn') void router.resetTo(new SignInMobileNumberRoute(), () => false);
  });

  const supervisor = bloc.isSupervisorUser;
  const barIcon = headerForeground(flavor);
  // Pixel offsets that belong together: the strip starts 48 px above the header's lower edge in
  // both layouts (216 - 168 and 152 - 104) and so overlaps it. The supervisor's header is 64 px
  // taller, which makes room for the contractor block. The list's top padding of 60 px clears the
  // part of the strip that hangs below the header, so it depends on these numbers too.
  const stripTop = supervisor ? 168 : 104;
  const panelTop = supervisor ? 216 : 152;
  // The flavor's colours with their own alpha replaced by 0x26, about 15 % opaque: 0xFF112233
  // becomes 0x26112233. The mask has to come first, since OR-ing onto an alpha of 0xFF would leave
  // it at 0xFF.
  const [m1, m2] = getMenuGradientColors(flavor).map((c) => argbToCss((c & 0x00ffffff) | (0x26 << 24)));
  // At least three colours are needed: the strip's gradient reads indexes 0, 1 and 2. It runs at
  // about 175.2 degrees, a twelfth of a radian (4.8 degrees) short of straight down.
  const tiles = getMenuItemsColors(flavor).map(argbToCss);
  // The dots between the footer links: opaque for tarvo and korvel, about 30 % opaque (0x4c is 76
  // of 255) for the rest.
  const dot = argbToCss(flavor === Flavor.tarvo || flavor === Flavor.korvel ? 0xffffbbb6 : 0x4c001489);
  // Undefined while the bloc has no picture; an empty path counts as none too, and in both cases
  // the male avatar is drawn.
  const picture = bloc.profilePic?.filePath;
  const { customer, contractor } = state.loads;
  const retry = () => bloc.add(MenuEvent.retried());
  const [retries, setRetries] = useState(0);
  // One slow watch covers both loads, so the line appears once even when both are late. A status
  // that is still 'loading' after a retry leaves the first argument at true, and the changed
  // restartKey is then what tells the hook that a new wait has begun.
  const slow = useSlowLoad(customer.type === 'loading' || contractor.type === 'loading', {
    restartKey: retries,
  });
  // A header part that failed says so, with Retry; the rest of the menu works.
  const failedPart = (status: LoadStatus) =>
    status.type === 'failed' && (
      <Box sx={{ pb: 2 }}>
        <FailedLoadView failure={status.failure} onRetry={retry} form="section" />
      </Box>
    );

  const openLanguage = () => void router.push(new LanguageSelectionRoute({ fromMenuPage: true }));
  const openHelp = () => void router.push(new HelpAndSupportHomeRoute());
  // The report's failure is swallowed, so that a member without a connection can still log out;
  // the logout event goes in once the report has settled, whether it worked or not.
  const logout = async () => {
    // The report reads the stored mobile number, which logout deletes.
    await CapillaryChannel.pushEvent(
      lowerCaseLogout(flavor) ? 'hamburger_logout' : 'Hamburger_Logout',
      sessionValues.sessionMembershipId,
    ).catch(() => undefined);
    bloc.add(MenuEvent.logout());
  };
  // Takes the untranslated title key, since a translated title would stop matching in another
  // language. Unlike in logout, the report isn't awaited: the push follows at once and a failed
  // report is dropped. The route comes as a function and is built at the tap, not while the list
  // renders.
  const openItem = (key: string, route: () => Parameters<typeof router.push>[0]) => {
    if (key === 'Glumora Design Ideas') {
      CapillaryChannel.pushEvent(
        lowerCaseDesignIdeas(flavor) ? 'homepage_designideas' : 'Homepage_DesignIdeas',
        sessionValues.sessionMembershipId,
      ).catch(() => undefined);
    }
    void router.push(route());
  };

  // Title, icon and tap of each link, in display order. The title is also the React key, so the
  // three translations must differ.
  const footer: [string, AssetGenImage, () => void][] = [
    [t.menuPage.language, MenuAssets.menuLanguage, openLanguage],
    [t.helpAndSupport.title, MenuAssets.support, openHelp],
    [t.menuPage.logout, MenuAssets.menuLogout, () => void logout()],
  ];

  // Each titleKey serves as React key, as lookup in menuTitle and as the value checked in
  // openItem. It must therefore be unique within a flavor's list.
  const items = getMenuItems(flavor);
  // The header and the strip are positioned absolutely, the list is pushed down by panelTop and
  // scrolls on its own, and the footer stays below it. The list's minHeight of 0 lets it shrink
  // and scroll instead of pushing the footer off the screen. Points are cut at the decimal point,
  // not rounded: '1250.75' shows as 1250.
  const body: ReactNode = (
    <Box
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box
        data-testid="menu-header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: panelTop,
          background: `linear-gradient(to bottom left, ${m1} 20%, ${m2} 60%)`,
          px: 2,
          pt: 2,
          display: 'flex',
          gap: 2,
        }}
      >
        <Box
          component="img"
          src={picture !== undefined && picture !== '' ? picture : MenuAssets.maleAvatar.url()}
          alt=""
          data-testid="menu-avatar"
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            border: '3px solid #fff',
            objectFit: 'cover',
            flexShrink: 0,
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, color: '#333333' }}>{bloc.memberName}</Typography>
          <Typography sx={{ fontSize: 14, color: '#333333' }}>{bloc.membershipId}</Typography>
          {supervisor && (
            <Box data-testid="menu-contractor">
              <Typography sx={{ fontWeight: 700, fontSize: 16, color: '#333333', mt: 0.5 }}>
                Large Contractor Tagging:
              </Typography>
              <Typography sx={{ fontSize: 14, color: '#333333' }}>{bloc.contractorName}</Typography>
              <Typography sx={{ fontSize: 14, color: '#333333' }}>{bloc.contractorId}</Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
            <AssetImage asset={MenuAssets.veltranoCoin} width={16} height={16} />
            <Typography data-testid="menu-points" sx={{ color: '#FB8500', fontWeight: 600, flex: 1 }}>
              {bloc.points.split('.')[0]}
            </Typography>
            {!supervisor && (
              <ButtonBase
                onClick={() =>
                  void router.push(new MyProfileRoute()).then(() => bloc.add(MenuEvent.started()))
                }
                sx={{ gap: 0.5 }}
              >
                <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#333333' }}>
                  {t.menuPage.viewProfile}
                </Typography>
                <AssetImage asset={MenuAssets.arrowRight} width={12} height={12} color="#333333" />
              </ButtonBase>
            )}
          </Box>
        </Box>
      </Box>
      <Box
        data-testid="menu-strip"
        sx={{
          position: 'absolute',
          top: stripTop,
          left: 16,
          right: 16,
          zIndex: 1,
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: '#fff',
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            background: `linear-gradient(${180 - (1 / 12) * (180 / Math.PI)}deg, ${tiles[0]} 0%, ${tiles[1]} 25%, ${tiles[2]} 90%)`,
          }}
        >
          {!supervisor && (
            <>
              <MenuTitleCategory
                icon={MenuAssets.menuDashboard}
                title={t.menuPage.dashboard}
                onTap={() => void router.push(new DashboardRoute())}
              />
              <Box sx={{ width: '1px', height: 40, bgcolor: '#D1D1D1' }} />
            </>
          )}
          <MenuTitleCategory
            icon={MenuAssets.menuPointsStatement}
            title={t.homePage.pointsStatement}
            onTap={() => void router.push(new PointsStatementRoute())}
          />
        </Box>
      </Box>
      <Box
        sx={{
          mt: `${panelTop}px`,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          pt: '60px',
          px: 2.5,
          bgcolor: '#fff',
        }}
      >
        {/* Below the strip: the header keeps its fixed height, so what it could not load is said here. */}
        {failedPart(customer)}
        {supervisor && failedPart(contractor)}
        {slow && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
            <StillLoadingLine
              onRetry={() => {
                setRetries((n) => n + 1);
                retry();
              }}
            />
          </Box>
        )}
        {items.map((item, i) => (
          <Fragment key={item.titleKey}>
            {i > 0 && (
              <Box sx={{ height: 35, display: 'flex', alignItems: 'center' }}>
                <Box sx={{ height: '1px', width: '100%', bgcolor: '#D1D1D1' }} />
              </Box>
            )}
            <MenuItem
              title={menuTitle(t, item.titleKey)}
              icon={item.icon}
              onTap={() => openItem(item.titleKey, item.route)}
            />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1.5, bgcolor: '#fff' }}>
        {footer.map(([title, icon, onTap], i) => (
          <Fragment key={title}>
            {i > 0 && (
              <Box sx={{ width: '8vw', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: dot }} />
              </Box>
            )}
            <MenuFooterLinks title={title} icon={icon} onTap={onTap} />
          </Fragment>
        ))}
      </Box>
      {flavor === Flavor.lumaro && <LumaroLogoWidget />}
      <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
    </Box>
  );

  // The overlay follows the state's type, not its loads: in the 'initial' state with both loads
  // running it isn't asked for. The 100dvh gives the column a definite height, which the list's
  // own scrolling depends on.
  return (
    <LoadingContainer loading={state.type === 'loading'}>
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.menuPage.menu}
          squareTop
          body={body}
          actions={[
            <IconButton
              key="language"
              aria-label={t.menuPage.language}
              onClick={openLanguage}
              sx={{ p: '12px' }}
            >
              <AssetImage asset={MenuAssets.menuLanguage} width={24} height={24} color={barIcon} />
            </IconButton>,
            <IconButton
              key="support"
              aria-label={t.helpAndSupport.title}
              onClick={openHelp}
              sx={{ p: '12px' }}
            >
              <AssetImage asset={MenuAssets.support} width={24} height={24} color={barIcon} />
            </IconButton>,
          ]}
        />
      </Box>
    </LoadingContainer>
  );
}
