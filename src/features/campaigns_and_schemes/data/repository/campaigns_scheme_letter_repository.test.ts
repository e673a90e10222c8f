/*
 * Runs the repository with its real datasource and HTTP client against the sandbox's handlers,
 * which msw puts in place of the network. Each request is recorded on its way out, so a test can
 * check both what was sent and what the repository made of the answer. Failures are provoked
 * through the sandbox's shared state or through a handler added for one test; the hooks undo both,
 * and the tests rely on that reset.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { SANDBOX_ORIGIN, serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues } from '@core/common/common';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { CampaignsAndSchemesDatasource } from '../datasource/campaigns_and_schemes_datasource';
import { CampaignsSchemeLetterRepository } from './campaigns_scheme_letter_repository';

const server = setupServer(...handlers);
const requests: Request[] = [];

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrong address cannot slip through to the
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  // A body can be read only once, so a clone is kept: a test can still read the text of a request
  // after it has been handled.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, as the listener keeps pushing to this same array; `requests[0]` is then the
  // first request of the current test.
  requests.length = 0;
  sessionValues.sessionMembershipId = '';
});
// Removes the handlers that single tests added with `server.use`; the sandbox's own, given to
// `setupServer`, stay.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const repository = () => new CampaignsSchemeLetterRepository(CampaignsAndSchemesDatasource.create());
const lettersUrl = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/tarvo-scheme-letter');
/**
 * `:membership` is a path parameter of msw, so a handler on this address answers for any number
 * that fills one segment.
 */
const calculatorUrl = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/calculator/new/:membership/data/');

/** Where the request went, relative to the maker's base URL, with its query. */
function sentTo(request: Request | undefined): string {
  // With no request recorded, the placeholder address gives "/", so the comparison fails with a
  // readable difference instead of an invalid-URL error.
  const url = new URL(request?.url ?? 'http://none');
  return url.pathname.replace(/^\/maker/, '') + url.search;
}

/** The request carries nothing that identifies a session or the app: no header beyond the HTTP client's. */
function expectNoCredential(request: Request | undefined) {
  // An undefined request gives an empty list and would pass, so the tests check where the request
  // went before they call this.
  const names = [...(request?.headers.keys() ?? [])].map((n) => n.toLowerCase());
  expect(names.filter((n) => n.startsWith('cap_') || n.includes('token') || n === 'authorization')).toEqual(
    [],
  );
}

