import type { Argb } from '@core/themes/argb';
import { Flavor } from '@flavor';
import type { Translations } from '@localization/translation/en';
import type { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import { bankStepOf, idStepOf, isCashfreePanValid, isIdApproved, panStepOf } from '@domain/kyc/kyc_status';

export const KYC_GREEN: Argb = 0xff0fa958;
export const KYC_RED: Argb = 0xfff44336;
export const KYC_AMBER: Argb = 0xffeaa641;

const GREEN_STATUSES: readonly string[] = ['ID KYC Approved', 'Verified', 'VALID', 'Y'];
const RED_STATUSES: readonly string[] = ['ID KYC Rejected', 'Rejected', 'INVALID', 'N'];

/** A card's colour, from the status as the back end sent it (absent is amber). */
export function getColor(status: string | undefined): Argb {
  if (status !== undefined && GREEN_STATUSES.includes(status)) return KYC_GREEN;
  if (status !== undefined && RED_STATUSES.includes(status)) return KYC_RED;
  return KYC_AMBER;
}

/** The ID failure page's answer that asks for a new ID verification. */
export const GO_TO_ID_VERIFICATION = 'go-to-id-verification';

export type KycCardKind = 'id' | 'bank' | 'pan';

/** What a tap on a card opens; none when the card leads nowhere yet. */
export type KycCardTap =
  | 'idDetails'
  | 'idFailed'
  | 'idVerification'
  | 'bankFailed'
  | 'bankManualIntervention'
  | 'bankDetails'
  | 'bankLanding'
  | 'panManualIntervention'
  | 'panDetails'
  | 'panEntry'
  | undefined;

export interface KycCardModel {
  readonly kind: KycCardKind;
  readonly title: string;
  /** The status as the card shows it. */
  readonly status: string;
  readonly color: Argb;
  /** The eye for a completed step, else the chevron. */
  readonly badge: 'eye' | 'circle';
  readonly badgeDisabled: boolean;
  readonly tap: KycCardTap;
}

export interface KycHomeContent {
  readonly cards: readonly KycCardModel[];
  /** The note under the bank card while the ID waits for approval. */
  readonly showBankNote: boolean;
  readonly showPointsToRemember: boolean;
}

/** Tarvo and Pintora have no bank step. */
export function hasBankStep(flavor: Flavor): boolean {
  return flavor !== Flavor.tarvo && flavor !== Flavor.pintora;
}

function idTap(status: string | undefined): KycCardTap {
  const step = idStepOf(status);
  if (step === 'approved') return 'idDetails';
  if (step === 'rejected') return 'idFailed';
  return 'idVerification';
}

function bankTap(status: string | undefined, idStatus: string | undefined): KycCardTap {
  switch (bankStepOf(status)) {
    case 'rejected':
      return 'bankFailed';
    case 'manualReview':
      return 'bankManualIntervention';
    case 'verified':
      return 'bankDetails';
    case 'notVerified':
      return isIdApproved(idStatus) ? 'bankLanding' : undefined;
    case 'inProgress':
      return undefined;
  }
}

function panTap(status: string | undefined): KycCardTap {
  const step = panStepOf(status);
  if (step === 'manualReview') return 'panManualIntervention';
  if (step === 'verified') return 'panDetails';
  return 'panEntry';
}

/** The PAN card's words: "Y" is verified, "N" the literal "Rejected", a manual check its own value. */
function panStatusText(status: string | undefined, t: Translations['kycPage']): string {
  switch (panStepOf(status)) {
    case 'verified':
      return t.verified;
    case 'rejected':
      return 'Rejected';
    case 'manualReview':
      return status!;
    case 'pending':
      return t.pending;
  }
}

/** The KYC home's cards and notes for a status record, in the order the page shows them. */
export function kycHomeContent(
  record: GetVerificationStatusResponse,
  flavor: Flavor,
  t: Translations['kycPage'],
): KycHomeContent {
  const id = record.kycIdProofVerificationC;
  const bank = record.kycBankProofVerificationC;
  const pan = record.panValidationStatusC;
  const idApproved = isIdApproved(id);
  const withBank = hasBankStep(flavor);
  const cards: KycCardModel[] = [
    {
      kind: 'id',
      title: t.idKycVerification,
      status: id ?? t.pending,
      color: getColor(id),
      badge: idApproved ? 'eye' : 'circle',
      badgeDisabled: false,
      tap: idTap(id),
    },
  ];
  if (withBank) {
    cards.push({
      kind: 'bank',
      title: t.bankKyc,
      status: bank ?? t.pending,
      color: getColor(bank),
      badge: bank === 'Verified' ? 'eye' : 'circle',
      badgeDisabled: !idApproved,
      tap: bankTap(bank, id),
    });
  }
  cards.push({
    kind: 'pan',
    title: t.panVerification,
    status: panStatusText(pan, t),
    color: getColor(pan),
    badge: panStepOf(pan) === 'verified' ? 'eye' : 'circle',
    badgeDisabled: false,
    tap: panTap(pan),
  });
  // The Cashfree verdict, not the PAN card's own status, decides whether the PAN step is done.
  const complete =
    idApproved &&
    (!withBank || bank === 'Verified') &&
    isCashfreePanValid(record.cashfreePanResponse?.panStatus);
  return { cards, showBankNote: withBank && !idApproved, showPointsToRemember: !complete };
}
