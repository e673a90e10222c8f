import { memo, type ReactElement } from 'react';
import { ensureStaticCss } from '@core/utils/static_css';
import { formatBillingDate } from '@domain/points/billing_time';
import type { PointsTransaction } from '../../domain/entities/points_transaction';

const EARNED = { arrow: '#0FA958', disc: 'rgba(15, 169, 88, 0.12)', turn: 45 };
const REDEEMED = { arrow: '#F44336', disc: 'rgba(244, 67, 54, 0.12)', turn: 225 };

// Plain elements and one style sheet: the list mounts rows as it scrolls and as tabs change, and each
// must cost little. The texts keep the theme's body1 (14 px on 18) with the row's own sizes.
const CSS = `.points-row { display: flex; align-items: center; gap: 12px; padding: 12px 16px; line-height: 1.2857; }
.points-row-badge { width: 40px; height: 40px; flex-shrink: 0; border-radius: 50%; display: flex;
  align-items: center; justify-content: center; }
.points-row-main { flex: 1; min-width: 0; }
.points-row-title { margin: 0; font-weight: 700; font-size: 15px; white-space: nowrap; overflow: hidden;
  text-overflow: ellipsis; }
.points-row-meta { display: flex; align-items: center; gap: 6px; color: #757575; font-size: 12px; }
.points-row-bill { min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.points-row-dot { width: 4px; height: 4px; flex-shrink: 0; border-radius: 50%; background-color: #9e9e9e; }
.points-row-end { text-align: end; flex-shrink: 0; }
.points-row-points { margin: 0; font-weight: 700; font-size: 15px; }
.points-row-weight { margin: 0; font-size: 12px; color: #757575; }`;

/** The billing day as "dd MMM, yy"; a time that does not parse shows as it came. */
export const getFormattedDate = formatBillingDate;

/** One statement row: the direction badge, title, bill number and day, and the signed points. */
export const PointsHistoryItem = memo(function PointsHistoryItem({
  transaction,
}: {
  readonly transaction: PointsTransaction;
}): ReactElement {
  ensureStaticCss('points-row', CSS);
  const look = transaction.isRedemption ? REDEEMED : EARNED;
  const noPoints = transaction.points === '0' || transaction.points === '0.0';
  const weight =
    transaction.weight !== undefined && transaction.weightUnit !== undefined
      ? `${transaction.weight} ${transaction.weightUnit}`
      : undefined;
  return (
    <div className="points-row">
      <div aria-hidden className="points-row-badge" style={{ backgroundColor: look.disc }}>
        <svg width="20" height="20" viewBox="0 0 24 24" style={{ transform: `rotate(${look.turn}deg)` }}>
          <path d="M11 4h2v12.2l5.6-5.6L20 12l-8 8-8-8 1.4-1.4 5.6 5.6z" fill={look.arrow} />
        </svg>
      </div>
      <div className="points-row-main">
        <p className="points-row-title">{transaction.title}</p>
        <div className="points-row-meta">
          <span className="points-row-bill">{transaction.billNumber}</span>
          <span aria-hidden className="points-row-dot" />
          <span style={{ flexShrink: 0 }}>{getFormattedDate(transaction.date)}</span>
        </div>
      </div>
      <div className="points-row-end">
        {noPoints ? (
          <div style={{ height: 20 }} />
        ) : (
          <p className="points-row-points" style={{ color: look.arrow }}>
            {`${transaction.isRedemption ? '-' : '+'}${transaction.points ?? ''} Pts`}
          </p>
        )}
        {weight !== undefined && <p className="points-row-weight">{weight}</p>}
      </div>
    </div>
  );
});
