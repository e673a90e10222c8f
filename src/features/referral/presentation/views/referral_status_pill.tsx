import type { ReactElement } from 'react';
import { RaiseRequestStatusWidget } from '@features/help_and_support';
import { argbToCss } from '@core/themes/argb';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { referralPill } from './referral_texts';

/** The pill of a referral's status; nothing for a status other than the three exact spellings. */
export function ReferralStatusPill({ status }: { readonly status: string }): ReactElement | null {
  const look = referralPill(status, useAppLocalizations());
  if (!look) return null;
  return (
    <RaiseRequestStatusWidget
      label={look.label}
      fillColor={argbToCss(look.fill)}
      borderColor={argbToCss(look.border)}
      dotColor={argbToCss(look.dot)}
    />
  );
}

/** "<mobile><separator>Referred on: <date>", the date in bold; one line, cut with an ellipsis. */
export function ReferredOnLine({
  mobile,
  separator,
  label,
  date,
}: {
  readonly mobile: string;
  readonly separator: string;
  readonly label: string;
  readonly date: string;
}): ReactElement {
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: argbToCss(0xff757575),
        fontSize: '0.875rem',
      }}
    >
      {`${mobile}${separator}${label}: `}
      <b style={{ color: argbToCss(0xff424242) }}>{date}</b>
    </span>
  );
}
