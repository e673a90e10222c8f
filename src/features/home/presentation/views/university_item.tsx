import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { PageRouteInfo } from '@core/router/stack_router';
import { AssetImage, type AssetGenImage } from '@gen/assets.gen';
import { UrlLauncher } from '@platform/url_launcher';

/** Where a card leads: nowhere, a page of the app, or a web address opened outside the app. */
export type UniversityItemTarget = PageRouteInfo<unknown> | string | undefined;

export interface UniversityItemProps {
  readonly imagePath: AssetGenImage;
  readonly title: string;
  readonly route?: UniversityItemTarget;
}

const card = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  p: 1,
  borderRadius: '16px',
  bgcolor: 'rgba(255, 255, 255, 0.5)',
  border: '1px solid #ffffff',
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
} as const;

/** A large card of the Korvel pages: its picture above its title. */
export function UniversityItem({ imagePath, title, route }: UniversityItemProps): ReactElement {
  const router = useStackRouter();
  const content = (
    <>
      <AssetImage asset={imagePath} width={48} height={48} />
      <Typography
        component="span"
        sx={{ fontSize: 14, fontWeight: 600, color: '#424242', textAlign: 'center', lineHeight: 1.3 }}
      >
        {title}
      </Typography>
    </>
  );
  // A card without a target takes no taps at all.
  if (route === undefined) return <Box sx={card}>{content}</Box>;
  const open = async () => {
    if (route instanceof PageRouteInfo) {
      void router.push(route);
      return;
    }
    const launcher = getIt.get(UrlLauncher);
    if (await launcher.canLaunchUrl(route)) await launcher.launchUrl(route);
  };
  return (
    <ButtonBase type="button" onClick={() => void open()} sx={card}>
      {content}
    </ButtonBase>
  );
}
