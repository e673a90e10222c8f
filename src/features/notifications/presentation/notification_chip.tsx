import { styled } from '@mui/material/styles';
import { memo, type ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { NotificationEntity } from '../domain/entities/notification_entity';

const DEBIT = { colour: '#F44336', disc: 'rgba(244, 67, 54, 0.1)', turn: 225 };
const CREDIT = { colour: '#0FA958', disc: 'rgba(15, 169, 88, 0.1)', turn: 45 };

// Fixed styles, made once: a feed of thousands of rows adds no style rules as it grows.
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px' });
const Badge = styled('div')({
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Texts = styled('div')({ flex: 1, minWidth: 0 });
// Whole-pixel line heights: a row is exactly as tall as the list expects, so a new row needs no
// second layout pass.
const Line = styled('p')(({ theme }) => ({
  ...theme.typography.subtitle2,
  fontWeight: 400,
  lineHeight: '22px',
  margin: 0,
  color: '#424242',
}));
const Time = styled('div')(({ theme }) => ({
  ...theme.typography.caption,
  lineHeight: '20px',
  color: '#9e9e9e',
}));

/** One row of the feed: the direction badge, "+120 Pts points credited in your wallet" and its time. */
export const NotificationChip = memo(function NotificationChip({
  notification,
}: {
  readonly notification: NotificationEntity;
}): ReactElement {
  const t = useAppLocalizations().notificationsPage;
  const look = notification.isDebit ? DEBIT : CREDIT;
  return (
    <Row>
      <Badge aria-hidden style={{ backgroundColor: look.disc }}>
        <svg width="20" height="20" viewBox="0 0 24 24" style={{ transform: `rotate(${look.turn}deg)` }}>
          <path d="M11 4h2v12.2l5.6-5.6L20 12l-8 8-8-8 1.4-1.4 5.6 5.6z" fill={look.colour} />
        </svg>
      </Badge>
      <Texts>
        <Line>
          <span style={{ color: look.colour }}>
            {`${notification.isDebit ? '-' : '+'}${notification.pointsText} Pts `}
          </span>
          {notification.isDebit ? t.debited : t.credited}
        </Line>
        <Time>{notification.timeText}</Time>
      </Texts>
    </Row>
  );
});
