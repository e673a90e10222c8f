import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../localization/app_localizations_provider';
import type { NotificationEntity } from '../domain/entities/notification_entity';

const DEBIT = { colour: '#F44336', disc: 'rgba(244, 67, 54, 0.1)', turn: 225 };
const CREDIT = { colour: '#0FA958', disc: 'rgba(15, 169, 88, 0.1)', turn: 45 };

/** One row of the feed: the direction badge, "+120 Pts points credited in your wallet" and its time. */
export const NotificationChip = memo(function NotificationChip({
  notification,
}: {
  readonly notification: NotificationEntity;
}): ReactElement {
  const t = useAppLocalizations().notificationsPage;
  const look = notification.isDebit ? DEBIT : CREDIT;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: look.disc,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" style={{ transform: `rotate(${look.turn}deg)` }}>
          <path d="M11 4h2v12.2l5.6-5.6L20 12l-8 8-8-8 1.4-1.4 5.6 5.6z" fill={look.colour} />
        </svg>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="p" sx={{ m: 0, typography: 'subtitle2', fontWeight: 400, color: '#424242' }}>
          <Box component="span" sx={{ color: look.colour }}>
            {`${notification.isDebit ? '-' : '+'}${notification.pointsText} Pts `}
          </Box>
          {notification.isDebit ? t.debited : t.credited}
        </Box>
        <Box sx={{ typography: 'caption', color: '#9e9e9e' }}>{notification.timeText}</Box>
      </Box>
    </Box>
  );
});
