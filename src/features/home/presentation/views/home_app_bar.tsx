/*
 * Draws the home header in the flavour's colours and turns taps on its icons into pushes on the
 * stack router. The start of the bar is left to the leading widget, which takes only isSupervisor
 * from here. The bell does more than the help icon: it reports a page view, opens the
 * notifications page, and tells the parent once that push has finished. The parent owns the
 * "something new" flag and passes it down again as a prop.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactElement } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import { argbToCss } from '@core/themes/argb';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { getHeaderColors, headerForeground } from '@shared/app_scaffold/header_colors';
import { useFlavor } from '@features/app';
import { HelpAndSupportHomeRoute } from '@routes/help_and_support';
import { NotificationsRoute } from '@routes/notifications';
import { HomeAssets } from '../home_assets';
import { HomeAppBarLeadingWidget } from './home_app_bar_leading_widget';

/**
 * memo compares these props shallowly, so a caller that passes a new onNotificationsClosed
 * function on each of its renders makes the bar draw again each time.
 */
export interface HomeAppBarProps {
  /**
   * Shows the dot on the bell. It has no effect for a supervisor, whose bar has no bell.
   */
  readonly notificationsUpdated: boolean;
  /** Runs when the notifications page closes. */
  readonly onNotificationsClosed: () => void;
  /**
   * Removes the bell here and is also handed to the leading widget, which then leaves out the
   * points and refresh.
   */
  readonly isSupervisor: boolean;
}

/** "notification_page" in Lumaro and Dravix, "Notification_Page" elsewhere. */
export function notificationPageEventName(flavor: Flavor): string {
  return flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'notification_page' : 'Notification_Page';
}

/**
 * The home's top bar: logo, points and refresh, then help and (not for supervisors) the bell. Drawn
 * again only when its own props change; the chip follows the holder's states itself.
 */
export const HomeAppBar = memo(function HomeAppBar({
  notificationsUpdated,
  onNotificationsClosed,
  isSupervisor,
}: HomeAppBarProps): ReactElement {
  const flavor = useFlavor();
  const router = useStackRouter();
  const t = useAppLocalizations();
  // The icons are named after the pages they open, in the member's language.
  const bell = t.notificationsPage.title;
  const help = t.helpAndSupport.title;
  const colors = getHeaderColors(flavor);
  const icon = headerForeground(flavor);
  const openNotifications = async () => {
    // The report is not awaited, so a slow one does not delay the page. Its own catch logs a
    // rejection, which would otherwise go unhandled, and the page still opens. The membership id
    // is read at the tap, not when the bar was drawn.
    CapillaryChannel.pushEvent(notificationPageEventName(flavor), sessionValues.sessionMembershipId).catch(
      (error: unknown) => rootLogger.log('warning', 'The notifications page view was not reported', error),
    );
    // The callback has to wait for this promise; without the await the parent would be told while
    // the page is still open. If the push rejects, the callback does not run.
    await router.push(new NotificationsRoute());
    onNotificationsClosed();
  };
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        px: 1.5,
        boxSizing: 'content-box',
        pt: 'env(safe-area-inset-top)',
        bgcolor: argbToCss(colors.header),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HomeAppBarLeadingWidget isSupervisor={isSupervisor} />
      </Box>
      <ButtonBase
        type="button"
        aria-label={help}
        onClick={() => void router.push(new HelpAndSupportHomeRoute())}
        sx={{ width: 48, height: 48, borderRadius: '24px' }}
      >
        <AssetImage asset={HomeAssets.support} width={24} height={24} color={icon} />
      </ButtonBase>
      {!isSupervisor && (
        <ButtonBase
          type="button"
          // The dot shows what is new; the name is the notifications page's own, in the member's language.
          aria-label={bell}
          onClick={() => void openNotifications()}
          sx={{ width: 48, height: 48, borderRadius: '24px', position: 'relative' }}
        >
          <AssetImage asset={HomeAssets.notification} width={24} height={24} color={icon} />
          {notificationsUpdated && (
            <Box
              data-testid="notification-dot"
              sx={{
                position: 'absolute',
                top: 12,
                right: 12,
                width: 8,
                height: 8,
                borderRadius: '4px',
                bgcolor: '#ffffff',
                border: '1px solid rgba(0, 0, 0, 0.2)',
              }}
            />
          )}
        </ButtonBase>
      )}
    </Box>
  );
});
