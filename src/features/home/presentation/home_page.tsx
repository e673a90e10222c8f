import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { setLogo } from '../../../core/common/common';
import type { HomeRouteArgs } from '../routes';
import { argbToCss } from '../../../core/themes/argb';
import {
  useAppLocalizations,
  usePrefetchTranslations,
} from '../../../localization/app_localizations_provider';
import { getHeaderColors } from '../../../shared/app_scaffold/header_colors';
import { useFlavor } from '@features/app';

/** The member's home: a greeting and the points balance from the customer lookup. */
export default function HomePage({ args }: { args: HomeRouteArgs }): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  usePrefetchTranslations();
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