describe('getCalculatorData', () => {
  it('asks for the number as one path segment and reads the sandbox answer', async () => {
    // `_unsafeUnwrap` throws on a failure and `_unsafeUnwrapErr` on a success, so each also
    // asserts the outcome.
    const response = (await repository().getCalculatorData('MB100200'))._unsafeUnwrap();
    expect(sentTo(requests[0])).toBe('/apis/v.1.0/calculator/new/MB100200/data/');
    expect(requests[0]?.method).toBe('GET');
    expect(await requests[0]?.text()).toBe('');
    expectNoCredential(requests[0]);
    expect(response.fpcSupervisorC).toBe(true);
    expect(response.skuSlabCombination.map((c) => c.giftDescription)).toEqual(['Trowel Set', '']);
  });

  it('encodes a number that holds a "/" or a space, so it stays one segment', async () => {
    const result = await repository().getCalculatorData('MB/1 2');
    // Unencoded, "MB/1 2" would spread over two segments. The sandbox's "no data" message below
    // shows that the request still reached the calculator's handler.
    expect(sentTo(requests[0])).toBe('/apis/v.1.0/calculator/new/MB%2F1%202/data/');
    expect(result._unsafeUnwrapErr().message).toBe('No calculator data for this member');
  });

  it('gives Harish Gupta the premiere-circle flag and Deepak Verma not', async () => {
    expect((await repository().getCalculatorData('MB200501'))._unsafeUnwrap().fpcSupervisorC).toBe(true);
    expect((await repository().getCalculatorData('MB200102'))._unsafeUnwrap().fpcSupervisorC).toBe(false);
  });

  it('names pictures the sandbox serves as SVG', async () => {
    const response = (await repository().getCalculatorData('MB100200'))._unsafeUnwrap();
    const addresses = [
      response.productData[2]?.productIcon,
      ...response.panIndiaGiftData.flatMap((g) => [g.gift1Url, g.gift2Url]),
    ].filter((a) => a !== undefined);
    // Guards the loop, which would pass without checking anything if the list were empty.
    expect(addresses).toHaveLength(5);
    for (const address of addresses) {
      expect(address.startsWith(`${SANDBOX_ORIGIN}/media/campaigns/`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  it.each([
    { name: 'an unknown member', number: 'MB999999', message: 'No calculator data for this member' },
    {
      name: 'the service down',
      number: 'MB100200',
      fault: true,
      message: 'Calculator service is unavailable',
    },
  ])("$name fails with the back end's message", async ({ number, fault, message }) => {
    // This case uses a number that has data, so the message can only come from the fault and not
    // from an unknown member.
    if (fault) state.current.faults.calculatorFails = true;
    expect((await repository().getCalculatorData(number))._unsafeUnwrapErr().message).toBe(message);
  });

  it('an answer without the premiere-circle flag fails as a whole', async () => {
    // Deletes from the sandbox's live state, which `resetState` restores before the next test. The
    // flag is a required field, so the status is fine but the reading fails, and the repository
    // returns that as a failure instead of rejecting.
    delete state.current.calculatorData.MB100200!.fpc_supervisor_c;
    const result = await repository().getCalculatorData('MB100200');
    expect(result._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  // Three error bodies that offer no text message: nothing at all, a number under `message`, and a
  // page that is not JSON.
  it.each([
    { name: 'an empty body', body: () => new HttpResponse(null, { status: 404 }) },
    { name: 'a message that is not text', body: () => HttpResponse.json({ message: 404 }, { status: 404 }) },
    { name: 'an HTML page', body: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }) },
  ])('an error with $name fails with the generic message', async ({ body }) => {
    server.use(http.get(calculatorUrl, body));
    const result = await repository().getCalculatorData('MB100200');
    expect(result._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });
});

describe('schemeLetterList', () => {
  it("asks by the session's membership id, as it is at the call, with nothing else", async () => {
    // One repository serves both calls while the session's id changes in between. An id captured
    // at construction would send the same number twice.
    const letters = repository();
    sessionValues.sessionMembershipId = 'MB200501';
    const harish = (await letters.schemeLetterList())._unsafeUnwrap();
    sessionValues.sessionMembershipId = 'MB200102';
    const deepak = (await letters.schemeLetterList())._unsafeUnwrap();

    expect(requests.map(sentTo)).toEqual([
      '/apis/v.1.0/tarvo-scheme-letter?membership_number=MB200501',
      '/apis/v.1.0/tarvo-scheme-letter?membership_number=MB200102',
    ]);
    for (const request of requests) expectNoCredential(request);
    expect(harish.map((l) => l.name)).toEqual(['Monsoon Offer', 'Winter offer', 'Q1 scheme', 'Old scheme']);
    expect(deepak).toEqual([]);
  });

  it('keeps the three fields of each letter and drops the rest', async () => {
    sessionValues.sessionMembershipId = 'MB100200';
    const [first] = (await repository().schemeLetterList())._unsafeUnwrap();
    // Strict, so any further key the sandbox sends with a letter would fail the comparison.
    expect(first).toStrictEqual({
      name: 'Monsoon Offer',
      schemeUrl: `${SANDBOX_ORIGIN}/media/docs/scheme-letters/monsoon-offer.pdf`,
      schemeType: 'Quarterly',
    });
  });

  // A valid letter in wire keys. Where it stands beside a bad one, it shows that a single
  // unreadable letter fails the whole list and is not just skipped.
  const letter = { name: 'Monsoon Offer', scheme_url: 'https://example.com/m.pdf', scheme_type: 'Quarterly' };
  it.each([
    { name: 'one letter with a null "scheme_type"', body: [letter, { ...letter, scheme_type: null }] },
    {
      name: 'one letter without "scheme_type"',
      body: [letter, { name: 'Q1', scheme_url: 'https://example.com/q.pdf' }],
    },
    { name: 'one letter with a number for "name"', body: [{ ...letter, name: 7 }, letter] },
    { name: 'a null letter', body: [letter, null] },
    { name: 'one letter object instead of the list', body: letter },
  ])('$name fails the whole answer', async ({ body }) => {
    // This handler answers whatever the query holds, so these cases set no membership id.
    server.use(http.get(lettersUrl, () => HttpResponse.json(body)));
    const result = await repository().schemeLetterList();
    expect(result._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  it.each([
    {
      name: 'a text message',
      body: () => HttpResponse.json({ message: 'Member blocked' }, { status: 403 }),
      expected: 'Member blocked',
    },
    {
      name: 'an empty body',
      body: () => new HttpResponse('', { status: 403 }),
      expected: SOMETHING_WENT_WRONG,
    },
  ])('a 4xx with $name', async ({ body, expected }) => {
    // Takes precedence over the sandbox's handler for the same address until `resetHandlers` runs.
    server.use(http.get(lettersUrl, body));
    expect((await repository().schemeLetterList())._unsafeUnwrapErr().message).toBe(expected);
  });

  it('the service down fails with its message', async () => {
    state.current.faults.schemeLettersFails = true;
    sessionValues.sessionMembershipId = 'MB100200';
    const result = await repository().schemeLetterList();
    expect(result._unsafeUnwrapErr().message).toBe('Scheme letters are unavailable');
  });
});
