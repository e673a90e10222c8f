import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import { formatBillingDate } from '../../domain/billing_time';
import type { PointsTransaction } from '../../domain/entities/points_transaction';

const EARNED = { arrow: '#0FA958', disc: 'rgba(15, 169, 88, 0.12)', turn: 45 };
const REDEEMED = { arrow: '#F44336', disc: 'rgba(244, 67, 54, 0.12)', turn: 225 };
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The billing day as "dd MMM, yy"; a time that does not parse shows as it came. */
export const getFormattedDate = formatBillingDate;

/** One statement row: the direction badge, title, bill number and day, and the signed points. */
export const PointsHistoryItem = memo(function PointsHistoryItem({
  transaction,
}: {
  readonly transaction: PointsTransaction;
}): ReactElement {
  const look = transaction.isRedemption ? REDEEMED : EARNED;
  const noPoints = transaction.points === '0' || transaction.points === '0.0';
  const weight =
    transaction.weight !== undefined && transaction.weightUnit !== undefined
      ? `${transaction.weight} ${transaction.weightUnit}`
      : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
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
          <path d="M11 4h2v12.2l5.6-5.6L20 12l-8 8-8-8 1.4-1.4 5.6 5.6z" fill={look.arrow} />
        </svg>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, ...ellipsis }}>{transaction.title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: '#757575', fontSize: 12 }}>
          <Box component="span" sx={{ ...ellipsis, minWidth: 0 }}>
            {transaction.billNumber}
          </Box>
          <Box
            component="span"
            aria-hidden
            sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: '#9e9e9e' }}
          />
          <Box component="span" sx={{ flexShrink: 0 }}>
            {getFormattedDate(transaction.date)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        {noPoints ? (
          <Box sx={{ height: 20 }} />
        ) : (
          <Typography sx={{ fontWeight: 700, fontSize: 15, color: look.arrow }}>
            {`${transaction.isRedemption ? '-' : '+'}${transaction.points ?? ''} Pts`}
          </Typography>
        )}
        {weight !== undefined && <Typography sx={{ fontSize: 12, color: '#757575' }}>{weight}</Typography>}
      </Box>
    </Box>
  );
});
