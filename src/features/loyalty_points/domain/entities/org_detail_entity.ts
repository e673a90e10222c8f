import type { MultipleOrgResponse, OrgDetail } from '../../data/models/org_records';

/** One card of the programme switcher; `points` is the platform's text, "0" until known. */
export interface OrgDetailEntity {
  readonly name: string;
  readonly orgId: number;
  readonly points: string;
}

/** Listed by the platform but never offered by the switcher. */
const HIDDEN_ORG_ID = 2276;

export function cardsFor(orgs: readonly OrgDetail[]): OrgDetailEntity[] {
  return orgs
    .filter((org) => org.orgId !== HIDDEN_ORG_ID)
    .map((org) => ({ name: org.orgName, orgId: org.orgId, points: '0' }));
}

/**
 * Each card takes the first summary's available points of the first entry for its id; a card with no
 * entry, no customer or no summary keeps what it shows.
 */
export function withPoints(
  cards: readonly OrgDetailEntity[],
  answer: MultipleOrgResponse,
): OrgDetailEntity[] {
  return cards.map((card) => {
    const entry = answer.data.find((item) => item.orgid === String(card.orgId));
    const summary = entry?.data.response.customers.customer[0]?.pointsSummaries.pointsSummary[0];
    return summary ? { ...card, points: summary.totalAvailablePoints } : card;
  });
}
