/*
 * Checks the sandbox's home answers by handing requests straight to the app's fetch, with no
 * server listening. The app is built once and shared, while the state lives in its own module and
 * is reset before each test, so a test must set up the faults and profiles it needs itself.
 * Results are checked in three places: the response, state.current, and the request log read back
 * through the sandbox's own control path.
 */
import type { LoggedRequest } from '../control/request_log';
import { DEMO_MOBILE } from '../login/fixtures';
import { createSandboxApp } from '../server';
import { issueAccessToken } from '../session';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const send = (path: string, init?: RequestInit) => app.fetch(new Request(SANDBOX_ORIGIN + path, init));
const log = async (query = '') =>
  (await (await send(`/__sandbox/requests${query}`)).json()) as LoggedRequest[];

/**
 * Carries only extended_fields; the handler takes the absent custom_fields as an empty list, not
 * as an error.
 */
const languageBody = (language: string) =>
  JSON.stringify({
    $: 'UpdateLanguageRequest',
    root: { customer: [{ extended_fields: { field: [{ name: 'preferred_language', value: language }] } }] },
  });

/**
 * The default token is made from the mobile argument at call time, so update(body, number) has a
 * matching session. Passing the token separately lets a test make the two disagree.
 */
const update = (body: string, mobile = DEMO_MOBILE, token = issueAccessToken(mobile, 'Dravix')) =>
  send('/loyalty/mobile/v2/api/Customer_Add', {
    method: 'POST',
    headers: { 'content-type': 'application/json', cap_mobile: mobile, cap_authorization: token },
    body,
  });

describe('the customer update of the sandbox', () => {
  beforeEach(() => resetState());

  // The rows hold functions, not responses, because the table is built before beforeEach runs; the
  // request must be sent after the reset.
  it.each([
    {
      name: 'a session of another number',
      // The token is good but belongs to DEMO_MOBILE, while the cap_mobile header names another
      // number. Only the mismatch can cause the refusal.
      answer: () => update(languageBody('hindi'), '9000000003', issueAccessToken(DEMO_MOBILE, 'Dravix')),
    },
    {
      name: 'a token the sandbox never signed',
      answer: () => update(languageBody('hindi'), DEMO_MOBILE, 'a.b.c'),
    },
  ])('answers $name with the 401 inside a 200, changing nothing', async ({ answer }) => {
    const response = await answer();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      status: { success: false, code: 401, message: 'Invalid session' },
    });
    // MB100200 is the member behind DEMO_MOBILE, whose token the first row uses. A lone state pair
    // shows that the language was not stored.
    expect(state.current.customerProfiles.MB100200?.extendedFields).toEqual([['state', 'Maharashtra']]);
  });

  // These requests have a valid session, so the 400 comes from reading the body: json() fails, the
  // customer list is empty, or a value is a number instead of text.
  it.each([
    { name: 'a body that is not JSON', body: 'preferred_language=hindi' },
    { name: 'no customer', body: JSON.stringify({ root: { customer: [] } }) },
    {
      name: 'a field without a text value',
      body: JSON.stringify({
        root: { customer: [{ extended_fields: { field: [{ name: 'x', value: 1 }] } }] },
      }),
    },
  ])('refuses $name with 400', async ({ body }) => {
    const response = await update(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Invalid customer update' });
  });

  it('stores the language for a member without a profile of his own, and the log keeps the body', async () => {
    const response = await update(languageBody('marathi'), '9000000003');
    expect(await response.json()).toEqual({
      status: { success: true, code: 200, message: 'Customer updated' },
    });
    // The state pair comes from the default profile, which the first update creates; the language
    // is added after it. The comparison covers order too, so replacing the whole list would fail
    // here.
    expect(state.current.customerProfiles.MB100203?.extendedFields).toEqual([
      ['state', 'Maharashtra'],
      ['preferred_language', 'marathi'],
    ]);
    // Puts a request of another path in the log, so the path filter below has something to leave
    // out.
    await send('/maker/apis/v.3.0/banners/?membership_number=MB100203&app_id=4');

    // A single entry is expected although earlier tests also posted to Customer_Add, so this
    // relies on the log being emptied between tests.
    const [logged, ...others] = await log('?path=Customer_Add');
    expect(others).toEqual([]);
    expect(logged).toMatchObject({
      service: 'loyalty',
      method: 'POST',
      status: 200,
      body: JSON.parse(languageBody('marathi')),
    });
    // The log masks the session token but keeps the mobile number readable.
    expect(logged?.headers.cap_authorization).toBe('***');
    expect(logged?.headers.cap_mobile).toBe('9000000003');
  });
});

