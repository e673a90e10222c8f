/*
 * Serves a searchable dealer list from fixed data. A request must first carry the application
 * token, then have a usable limit; after that the filters are combined, the matches are cut to the
 * limit and each is reduced to the fields that are sent. Nothing is stored between calls, so equal
 * queries get equal answers.
 */
import { http, HttpResponse } from 'msw';
import { SANDBOX_SECRETS } from '../config_env';
import { serviceUrl } from '../urls';
import { DEALERS, type SandboxDealer } from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

function dealerJson(d: SandboxDealer) {
  return {
    id: d.id,
    name: d.name,
    address: d.address,
    ...(d.lat === undefined ? {} : { lat: d.lat }),
    ...(d.long === undefined ? {} : { long: d.long }),
  };
}

/** The maker's dealer list: by pincode, name (any part, any case) and division, at most `limit` of them. */
export const dealerHandlers = [
  http.get(maker('apis/v.1.0/dealers-list/'), ({ request }) => {
    if (request.headers.get('x-application-token') !== SANDBOX_SECRETS.APPLICATION_TOKEN) {
      return HttpResponse.json({ message: 'Invalid application token' }, { status: 401 });
    }
    const q = new URL(request.url).searchParams;
    const pincode = q.get('search_by_pincode') ?? '';
    const name = (q.get('search_by_dealer_name') ?? '').toLowerCase();
    const division = q.get('divisioncode');
    // Without a limit, 10 applies, so an unfiltered query gets ten of the twelve dealers. Zero is
    // allowed and gives an empty list; "abc" becomes NaN and 2.5 is no integer, so both get 400.
    const limit = Number(q.get('limit') ?? 10);
    if (!Number.isInteger(limit) || limit < 0) {
      return HttpResponse.json({ message: 'limit must be a whole number' }, { status: 400 });
    }
    const found = DEALERS.filter(
      (d) =>
        (pincode === '' || d.pincode === pincode) &&
        (name === '' || d.name.toLowerCase().includes(name)) &&
        (division === null || String(d.divisionCode) === division),
    );
    return HttpResponse.json({
      meassage: 'Dealers fetched',
      data: { data: found.slice(0, limit).map(dealerJson) },
    });
  }),
];
