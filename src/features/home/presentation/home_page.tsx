import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { setLogo } from '../../../core/common/common';
import type { OverlayHost } from '../../../core/router/router_view';
import { AssetImage } from '../../../gen/assets.gen';
import type { HomeRouteArgs } from '../routes';
import { argbToCss } from '../../../core/themes/argb';
import { useFirstScreenUsable } from '../../../core/utils/first_screen_mark';
import {
  useAppLocalizations,
  usePrefetchTranslations,
} from '../../../localization/app_localizations_provider';
import { AppDialog } from '../../../shared/app_dialog/app_dialog';
import { getHeaderColors } from '../../../shared/app_scaffold/header_colors';
import { CustomButton } from '../../../shared/custom_button/custom_button';
import { HomeAssets } from './home_assets';
import { useFlavor } from '@features/app';

/** The member's home: a greeting and the points balance from the customer lookup. */
export default function HomePage({ args }: { args: HomeRouteArgs }): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  usePrefetchTranslations();
  useFirstScreenUsable(true);
  const colors = getHeaderColors(flavor);
  const profile = args.customerDetails.profiles?.[0];
  const name = [profile?.firstName ?? '', profile?.lastName ?? ''].join(' ').trim();
  const points = args.customerDetails.pointsSummary?.loyaltyPoints ?? 0;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: argbToCss(colors.header) }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 48,
          px: 2,
          pt: 'calc(env(safe-area-inset-top) + 8px)',
          pb: 1,
        }}
      >
        {setLogo(flavor, 88, 32)}
        <Typography
          aria-label={`${points} points`}
          sx={{ color: argbToCss(colors.foreground), fontWeight: 700, fontSize: 18 }}
        >
          {points}
        </Typography>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, bgcolor: 'background.paper', borderRadius: '24px 24px 0 0', p: 3 }}
      >
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600 }}>
          {name ? `${t.homePage.hi}, ${name}` : t.homePage.hi}
        </Typography>
      </Box>
    </Box>
  );
}

function HomePageReadMoreDialog({ onExited }: { onExited: () => void }): ReactElement {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <AppDialog
      open={open}
      onClose={close}
      closeOnBackdrop={false}
      aria-label="PAN notice"
      onExited={onExited}
      paperSx={{ mx: '24px', borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pt: 1 }}>
        <ButtonBase
          type="button"
          aria-label="Close"
          onClick={close}
          sx={{ alignSelf: 'flex-end', width: 48, height: 48, mr: -1, borderRadius: '24px' }}
        >
          <AssetImage asset={HomeAssets.iconCross} width={20} height={20} />
        </ButtonBase>
        <Typography variant="body1" sx={{ textAlign: 'center', px: 1 }}>
          {t.homePage.homePopupText}
        </Typography>
        <Box sx={{ pt: 2 }}>
          <CustomButton label={t.contractorPage.contractorPageButtonOk} onTap={close} />
        </Box>
      </Box>
    </AppDialog>
  );
}

/**
 * The notice behind the home screen's PAN reminder (`overlays` is the home screen's `useOverlayHost()`).
 * A tap beside it leaves it open; back, the cross and "Ok" close it. Resolves once it has closed.
 */
export function showHomePageReadMoreDialog(overlays: OverlayHost): Promise<void> {
  return new Promise((resolve) => {
    overlays.show((remove) => (
      <HomePageReadMoreDialog
        onExited={() => {
          remove();
          resolve();
        }}
      />
    ));
  });
}
