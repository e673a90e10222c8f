import { http, HttpResponse } from 'msw';
import type { SandboxMember } from './fixtures';
import { sessionOf } from '../session';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

/** The platform's code for a number it has no customer for. */
export const CUSTOMER_NOT_FOUND = 8015;

function pointsSummary(m: SandboxMember) {
  return {
    redeemed: 0,
    expired: 0,
    returned: 0,
    adjusted: 0,
    lifetimePoints: m.points,
    loyaltyPoints: m.points,
    cumulativePurchases: 0,
    loyaltyId: 700000 + Number(m.externalId.replace(/\D/g, '')),
    currentSlab: 'Silver',
    nextSlab: 'Gold',
    nextSlabSerialNumber: 2,
    nextSlabDescription: 'Gold tier',
    slabSNo: 1,
    slabExpiryDate: '2030-03-31 23:59:59',
    programId: 1,
    delayedPoints: 0,
    delayedReturnedPoints: 0,
    delayedExpiredPoints: 0,
    totalAvailablePoints: m.points,
    totalReturnedPoints: 0,
    programTitle: 'Veltrano Loyalty',
    programDescription: 'Points for every product scanned',
    programPointsToCurrencyRatio: 1,
  };
}

/** The lookup answer the platform gives for a known member. */
export function customerLookupOf(m: SandboxMember) {
  const identifiers = [
    { type: 'mobile', value: m.mobile },
    { type: 'externalId', value: m.externalId },
  ];
  return {
    id: Number(m.externalId.replace(/\D/g, '')),
    pointsSummary: pointsSummary(m),
    profiles: [
      {
        accountId: '',
        autoUpdateTime: '2024-01-01T00:00:00Z',
        firstName: m.firstName,
        identifiers,
        identifiersAll: identifiers,
        lastName: m.lastName,
        source: 'INSTORE',
        userId: Number(m.externalId.replace(/\D/g, '')),
        fields: m.fields,
      },
    ],
    statusLabel: m.statusLabel,
    errors: [],
  };
}

/**
 * The loyalty platform's customer lookup (the member is the one the session headers name), and the
 * maker's profile information by membership number.
 */
export const homeHandlers = [
  http.get(loyalty('mobile/v2/api/customer/lookup'), ({ request }) => {
    if (fault('customerLookupFails')) {
      return HttpResponse.json({ message: 'Customer service is unavailable' }, { status: 503 });
    }
    if (fault('customerLookupUnsuccessful')) return HttpResponse.json({ status: { success: false } });
    const session = sessionOf(request.headers);
    // The platform answers an expired or foreign session inside a successful answer.
    if (!session || request.headers.get('cap_mobile') !== session.mobile) {
      return HttpResponse.json({ status: { success: false, code: 401, message: 'Invalid session' } });
    }
    const member = state.current.members.find((m) => m.mobile === session.mobile);
    if (!member) {
      return HttpResponse.json({
        errors: [{ status: false, code: CUSTOMER_NOT_FOUND, message: 'Customer not found' }],
      });
    }
    return HttpResponse.json(customerLookupOf(member));
  }),
  http.get(maker('apis/v.3.0/support/profile-info/'), ({ request }) => {
    if (fault('profileInfoFails')) {
      return HttpResponse.json({ message: 'Profile service is unavailable' }, { status: 503 });
    }
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!membershipNo) return HttpResponse.json({ message: 'membership_no is required' }, { status: 400 });
    const member = state.current.members.find((m) => m.externalId === membershipNo);
    if (!member) return HttpResponse.json({ message: 'Member not found' }, { status: 404 });
    return HttpResponse.json({ has_account: member.hasAccount });
  }),
];