describe('the sandbox pictures of the home', () => {
  beforeEach(() => resetState());

  it.each([
    '/media/banners/1.svg',
    '/media/banners/3.svg',
    '/media/thumbnails/31.svg',
    '/media/thumbnails/32.svg',
  ])('%s is a drawn picture', async (path) => {
    // The fixtures hold banners 1 to 3, so 1 and 3 are drawn here and 4 is expected to be missing
    // below.
    const response = await send(path);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  // A gallery still is served from the gallery's own folder only, and a home still from the home's.
  it.each(['/media/banners/4.svg', '/media/thumbnails/41.svg', '/media/video-gallery/31.svg'])(
    '%s is not found',
    async (path) => {
      expect((await send(path)).status).toBe(404);
    },
  );

  it('links the learning videos to their stills', async () => {
    const videos = (await (
      await send('/maker/apis/v.3.0/video_gallery_revamp/videos/get_videos/DRAVIX/Dashboard/')
    ).json()) as { thumbnail_link: string }[];
    expect(videos.map((v) => v.thumbnail_link)).toEqual([
      `${SANDBOX_ORIGIN}/media/thumbnails/31.svg`,
      `${SANDBOX_ORIGIN}/media/thumbnails/32.svg`,
    ]);
  });
});

describe('the survey answer and the programme switch of the sandbox', () => {
  beforeEach(() => resetState());

  const answer = (body: unknown) =>
    send('/maker/apis/v.3.0/survey-user-response/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('saves a survey answer, which the request log reads back, and refuses one without its fields', async () => {
    // The extra $ key is accepted, since the handler checks only membership_no and answer.
    const saved = await answer({ $: 'SurveyUserRequest', membership_no: 'MB200201', answer: '>10' });
    expect([saved.status, await saved.json()]).toEqual([201, { message: 'Response saved' }]);
    expect((await answer({ membership_no: 'MB200201' })).status).toBe(400);
    // The refused request is logged as well, and the entries are expected in the order they were
    // sent.
    const logged = await log('?path=survey-user-response');
    expect(logged.map((r) => r.body)).toEqual([
      { $: 'SurveyUserRequest', membership_no: 'MB200201', answer: '>10' },
      { membership_no: 'MB200201' },
    ]);
  });

  it('answers the survey fault with a 500', async () => {
    // The fault is switched on through the control path, as a client of the sandbox would do it.
    // The body sent next is valid, so the 500 can come only from the fault.
    await send('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ surveyFails: true }) });
    const failed = await answer({ membership_no: 'MB200201', answer: '3' });
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ message: 'Survey service is unavailable' });
  });

  const switchTo = (brand: string, token = issueAccessToken(DEMO_MOBILE, 'Dravix')) =>
    send(`/loyalty/mobile/v2/api/customer/token/request/${brand}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cap_mobile: DEMO_MOBILE, cap_authorization: token },
      body: '{}',
    });

  it('trades a live session for a token of the new brand, which the lookup then takes', async () => {
    const switched = (await (await switchTo('Tarvo')).json()) as {
      status: { success: boolean };
      auth: { token: string };
    };
    expect(switched.status.success).toBe(true);
    // The new token is sent with the same mobile number. A refused session would also answer 200
    // but without profiles, so the test counts the profiles instead of checking the status.
    const lookup = await send('/loyalty/mobile/v2/api/customer/lookup', {
      headers: { cap_mobile: DEMO_MOBILE, cap_authorization: switched.auth.token },
    });
    expect(((await lookup.json()) as { profiles?: unknown[] }).profiles).toHaveLength(1);
  });

  // An undefined token makes switchTo fall back to its default, so the unknown brand is tried with
  // a live session and its 400 can't be mistaken for the 401.
  it.each([
    ['a dead session', 'Tarvo', 'a.b.c', 401],
    ['an unknown brand', 'Nowhere', undefined, 400],
  ])('refuses %s inside a 200', async (_name, brand, token, code) => {
    const refused = await switchTo(brand, token);
    expect(refused.status).toBe(200);
    expect(await refused.json()).toMatchObject({ status: { success: false, code } });
  });
});
