/*
 * Looks up a member in the shared state by the `membership_no` query value, matched against
 * `externalId`, and answers whether that member has an account. The outage fault (503) is tested
 * first, then a missing number (400), then an unknown member (404), so the fault hides the other
 * two.
 */
import { http, HttpResponse } from 'msw';
import { state } from '../state';
import { serviceUrl } from '../urls';

const url = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

/** The maker's back end: a member's profile information by membership number. */
export const makerProfileHandlers = [
  http.get(url('apis/v.3.0/support/profile-info/'), ({ request }) => {
    if (state.current.faults.profileInfoFails === true) {
      return HttpResponse.json({ message: 'Profile service is unavailable' }, { status: 503 });
    }
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!membershipNo) return HttpResponse.json({ message: 'membership_no is required' }, { status: 400 });
    const member = state.current.members.find((m) => m.externalId === membershipNo);
    if (!member) return HttpResponse.json({ message: 'Member not found' }, { status: 404 });
    return HttpResponse.json({ has_account: member.hasAccount });
  }),
];
