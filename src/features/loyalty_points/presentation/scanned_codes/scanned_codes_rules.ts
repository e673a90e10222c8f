import { Flavor } from '@flavor';
import { lumaroHistoricMembershipNumber } from '@shared/settings';

export const CODE_ACCEPTED = 700;
export const CODE_ALREADY_USED = 711;
export const CODE_INVALID = 500;
export const CODE_DEACTIVATED = 721;

const GREEN = 0xff0fa958;
const AMBER = 0xffe9d502;
const AMBER_BADGE = 0xfffbb041;
const RED = 0xffed1c24;
const RED_BADGE = 0xfff44336;

export interface StatusTexts {
  readonly successfullyAdded: string;
  readonly codeIsInvalid: string;
  readonly codeIsDeactivated: string;
}

/** How a card shows one code's outcome; none for a result code the screen does not tell apart. */
export interface CodeOutcome {
  readonly text: string;
  /** The text's and the icon's colour, ARGB. */
  readonly color: number;
  /** The badge's colour, ARGB, drawn at 10 %. */
  readonly badgeColor: number;
  readonly icon: 'tick' | 'cross';
  readonly rescan: boolean;
}

export function codeOutcome(
  code: { readonly code: number; readonly message: string; readonly success?: boolean },
  texts: StatusTexts,
): CodeOutcome | undefined {
  const icon = code.success === true ? 'tick' : 'cross';
  switch (code.code) {
    case CODE_ACCEPTED:
      return { text: texts.successfullyAdded, color: GREEN, badgeColor: GREEN, icon, rescan: false };
    case CODE_ALREADY_USED:
      return { text: code.message, color: AMBER, badgeColor: AMBER_BADGE, icon, rescan: false };
    case CODE_INVALID:
      return { text: texts.codeIsInvalid, color: RED, badgeColor: RED_BADGE, icon, rescan: true };
    case CODE_DEACTIVATED:
      return { text: texts.codeIsDeactivated, color: RED, badgeColor: RED_BADGE, icon, rescan: true };
    default:
      return undefined;
  }
}

/** The daily invalid-scan limit: 50 in Korvel and Pelumo, none in Tarvo, 10 elsewhere. */
export function invalidScanLimit(flavor: Flavor): number | undefined {
  if (flavor === Flavor.tarvo) return undefined;
  return flavor === Flavor.korvel || flavor === Flavor.pelumo ? 50 : 10;
}

/** The refusal of the daily gate, or none when another scan may start. */
export function invalidScanRefusal(flavor: Flavor, todayCount: number): string | undefined {
  const limit = invalidScanLimit(flavor);
  if (limit === undefined || todayCount < limit) return undefined;
  return `You have scanned invalid codes more than ${limit} times. Please try again tomorrow.`;
}

export const HISTORIC_CODE = 'Historic code already redeemed';

/** The membership id shown for a customer who used a code. */
export function getMembershipId(externalId: string | undefined, flavor: Flavor): string {
  if (externalId === undefined) return '-';
  if (flavor === Flavor.lumaro && externalId === lumaroHistoricMembershipNumber) return HISTORIC_CODE;
  if (externalId.includes('test')) return HISTORIC_CODE;
  return externalId;
}

/** The page-view event's name: lower case in Lumaro and Dravix. */
export function scannerResultEventName(flavor: Flavor): string {
  return flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'scanner_result_page' : 'Scanner_Result_Page';
}
