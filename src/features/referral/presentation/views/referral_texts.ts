import type { Argb } from '@core/themes/argb';
import type { Translations } from '@localization/translation/en';
import type { AssetGenImage } from '@gen/assets.gen';
import { ReferralAssets } from '../referral_assets';

/** Fixed texts of the referral screens, English in every language. */
export const ReferralTexts = {
  shareWithFriends: 'Share with friends',
  earn: 'Earn',
  pts: ' pts',
  forEachReferral: 'for each referral',
  view: 'View',
  noReferrals: 'No referrals have been added yet. Start submitting your referrals.',
  sent: 'Referral link sent successfully.',
  on: 'On ',
  tabs: ['All', 'Approved', 'Failed'],
} as const;

export interface PillLook {
  readonly label: string;
  readonly fill: Argb;
  readonly border: Argb;
  readonly dot: Argb;
}

/** The pill of a referral's status, compared exactly; none for any other spelling. */
export function referralPill(status: string, texts: Translations): PillLook | undefined {
  switch (status) {
    case 'Pending':
      return { label: texts.kycPage.pending, fill: 0x4af7d8aa, border: 0x7feaa641, dot: 0xffeaa641 };
    case 'Approved':
      return { label: texts.idKycPage.completed, fill: 0x37b5f9d5, border: 0xff0fa958, dot: 0xff0fa958 };
    case 'Rejected':
      return { label: texts.referralPage.rejected, fill: 0x33f5aea9, border: 0xfff44336, dot: 0xfff44336 };
    default:
      return undefined;
  }
}

export const CONNECTOR_GREY: Argb = 0xffd1d1d1;

export interface StageLook {
  readonly icon: AssetGenImage;
  /** Undefined: the line in its own green. */
  readonly connectorTint?: Argb;
}

/** A stage's icon and the colour of the line below it, by its status in lower case. */
export function stageLook(status: string): StageLook {
  switch (status.toLowerCase()) {
    case 'approved':
      return { icon: ReferralAssets.greenTickCircle };
    case 'pending':
      return { icon: ReferralAssets.yellowExclamationCircle, connectorTint: CONNECTOR_GREY };
    case 'rejected':
      return { icon: ReferralAssets.redCrossCircle, connectorTint: CONNECTOR_GREY };
    default:
      return { icon: ReferralAssets.whiteEmptyCircle, connectorTint: CONNECTOR_GREY };
  }
}
